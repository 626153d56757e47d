import { View } from 'react-native';

import { mountInDocument } from '@/test_support/dom';
import { ListCell } from './list_cell.web';

/** The browser's resize observer, reporting when the test says so. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
  /** reports `node` resized, watched or not, as a late report may come */
  resized(node: Element) {
    this.report([{ target: node } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** a laid-out box for jsdom, which lays nothing out */
function place(node: HTMLElement, box: { x: number; y: number; width: number; height: number }) {
  for (const [key, value] of [
    ['offsetLeft', box.x],
    ['offsetTop', box.y],
    ['offsetWidth', box.width],
    ['offsetHeight', box.height],
  ] as const) {
    Object.defineProperty(node, key, { configurable: true, value });
  }
}

describe('ListCell in the browser', () => {
  const real = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = real;
  });

  const cellProps = { cellKey: 'k', index: 0, item: null, style: undefined };

  it('gives the list the cell box in the resize report itself, and nothing once unmounted', () => {
    const onLayout = jest.fn();
    const view = mountInDocument(
      <ListCell {...cellProps} onLayout={onLayout}>
        <View testID="row" />
      </ListCell>,
    );
    const cell = view.host.firstElementChild as HTMLElement;
    const observer = FakeResizeObserver.all.find((o) => o.watched.has(cell))!;
    expect(observer).toBeDefined();

    place(cell, { x: 0, y: 240, width: 390, height: 98 });
    observer.resized(cell);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 240,
      width: 390,
      height: 98,
    });

    view.done();
    expect(observer.watched.has(cell)).toBe(false);
    observer.resized(cell);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('watches no cell the list does not measure', () => {
    const view = mountInDocument(
      <ListCell {...cellProps}>
        <View testID="row" />
      </ListCell>,
    );
    const cell = view.host.firstElementChild as HTMLElement;
    expect(FakeResizeObserver.all.some((o) => o.watched.has(cell))).toBe(false);
    view.done();
  });
});
