import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppStyles } from '@/models/config/styles_config';

import { AppText, MIN_LINE_HEIGHT_RATIO } from './app_text';
import { Image_Cache_Widget } from './image_cache_widget';
import { Infinity_Page, REFRESH_CLOSE_DELAY_MS } from './infinity_page';
import { TabController } from './tab_controller';
import { TabbarBoderWidget, TabbarIndicator } from './tabbar_widget';
import { SnackbarHost, WidgetTopSnackbar, snackbarQueue } from './widget_top_snackbar';
import { isLightColor, isOpaque, relativeLuminance } from './base_page_custom';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => snackbarQueue.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('error bar', () => {
  it('shows one message at a time, 3 s each, in the order they came', () => {
    render(<SnackbarHost />);
    act(() => {
      WidgetTopSnackbar.errorFlushBar(null, 'Đường truyền mạng không ổn định!');
      WidgetTopSnackbar.errorFlushBar(null, 'Thiết bị không hợp lệ');
      WidgetTopSnackbar.errorFlushBar(null, undefined);
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Đường truyền mạng không ổn định!');
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Đường truyền mạng không ổn định!');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Thiết bị không hợp lệ');
    act(() => jest.advanceTimersByTime(3000));
    // a missing message is an empty bar, never "undefined"
    expect(screen.getByTestId('snackbar')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

function listEvent(y: number, content = 2000, viewport = 800) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  };
}

describe('Infinity_Page', () => {
  const rows = Array.from({ length: 30 }, (_, i) => `row ${i}`);
  const renderList = (onRefresh: () => unknown, onLoadMore: () => unknown) =>
    render(
      <Infinity_Page
        testID="list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />,
    );

  it('calls onRefresh once per pull and closes the header 600 ms later without waiting', () => {
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined)); // never answers
    renderList(onRefresh, jest.fn());
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_CLOSE_DELAY_MS - 1));
    expect(control().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('calls onLoadMore once per arrival at the end, swallowing its failures', async () => {
    let finish: () => void = () => undefined;
    const onLoadMore = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockImplementation(() => Promise.reject(new Error('offline')));
    renderList(jest.fn(), onLoadMore);
    const list = screen.getByTestId('list');

    fireEvent.scroll(list, listEvent(600)); // 600 from the end: not yet
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.scroll(list, listEvent(1150));
    fireEvent.scroll(list, listEvent(1190)); // still at the end: no second call
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('infinity.loading')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('infinity.loading')).toBeNull();

    fireEvent.scroll(list, listEvent(500)); // away…
    fireEvent.scroll(list, listEvent(1200)); // …and back: a throwing callback
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    fireEvent.scroll(list, listEvent(500, 3000));
    await act(async () => fireEvent.scroll(list, listEvent(2200, 3000))); // a rejecting one
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('infinity.loading')).toBeNull();
  });
});

describe('Image_Cache_Widget', () => {
  it.each([
    ['an empty address', ''],
    ['a missing address', null],
    ['a non-text address', 42],
  ])('shows the placeholder for %s', (_name, url) => {
    render(<Image_Cache_Widget url={url} testID="img" />);
    const source = screen.getByTestId('img', { includeHiddenElements: true }).props.source;
    expect(JSON.stringify(source)).toContain('anh_load.jpg');
  });

  it('swaps a broken address for the placeholder and keeps the size and fit', () => {
    render(
      <Image_Cache_Widget
        url="http://127.0.0.1:9/broken.png"
        width={32}
        height={32}
        fit="contain"
        testID="img"
      />,
    );
    const before = JSON.stringify(
      screen.getByTestId('img', { includeHiddenElements: true }).props.source,
    );
    expect(before).toContain('broken.png');
    act(() =>
      screen
        .getByTestId('img', { includeHiddenElements: true })
        .props.onError?.({ nativeEvent: { error: 'failed' } }),
    );
    const after = screen.getByTestId('img', { includeHiddenElements: true });
    expect(JSON.stringify(after.props.source)).toContain('anh_load.jpg');
    expect(JSON.stringify(after.props.style)).toContain('32');
    expect(after.props.contentFit).toBe('contain');
  });
});

describe('tab bars', () => {
  it('announce tabs with their selected state and follow the controller', () => {
    const controller = new TabController(3);
    const onTap = jest.fn();
    render(
      <TabbarIndicator
        controller={controller}
        titles={['A', 'B', 'C']}
        onTap={onTap}
        testID="bar"
      />,
    );
    const selected = (i: number) =>
      screen.getByTestId(`bar.${i}`).props.accessibilityState.selected;
    expect([selected(0), selected(1), selected(2)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('bar.2'));
    expect(controller.index).toBe(2);
    fireEvent.press(screen.getByTestId('bar.2')); // the selected one still reports the tap
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    expect(selected(2)).toBe(true);
  });

  it('moves the filled chip when the pages change the index without a tap', () => {
    const controller = new TabController(2);
    render(<TabbarBoderWidget controller={controller} titles={['X', 'Y']} testID="chips" />);
    act(() => controller.jumpTo(1)); // what a swipe does
    expect(screen.getByTestId('chips.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('chips.0').props.accessibilityState.selected).toBe(false);
  });

  it('scrolls the selected chip of a scrollable bar to the middle once it and the bar are measured', () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    const controller = new TabController(4);
    render(
      <TabbarBoderWidget
        controller={controller}
        titles={['A', 'B', 'C', 'D']}
        scrollable
        testID="chips"
      />,
    );
    const layout = (target: ReturnType<typeof screen.getByTestId>, x: number, width: number) =>
      fireEvent(target, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 32 } } });
    const scrolledTo = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
    [0, 1, 2, 3].forEach((i) => layout(screen.getByTestId(`chips.${i}`), 20 + 130 * i, 120));
    expect(scrolledTo()).toEqual([]); // the bar's width is not known yet
    layout(screen.UNSAFE_getByType(ScrollView), 0, 390);
    expect(scrolledTo()).toEqual([0]); // the first chip: nothing to bring in
    act(() => controller.animateTo(3));
    expect(scrolledTo()).toEqual([0, 20 + 390 + 60 - 195]);
    layout(screen.getByTestId('chips.1'), 150, 140); // another chip's box changes nothing
    expect(scrolledTo()).toHaveLength(2);
    layout(screen.getByTestId('chips.3'), 430, 140); // the selected one's is followed
    expect(scrolledTo()).toEqual([0, 275, 430 + 70 - 195]);
  });

  it('keeps the index inside the tabs', () => {
    const controller = new TabController(2);
    controller.animateTo(5);
    expect(controller.index).toBe(1);
    controller.animateTo(-1);
    expect(controller.index).toBe(0);
  });
});

