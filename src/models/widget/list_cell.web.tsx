import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * The cell wrapper of the virtualised lists in the browser.
 *
 * A list learns each cell's place and length from its layout event. react-native-web's own
 * event measures every resized view in a timer of its own, walking its chain of positioned
 * parents with reads that each bring the page's layout up to date: at 4× CPU about 25 ms per
 * cell, so a batch of five rows cost more after it was built than while it was built. Here one
 * observer serves every cell, and reads the cell's box where the browser reports the resize,
 * when the layout has just been done.
 */
export function ListCell<T>({ style, onFocusCapture, onLayout, children }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  const handler = useRef(onLayout);
  const listens = onLayout !== undefined;
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!listens || !node) return undefined;
    return observeBox(node, (layout) => handler.current?.(layoutEvent(node, layout)));
  }, [listens]);
  return (
    // the list's focus handler, passed on as its own cell does (react-native-web takes it)
    <View ref={ref} style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const layoutEvent = (node: HTMLElement, layout: Box) =>
  ({
    nativeEvent: { layout, target: node },
    timeStamp: Date.now(),
  }) as unknown as LayoutChangeEvent;

const listeners = new WeakMap<Element, (box: Box) => void>();
let observer: ResizeObserver | null = null;

/** The cell's box in its parent, as the list reads it: the offset and the rounded size. */
const boxOf = (node: HTMLElement): Box => ({
  x: node.offsetLeft,
  y: node.offsetTop,
  width: node.offsetWidth,
  height: node.offsetHeight,
});

function observeBox(node: HTMLElement, listener: (box: Box) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target.isConnected) listeners.get(target)?.(boxOf(target));
    }
  });
  listeners.set(node, listener);
  observer.observe(node);
  return () => {
    listeners.delete(node);
    observer?.unobserve(node);
  };
}
