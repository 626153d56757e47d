import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Activity, memo, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import {
  HIDDEN_PARAM,
  navigationRef,
  pageClosed,
  pageElement,
  type RootStackParamList,
} from '@/models/config/base_config';
import { getCurrentLocale, useLookup, type LookupText } from '@/models/config/language_config';
import { colorsOf, useThemeName, type ThemeName } from '@/models/config/theme_config';
import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { handOverSplash, setDocumentTitle } from '@/models/config/web_page';
import { followLaunchLink, linking } from './app_links';
import { Home } from './home';
import { Loading_View } from './loading_view';
import { installKeyboard } from './keyboard';
import { InfoPage, MatchPage, PolicyPage } from './page_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route stack's ground in each theme (one object per theme, made once). */
const THEMES: Record<ThemeName, Theme> = {
  light: {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, background: colorsOf('light').card },
  },
  dark: {
    ...DefaultTheme,
    dark: true,
    colors: { ...DefaultTheme.colors, background: colorsOf('dark').card },
  },
};

/**
 * A page of its own route: its props are the route's params (less the page key). A page drawn
 * ahead (`prepareRootPage`) stays hidden, its effects not started, until its route is opened;
 * opening it then only shows what is drawn.
 */
function pageScreen<P extends object>(Page: ComponentType<P>) {
  const Drawn = memo(Page) as unknown as ComponentType<P>;
  function PageOfRoute({ route }: NativeStackScreenProps<RootStackParamList>) {
    const {
      pageKey,
      [HIDDEN_PARAM]: hidden,
      ...props
    } = (route.params ?? {}) as {
      pageKey?: string;
      [HIDDEN_PARAM]?: unknown;
    };
    useEffect(() => () => pageClosed(pageKey), [pageKey]);
    return (
      <Activity mode={hidden === true ? 'hidden' : 'visible'}>
        <Drawn {...(props as P)} />
      </Activity>
    );
  }
  return PageOfRoute;
}

function AnyPage({ route }: NativeStackScreenProps<RootStackParamList>) {
  const pageKey = route.params?.pageKey;
  useEffect(() => () => pageClosed(pageKey), [pageKey]);
  return pageKey ? pageElement(pageKey) : null;
}

// the pages register themselves for their route (`registerPageRoute`) where they are defined
const ROUTES = {
  Home: pageScreen(Home),
  Match: pageScreen(MatchPage),
  Policy: pageScreen(PolicyPage),
  Info: pageScreen(InfoPage),
};

/* ---------- The document's title ---------- */

/** The browser tab's title for a route: the screen's name and the app's, in the app's language. */
export function titleForRoute(
  route: { name: string; params?: object } | undefined,
  lookup: (text: LookupText) => string,
): string {
  const app = lookup('Tỷ Số Bóng Đá');
  const titled = (screen: string) => (screen ? `${screen} · ${app}` : app);
  switch (route?.name) {
    case 'Home': {
      const tab = (route.params as { tab?: unknown } | undefined)?.tab;
      const names = ['', lookup('Tin tức'), lookup('Theo dõi'), lookup('Cài đặt')];
      return titled(typeof tab === 'number' ? (names[tab] ?? '') : '');
    }
    case 'Match': {
      const params = route.params as Partial<TranDauChiTietArgs> | undefined;
      // the names of a link are placeholders: the screen confirms its params when it knows them
      if (params?.fromLink) return titled(lookup('Trận đấu'));
      const name = (team: unknown) =>
        team && typeof team === 'object' && typeof (team as { name?: unknown }).name === 'string'
          ? (team as { name: string }).name.trim()
          : '';
      const home = name(params?.localTeam);
      const away = name(params?.visitorTeam);
      return titled(home && away ? `${home} – ${away}` : lookup('Trận đấu'));
    }
    case 'Policy':
      return titled(lookup('Chính sách riêng tư'));
    case 'Info':
      return titled(lookup('Thông tin sản phẩm'));
    default:
      return app;
  }
}

function DocumentTitle({ route }: { route: { name: string; params?: object } | undefined }) {
  const lookup = useLookup();
  useEffect(() => {
    setDocumentTitle(titleForRoute(route, lookup), getCurrentLocale()?.languageCode ?? 'vi');
  }, [route, lookup]);
  return null;
}

/** The route stack: the splash first, then the shell at its root, pages pushed above it. */
export function AppNavigator() {
  const theme = THEMES[useThemeName()];
  // in the browser: Escape closes the page on top, arrows move within tab bars, and so on
  useEffect(() => installKeyboard(), []);
  const [route, setRoute] = useState<{ name: string; params?: object } | undefined>();
  const follow = () => {
    const current = navigationRef.getCurrentRoute();
    setRoute(current);
    // past the splash, the page's own splash picture goes in any case
    if (current && current.name !== 'Loading') handOverSplash();
  };
  const ready = () => {
    // the link that started the app on the phone (the browser's address is the table's own)
    if (Platform.OS !== 'web') followLaunchLink();
    follow();
  };
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={ready}
        onStateChange={follow}
      >
        <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Loading" component={Loading_View} />
          {Object.entries(ROUTES).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="Page" component={AnyPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <DocumentTitle route={route} />
    </>
  );
}
