import { registerRootComponent } from 'expo';
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppBlocs, MainBloc, type BlocRegistry } from './bloc/main_bloc';
import { devicePlatform } from './controllers/platform/device_platform';
import { appFontReady } from './models/config/app_fonts';
import { initialSafeAreaMetrics } from './models/config/safe_area_metrics';
import { ScaleContext, setScreenSize } from './models/config/styles_config';
import { LIGHT_COLORS, themedStyles } from './models/config/theme_config';
import { startServiceWorker } from './models/config/web_page';
import { ErrorBoundary } from './models/widget/error_boundary';
import { SnackbarHost } from './models/widget/widget_top_snackbar';
import { ThemeRoot } from './models/widget/theme_root';
import { startApp } from './startup';
import { AppNavigator } from './views/app_routes';
import { startSplashAtLaunch } from './views/splash_run';
import { NewsPagesHost } from './views/tintuc/news_pages_host';

/** In the browser, the longest the root's first pass waits for the identity to be stored. */
const ROOT_WAITS_MS = 300;

/** In the browser the app is drawn as a phone: a centred portrait column. */
export const WEB_MAX_WIDTH = 480;

/** Scales every design length to the screen (on the web: to the phone column). */
function ScaleRoot({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width;
  setScreenSize(width, window.height);
  return (
    <ScaleContext.Provider value={width * 10000 + window.height}>
      <View style={[styles.column, Platform.OS === 'web' && { maxWidth: WEB_MAX_WIDTH }]}>
        {children}
      </View>
    </ScaleContext.Provider>
  );
}

/** The route stack, the news pages and the error bar; made afresh when the root tries again. */
function AppTree() {
  return (
    <ScaleRoot>
      <AppNavigator />
      <NewsPagesHost />
      <SnackbarHost />
    </ScaleRoot>
  );
}

/**
 * The app root: containers, scaling, theme, the route stack and the error bar. A part that
 * fails while drawn and has no boundary of its own ends here: a calm message whose button
 * starts again from the splash screen, with the containers' data kept. `registry`: the
 * containers, when they were made before the root (by default it makes them).
 */
export function AppRoot({ registry }: { registry?: BlocRegistry }) {
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <MainBloc registry={registry}>
      <ThemeRoot>
        <SafeAreaProvider initialMetrics={safeArea}>
          <ThemedPage>
            <ErrorBoundary name="app" variant="page">
              <AppTree />
            </ErrorBoundary>
          </ThemedPage>
        </SafeAreaProvider>
      </ThemeRoot>
    </MainBloc>
  );
}

function ThemedPage({ children }: { children: ReactNode }) {
  return <View style={useStyles().page}>{children}</View>;
}

let startupDone = false;
const startupListeners = new Set<() => void>();

function setStartupDone(): void {
  startupDone = true;
  for (const listener of startupListeners) listener();
}

/** The containers, made by `main()` so that the splash screen's work can start before the root. */
let launchBlocs: BlocRegistry | undefined;

/**
 * Shows a blank page until start-up is done (see `main`). The splash screen has no text, so it
 * does not wait for the font; the tab shell does (see `runSplash`).
 */
function App() {
  const [ready, setReady] = useState(startupDone);
  useEffect(() => {
    const listener = () => setReady(startupDone);
    startupListeners.add(listener);
    listener();
    return () => {
      startupListeners.delete(listener);
    };
  }, []);
  // the root is drawn at a lower priority, in slices: the splash screen's timers keep their time
  const show = useDeferredValue(ready);
  if (!show) return <View style={blank} />;
  return <AppRoot registry={launchBlocs} />;
}

/**
 * The entry point: prepare the device services, then show the app root. Start-up always ends
 * in the app root: a device service that fails is left out (see `startApp`).
 */
export function main(): void {
  startServiceWorker();
  // fetched while start-up runs, no sooner: the script comes first
  void appFontReady();
  const blocs = createAppBlocs();
  launchBlocs = blocs;
  registerRootComponent(App);
  startApp(devicePlatform)
    .catch((error: unknown) => console.error('start-up failed', error))
    .finally(() => {
      // the splash screen's work (first loads, identity, the hold) starts now, while the first
      // frame is drawn; the splash screen takes it over when it appears
      const holdStarted = startSplashAtLaunch(blocs);
      // In the browser the root's first pass loads most of the app's modules in one go, behind
      // the page's own splash picture: it lets the identity, which starts the splash's hold, be
      // stored first, waiting a moment at most for it. The phone draws its root at once.
      if (Platform.OS !== 'web') setStartupDone();
      else
        void Promise.race([
          holdStarted,
          new Promise((wait) => setTimeout(wait, ROOT_WAITS_MS)),
        ]).then(setStartupDone);
    });
}

// before the root, under the splash picture: black in both themes, like the splash
const blank = StyleSheet.create({ blank: { flex: 1, backgroundColor: LIGHT_COLORS.splash } }).blank;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.outside, alignItems: 'center' },
  column: { flex: 1, width: '100%', backgroundColor: c.card, overflow: 'hidden' },
}));
