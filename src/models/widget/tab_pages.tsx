import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DESIGN_WIDTH, sw } from '@/models/config/styles_config';
import { ErrorBoundary } from './error_boundary';
import { useTabIndex, type TabController } from './tab_controller';

const SETTLE_FALLBACK_MS = 600;
// After a touch, a wheel turn or a key, the scroller's offsets are the user's for this long (the
// snap that follows a swipe included); each such offset extends it a little.
const GESTURE_GRACE_MS = 800;
const GESTURE_CHAIN_MS = 250;

interface TabPagesProps {
  controller: TabController;
  pages: ReactNode[];
  /**
   * false (the default): only the page on screen exists, plus its neighbour while a swipe or an
   * animated change shows both; a page that leaves the screen is discarded with its state.
   * true: every page is kept once it has been shown.
   */
  keepAlive?: boolean;
  /** Swiping sideways turns the pages (default true). */
  swipeEnabled?: boolean;
  testID?: string;
}

type Range = readonly [number, number];

function sameRange(a: Range | null, b: Range | null): boolean {
  return a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);
}

/**
 * The pages of a tab bar, side by side in a paging scroller bound to the bar's controller. The
 * index follows the scroll offset as soon as a page has settled, so the bar moves at once after
 * a swipe, on the web too.
 */
export function TabPages({
  controller,
  pages,
  keepAlive = false,
  swipeEnabled = true,
  testID,
}: TabPagesProps) {
  const index = useTabIndex(controller);
  const scroller = useRef<ScrollView>(null);
  // Pages span the screen's width: drawn at that width at once, not a frame later once measured
  // (a frame of another width corrects it).
  const [width, setWidth] = useState(() => Math.round(sw(DESIGN_WIDTH)));
  // Pages take the frame's height, so a page's own scroller scrolls instead of growing.
  const [height, setHeight] = useState(0);
  // Pages on screen besides the selected one while between pages (a swipe, an animated change).
  const [moving, setMoving] = useState<Range | null>(null);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  // A tap's next frame shows the bar and the pages on their way; the page it brings is built just
  // after, at a lower priority (on a slow phone building a page can take 100 ms or more, and the
  // tap would show nothing until then). Until it is, the page that was there stays.
  const built = useDeferredValue(index);
  const builtMoving = useDeferredValue(moving);
  // Offset an animated change is heading for: offsets on the way there do not select pages.
  const target = useRef<number | null>(null);
  const widthRef = useRef(width);
  // Web: a browser scrolls any scroller to bring a focused or revealed element into view (a chip
  // of a tab bar on one page, say). Such an offset is no swipe: it must not turn the pages.
  const userUntil = useRef(0);
  const touching = useRef(false);
  const byUser = () => {
    userUntil.current = Date.now() + GESTURE_GRACE_MS;
  };
  const touchEnded = () => {
    touching.current = false;
    byUser();
  };
  const userGestures = {
    onTouchStart: () => {
      touching.current = true;
      byUser();
    },
    onTouchEnd: touchEnded,
    onTouchCancel: touchEnded,
    onWheel: byUser,
    onKeyDown: byUser,
  } as object;

  const keep = (page: number) => {
    if (keepAlive) setKept((set) => (set.has(page) ? set : new Set(set).add(page)));
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      target.current = null;
      controller.animationDone();
      setMoving(null);
    };
    const onChange = () => {
      const current = controller.index;
      if (keepAlive) setKept((set) => (set.has(current) ? set : new Set(set).add(current)));
      const pageWidth = widthRef.current;
      if (timer) clearTimeout(timer);
      if (pageWidth <= 0) return;
      const animated = controller.indexIsChanging;
      target.current = current * pageWidth;
      scroller.current?.scrollTo({ x: current * pageWidth, y: 0, animated });
      if (!animated) {
        settle();
        return;
      }
      const from = controller.previousIndex;
      setMoving([Math.min(from, current), Math.max(from, current)]);
      // Should the scroller report no offsets (nothing to scroll), settle all the same.
      timer = setTimeout(settle, SETTLE_FALLBACK_MS);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      if (timer) clearTimeout(timer);
    };
  }, [controller, keepAlive]);

  const onLayout = (event: LayoutChangeEvent) => {
    const frameHeight = Math.round(event.nativeEvent.layout.height);
    if (frameHeight > 0) setHeight(frameHeight);
    const next = Math.round(event.nativeEvent.layout.width);
    if (next === 0) {
      // Hidden (a screen pushed over this one): offsets reported now select nothing.
      widthRef.current = 0;
      return;
    }
    if (next !== widthRef.current) {
      widthRef.current = next;
      setWidth(next);
      // Keep the selected page in place after a resize.
      requestAnimationFrame(() =>
        scroller.current?.scrollTo({ x: controller.index * next, y: 0, animated: false }),
      );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = widthRef.current;
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (Platform.OS === 'web' && target.current === null) {
      const now = Date.now();
      if (!touching.current && now > userUntil.current) {
        // not the user's: the selected page goes back in place
        if (Math.abs(x - controller.index * pageWidth) >= 1)
          scroller.current?.scrollTo({ x: controller.index * pageWidth, y: 0, animated: false });
        return;
      }
      userUntil.current = Math.max(userUntil.current, now + GESTURE_CHAIN_MS);
    }
    const position = x / pageWidth;
    const low = Math.max(0, Math.floor(position + 0.001));
    const high = Math.min(pages.length - 1, Math.ceil(position - 0.001));
    if (target.current !== null) {
      if (Math.abs(x - target.current) >= 1) return;
      target.current = null;
      controller.animationDone();
    }
    if (Math.abs(x - Math.round(position) * pageWidth) < 1) {
      const page = Math.round(position);
      setMoving(null);
      keep(page);
      if (page !== controller.index) controller.jumpTo(page);
    } else {
      const range: Range = [low, high];
      setMoving((current) => (sameRange(current, range) ? current : range));
    }
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={swipeEnabled && pages.length > 1}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          {...(Platform.OS === 'web' ? userGestures : {})}
          contentOffset={{ x: index * width, y: 0 }}
          keyboardShouldPersistTaps="handled"
          style={styles.frame}
        >
          {pages.map((page, i) => {
            const shown =
              i === built || (!!builtMoving && i >= builtMoving[0] && i <= builtMoving[1]);
            const mounted = shown || (keepAlive && kept.has(i));
            return (
              <View
                key={i}
                style={{ width, height: height > 0 ? height : undefined }}
                aria-hidden={i !== index}
                importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
                testID={testID ? `${testID}.page.${i}` : undefined}
              >
                {mounted ? (
                  <ErrorBoundary name={testID ? `${testID}.page.${i}` : `tab_page.${i}`}>
                    {page}
                  </ErrorBoundary>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
