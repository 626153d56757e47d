import { CommonActions, NavigationRouteContext } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CaiDat_CacheEvent } from '@/bloc/caidat/caidat_event';
import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { useBloc } from '@/bloc/main_bloc';
import { TheoDoi_DanhSach_Cache_Event, TheoDoi_DanhSach_Event } from '@/bloc/theodoi/theodoi_event';
import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import {
  canGoBack,
  navigationRef,
  registerPageRoute,
  useBuildContext,
} from '@/models/config/base_config';
import { getCurrentLocale, useLookup } from '@/models/config/language_config';
import { BOTTOM_BAR, sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';
import { markShellShown } from '@/models/widget/after_first_paint';
import { ErrorBoundary } from '@/models/widget/error_boundary';
import { whenIdle } from '@/models/widget/when_idle';
import { CaiDat_View, preloadTabScreens, TheoDoi_View } from './tab_screens';
import { useRouteFocused } from '@/models/widget/route_focus';
import { bottomBar } from '@/models/widget/widget_top_snackbar';
import { shellPainted } from './tintuc/news_pages_host';
import { TinTuc_View } from './tintuc/tintuc_view';
import { SkipToTabBar } from './skip_link';
import {
  openAddressedPage,
  peekLaunchAddress,
  tabOfAddress,
  takeLaunchAddress,
} from './launch_address';
import { preloadMatchScreen } from './trangchu/open_match';
import { TrangChu_View } from './trangchu/trangchu_view';
import { scaledAsset } from '@/models/config/asset_scale';
import { removeSplashNow } from '@/models/config/web_page';

/** The four tabs, in the order of the bottom bar. */
const TABS = [
  {
    key: 'trangchu',
    icon: scaledAsset(require('@assets/images/trangChu.png')),
    vi: 'Trang chủ',
    en: 'Home',
  },
  {
    key: 'tintuc',
    icon: scaledAsset(require('@assets/images/tinTuc.png')),
    vi: 'Tin tức',
    en: 'News',
  },
  {
    key: 'theodoi',
    icon: scaledAsset(require('@assets/images/theoDoi.png')),
    vi: 'Theo dõi',
    en: 'Follow',
  },
  {
    key: 'caidat',
    icon: scaledAsset(require('@assets/images/caiDat.png')),
    vi: 'Cài đặt',
    en: 'Settings',
  },
] as const;

/** The bar has no visible labels; these only name the icons for the screen reader. */
function tabLabel(tab: (typeof TABS)[number]): string {
  return getCurrentLocale()?.languageCode === 'en' ? tab.en : tab.vi;
}

function TabScreen({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <TinTuc_View />;
    case 2:
      return <TheoDoi_View />;
    case 3:
      return <CaiDat_View />;
    default:
      return <TrangChu_View />;
  }
}

function tabIndex(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length
    ? value
    : null;
}

/**
 * The tab shell: the selected tab's screen over a bar of four icons. Only the selected tab's
 * screen exists, so each switch builds the new tab afresh (and it sends its opening events).
 * `tab` is the tab its route names (on the web: the address); the shell keeps its route's
 * `tab` up to date, so the address follows the selected tab.
 */
export function Home({ tab }: { tab?: number }) {
  useScale();
  const styles = useStyles();
  const context = useBuildContext('Home');
  const insets = useSafeAreaInsets();
  const theoDoi = useBloc(TheoDoiBloc);
  const caiDat = useBloc(CaiDatBloc);
  // on the web the app may have been opened at another tab's or a page's address
  const [initialRouteTab] = useState(() => tabIndex(tab));
  const [selected, setSelected] = useState(() => {
    const launch = peekLaunchAddress();
    return initialRouteTab ?? (launch ? tabOfAddress(launch) : 0);
  });
  // one callback for the bar's cells, so that a switch redraws only the two that change
  const select = useCallback((index: number) => setSelected(index), []);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const routeTab = (route?.params as { tab?: unknown } | undefined)?.tab;
  // a tab's link while the app runs names the tab in the route: the shell switches to it
  const [seenRouteTab, setSeenRouteTab] = useState(routeTab);
  if (routeTab !== seenRouteTab) {
    setSeenRouteTab(routeTab);
    const linked = tabIndex(routeTab);
    if (linked !== null && linked !== selected) setSelected(linked);
  }

  useEffect(() => {
    if (!routeKey || routeTab === selected || !navigationRef.isReady()) return;
    navigationRef.dispatch({ ...CommonActions.setParams({ tab: selected }), source: routeKey });
  }, [routeKey, routeTab, selected]);

  // The address is taken when the shell is shown, which may be a while after it was drawn
  // (in the browser it is drawn behind the splash): it may have moved meanwhile.
  useEffect(() => {
    const launch = takeLaunchAddress();
    if (!launch) return;
    const timer = setTimeout(() => {
      if (initialRouteTab === null) setSelected(tabOfAddress(launch));
      openAddressedPage(launch);
    }, 0);
    return () => clearTimeout(timer);
  }, [initialRouteTab]);
  const focused = useRouteFocused();
  const [barHeight, setBarHeight] = useState<number | null>(null);

  // the error bar sits above the tab bar while the shell is the screen on top
  useEffect(() => {
    if (!focused || barHeight === null) return;
    bottomBar.set(barHeight);
    return () => bottomBar.set(null);
  }, [focused, barHeight]);

  useEffect(() => {
    const timer = setTimeout(() => {
      theoDoi.add(new TheoDoi_DanhSach_Cache_Event(context));
      theoDoi.add(new TheoDoi_DanhSach_Event(context));
      caiDat.add(new CaiDat_CacheEvent(context));
    }, 0);
    return () => clearTimeout(timer);
  }, [context, theoDoi, caiDat]);

  // on the web, the page's splash picture goes before the shell's first paint, not frames later
  useLayoutEffect(removeSplashNow, []);

  // the news pages prepared ahead wait until the shell is on screen
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      shellPainted.mark();
      markShellShown();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // once the shell has painted and the main thread is idle, fetch what a tap may open next
  useEffect(
    () =>
      whenIdle(() => {
        preloadMatchScreen();
        preloadTabScreens();
      }),
    [],
  );

  // Android's back on the shell leaves the app; above the shell it closes the pushed screen.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // the same element while the tab stays: the shell's own redraws (its route's params, its
  // focus, the bar's height; the shell drawn ahead being shown) do not redraw the tab's screen
  const tabScreen = useMemo(
    () => (
      <ErrorBoundary key={selected} name={`tab.${TABS[selected]?.key ?? 'trangchu'}`}>
        <TabScreen index={selected} />
      </ErrorBoundary>
    ),
    [selected],
  );

  return (
    <View style={styles.shell} testID="home">
      <SkipToTabBar barTestID="home.bar" />
      <View style={styles.screen}>{tabScreen}</View>
      {/* the tab bar is the app's navigation landmark, the screen above it its main content */}
      <View role="navigation">
        <View
          style={[
            styles.bar,
            {
              paddingTop: sw(BOTTOM_BAR.space),
              paddingBottom: sw(BOTTOM_BAR.space) + insets.bottom,
            },
          ]}
          role="tablist"
          testID="home.bar"
          onLayout={(event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height)}
        >
          {TABS.map((tab, index) => (
            <BarCell key={tab.key} index={index} selected={index === selected} onSelect={select} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** One icon of the bottom bar. */
const BarCell = memo(function BarCell({
  index,
  selected,
  onSelect,
}: {
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  useLookup(); // the label follows the language
  const tab = TABS[index];
  return (
    <Pressable
      style={styles.cell}
      onPress={() => {
        if (!selected) onSelect(index);
      }}
      accessibilityRole="tab"
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={tabLabel(tab)}
      testID={`home.tab.${tab.key}`}
    >
      <Image
        source={tab.icon}
        style={[
          { width: sw(BOTTOM_BAR.icon), height: sw(BOTTOM_BAR.icon) },
          { tintColor: selected ? c.gold : c.onBrand },
        ]}
        accessible={false}
        aria-hidden
      />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  shell: { flex: 1, backgroundColor: c.brand },
  screen: { flex: 1, backgroundColor: c.card },
  bar: { flexDirection: 'row', backgroundColor: c.brand },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

// opened as the route "Home" by the splash screen: on the web its `tab` is the address
registerPageRoute(Home, 'Home');