describe('frame colours', () => {
  it.each([
    ['#FFFFFF', true, 1],
    ['#0A0C42', false, null],
    ['not a colour', true, null],
  ])('%s is light: %s', (color, light, luminance) => {
    expect(isLightColor(color)).toBe(light);
    if (luminance !== null) expect(relativeLuminance(color)).toBeCloseTo(luminance);
  });

  it('tells a translucent colour from an opaque one', () => {
    expect(isOpaque('#0A0C42')).toBe(true);
    expect(isOpaque('#0A0C4280')).toBe(false);
    expect(isOpaque('rgba(255,255,255,0.5)')).toBe(false);
  });
});

describe('texts are never cut', () => {
  it('every text style has a line at least as high as its letters', () => {
    for (const [name, style] of Object.entries(AppStyles)) {
      expect({
        name,
        fits: style.lineHeight! >= style.fontSize! * MIN_LINE_HEIGHT_RATIO - 0.01,
      }).toEqual({
        name,
        fits: true,
      });
    }
  });

  it.each([
    [
      'a style made larger without its line',
      [{ fontSize: 14, lineHeight: 16.41 }, { fontSize: 18 }],
      21.1,
    ],
    ['a line given lower than the letters', { fontSize: 10, lineHeight: 8 }, 11.72],
    ['a line high enough stays', { fontSize: 10, lineHeight: 20 }, 20],
  ])('%s', (_name, style, lineHeight) => {
    render(
      <AppText style={style} testID="text">
        x
      </AppText>,
    );
    const flat = StyleSheet.flatten(screen.getByTestId('text').props.style);
    expect(flat.lineHeight).toBeCloseTo(lineHeight, 1);
  });
});
