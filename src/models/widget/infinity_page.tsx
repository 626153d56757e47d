import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { ListCell } from './list_cell';
import { devLog } from '@/models/config/dev_log';

/** Height of the refresh header and the pull needed to start a refresh. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header stays after a refresh has been marked complete. */
export const REFRESH_CLOSE_DELAY_MS = 600;
/** Distance from the end of the content at which load-more starts. */
export const LOAD_MORE_TRIGGER = 60;

type PassedListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'initialNumToRender'
  | 'windowSize'
  | 'maxToRenderPerBatch'
  | 'contentContainerStyle'
  | 'style'
  | 'extraData'
  | 'updateCellsBatchingPeriod'
>;

export interface InfinityPageProps<T> extends PassedListProps<T> {
  /** Called once per pull past the threshold; the list does not wait for the new data. */
  onRefresh: () => unknown;
  /** Called once per arrival at the end; whether more pages exist is the caller's business. */
  onLoadMore: () => unknown;
  /** The list itself, for a caller that scrolls it to a row (`scrollToIndex`). */
  listRef?: React.Ref<FlatList<T>>;
  testID?: string;
}

/**
 * A virtualised list with pull-to-refresh at the top and load-more at the bottom. Only the rows
 * near the screen are built, so a long list opens as fast as a short one.
 */
export function Infinity_Page<T>({
  onRefresh,
  onLoadMore,
  listRef,
  testID,
  ListFooterComponent,
  ...listProps
}: InfinityPageProps<T>) {
  useScale();
  const c = useColors();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const atEnd = useRef(false);
  const mounted = useRef(true);
  const scrollTop = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const refresh = useCallback(() => {
    devLog('onRefresh');
    setRefreshing(true);
    try {
      const result = onRefresh();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // A failing refresh is reported by its container; the header closes all the same.
    }
    // Complete at once: the header stays a moment, then closes.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_CLOSE_DELAY_MS);
  }, [onRefresh]);

  const loadMore = useCallback(() => {
    devLog('load more');
    let result: unknown;
    try {
      result = onLoadMore();
    } catch {
      return;
    }
    // The spinner shows while the container works on it; the next arrival may start another.
    if (result instanceof Promise) {
      setLoadingMore((n) => n + 1);
      result
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setLoadingMore((n) => Math.max(0, n - 1));
        });
    }
  }, [onLoadMore]);

  const isAtTop = useCallback(() => scrollTop.current <= 0, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollTop.current = contentOffset.y;
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      const reached = contentSize.height > 0 && distance <= sw(LOAD_MORE_TRIGGER);
      if (reached && !atEnd.current) {
        atEnd.current = true;
        loadMore();
      } else if (!reached) {
        atEnd.current = false;
      }
    },
    [loadMore],
  );

  const footer = (
    <>
      {typeof ListFooterComponent === 'function' ? (
        <ListFooterComponent />
      ) : (
        (ListFooterComponent ?? null)
      )}
      <View
        style={[styles.footer, { height: sw(55) }]}
        testID={testID ? `${testID}.footer` : undefined}
      >
        {loadingMore > 0 ? (
          <ActivityIndicator size="small" color={c.text} testID="infinity.loading" />
        ) : null}
      </View>
    </>
  );

  const list = (
    <FlatList
      {...listProps}
      ref={listRef}
      // a row not built yet: come near it by the rows' mean height, then try again once built
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        const list = listRef && typeof listRef === 'object' ? listRef.current : null;
        list?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        setTimeout(() => list?.scrollToIndex({ index, animated: true }), 100);
      }}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      CellRendererComponent={ListCell}
      ListFooterComponent={footer}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[c.text]} />
        )
      }
    />
  );

  if (Platform.OS !== 'web') return list;
  return (
    <WebPullToRefresh refreshing={refreshing} onPull={refresh} isAtTop={isAtTop} testID={testID}>
      {list}
    </WebPullToRefresh>
  );
}

/** In the browser there is no native pull control: a drag down at the top does the same. */
function WebPullToRefresh({
  refreshing,
  onPull,
  isAtTop,
  testID,
  children,
}: {
  refreshing: boolean;
  onPull: () => void;
  isAtTop: () => boolean;
  testID?: string;
  children: ReactElement;
}) {
  const c = useColors();
  const [pull] = useState(() => new Animated.Value(0));
  const threshold = sw(REFRESH_HEADER_HEIGHT);

  // Pointer (mouse) and touch drags: a drag down that starts at the top pulls the header.
  const drag = useRef<{ startY: number; dy: number } | null>(null);
  const start = (y: number) => {
    drag.current = isAtTop() ? { startY: y, dy: 0 } : null;
  };
  const move = (y: number) => {
    const current = drag.current;
    if (!current) return;
    current.dy = y - current.startY;
    if (current.dy > 8) pull.setValue(Math.min(current.dy * 0.6, threshold * 1.6));
  };
  const end = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.dy <= 8) return;
    if (current.dy * 0.6 >= threshold) onPull();
    Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  };
  const handlers = {
    onPointerDown: (e: { nativeEvent: { pointerType?: string; pageY: number } }) => {
      if (e.nativeEvent.pointerType === 'mouse') start(e.nativeEvent.pageY);
    },
    onPointerMove: (e: { nativeEvent: { pointerType?: string; pageY: number } }) => {
      if (e.nativeEvent.pointerType === 'mouse') move(e.nativeEvent.pageY);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onTouchStart: (e: { nativeEvent: { pageY: number } }) => start(e.nativeEvent.pageY),
    onTouchMove: (e: { nativeEvent: { pageY: number } }) => move(e.nativeEvent.pageY),
    onTouchEnd: end,
    onTouchCancel: end,
  };

  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? threshold : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [pull, refreshing, threshold]);

  return (
    <View style={[styles.frame, styles.noSelect]} {...handlers}>
      <Animated.View
        style={[styles.header, { height: pull }]}
        testID={testID ? `${testID}.refresh` : undefined}
      >
        {refreshing ? (
          <ActivityIndicator
            size="small"
            color={c.text}
            style={{ marginVertical: sw(16) }}
            testID="infinity.refreshing"
          />
        ) : null}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // a mouse drag pulls or scrolls the list; it does not select the texts it passes over
  noSelect: { userSelect: 'none' } as ViewStyle,
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
