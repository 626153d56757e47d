import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import { TinTuc_ThongTin } from '@/bloc/tintuc/tintuc_event';
import { ok } from '@/test_support/fake_api';
import { renderScreen, setUpScreenTests } from '@/test_support/screen';
import { newsArea, NewsPagesHost, shellPainted } from './news_pages_host';
import { TinTuc_View } from './tintuc_view';

const kinds = (...names: string[]) =>
  ok(names.map((name, i) => ({ kind_New: { name }, link: `https://news.example/${i}` })));

// pages out of sight are hidden from screen readers, but they exist
const HIDDEN = { includeHiddenElements: true };

const tests = setUpScreenTests();
const api = () => tests.api;

/** The app root's host beside a tab that can be left and reopened. */
function App() {
  const [newsShown, setNewsShown] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setNewsShown((v) => !v)} />
      {newsShown ? <TinTuc_View /> : null}
      <NewsPagesHost />
    </>
  );
}

/** Lets the idle callback and its timer run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

it('prepares the first three pages one at a time after the shell paints, the others when opened, and keeps them', async () => {
  const { blocs } = await renderScreen(<App />);
  const news = blocs.get(TinTucBloc);
  api().set('/api/news', kinds('Tin nóng', 'Kết quả', 'Nhận định', 'Video', 'Chuyển nhượng'));
  await act(() => news.add(new TinTuc_ThongTin(null)));
  const made = () =>
    [0, 1, 2, 3, 4].map(
      (i) => screen.queryByTestId(`news.page.${i}.view`, HIDDEN)?.props.source?.uri,
    );
  const loaded = (i: number) =>
    act(() => screen.getByTestId(`news.page.${i}.view`, HIDDEN).props.onLoadEnd());

  // nothing loads while the splash is up
  await idle();
  expect(made()).toEqual([undefined, undefined, undefined, undefined, undefined]);

  act(() => shellPainted.mark());
  await idle();
  expect(made()).toEqual(['https://news.example/0', undefined, undefined, undefined, undefined]);
  // the next one waits for the first to load
  await idle();
  expect(made()[1]).toBeUndefined();
  await loaded(0);
  await idle();
  await loaded(1);
  await idle();
  await loaded(2);
  await idle();
  expect(made()).toEqual([
    'https://news.example/0',
    'https://news.example/1',
    'https://news.example/2',
    undefined,
    undefined,
  ]);
  const firstView = screen.getByTestId('news.page.0.view', HIDDEN);

  // the fourth kind's page is made when that kind is shown
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Tin nóng',
    'Kết quả',
    'Nhận định',
    'Video',
    'Chuyển nhượng',
  ]);
  const owner = {};
  act(() =>
    newsArea.show(owner, {
      frame: { x: 0, y: 0, width: 390, height: 600 },
      pageId: news.state.newsPages[3].id,
    }),
  );
  expect(made()[3]).toBe('https://news.example/3');
  expect(made()[4]).toBeUndefined();
  act(() => newsArea.hide(owner));

  fireEvent.press(screen.getByTestId('toggle')); // leave the tab
  expect(screen.getByTestId('news.page.0.view', HIDDEN)).toBe(firstView); // the same web view, not remade
  expect(made()[3]).toBe('https://news.example/3');

  fireEvent.press(screen.getByTestId('toggle'));
  api().set('/api/news', kinds('A', 'B'));
  await act(() => news.add(new TinTuc_ThongTin(null)));
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.queryByTestId('news.page.2', HIDDEN)).toBeNull();
});

it('no news kinds: the tab says there is nothing yet instead of a blank page', async () => {
  const { blocs } = await renderScreen(
    <>
      <TinTuc_View />
      <NewsPagesHost />
    </>,
  );
  expect(screen.getByTestId('news.empty')).toHaveTextContent('Chưa có dữ liệu');
  api().set('/api/news', kinds('Tin nóng'));
  await act(() => blocs.get(TinTucBloc).add(new TinTuc_ThongTin(null)));
  expect(screen.queryByTestId('news.empty')).toBeNull();
});
