import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorFlushBar, SNACKBAR_DURATION_MS, snackbarQueue } from '@/bloc/snackbar_queue';
import { useLookup, type AppStringKey } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from './app_text';

export { SNACKBAR_DURATION_MS, snackbarQueue };

/** The error bar: `errorFlushBar` queues a message; `SnackbarHost` draws it. */
export const WidgetTopSnackbar = { errorFlushBar };

type Listener = () => void;

/**
 * The height of the bar at the bottom of the screen on top (the tab shell's bar, with the bottom
 * safe area it already holds), or null when that screen has none: the error bar sits above it,
 * so the user can still change tabs while a message shows.
 */
class BottomBarHeight {
  private height: number | null = null;
  private readonly listeners = new Set<Listener>();

  set(height: number | null): void {
    if (this.height === height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener();
  }

  current = (): number | null => this.height;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const bottomBar = new BottomBarHeight();

/** Messages the app writes itself (the gateway's, when a request fails on the way). */
const OWN_MESSAGES: readonly string[] = ['Đường truyền mạng không ổn định!' satisfies AppStringKey];

/** Mounted once at the app root, above every screen. */
export function SnackbarHost() {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const message = useSyncExternalStore(
    snackbarQueue.subscribe,
    snackbarQueue.current,
    snackbarQueue.current,
  );
  const barHeight = useSyncExternalStore(bottomBar.subscribe, bottomBar.current, bottomBar.current);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(message.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bar,
        barHeight !== null
          ? { bottom: barHeight, paddingBottom: sw(14) }
          : { bottom: 0, paddingBottom: sw(14) + insets.bottom },
        { paddingHorizontal: sw(16) },
      ]}
      testID="snackbar"
      accessibilityLiveRegion="polite"
      role="alert"
    >
      <AppText style={[AppStyles.header14, styles.text]}>
        {OWN_MESSAGES.includes(message.text) ? lookup(message.text as AppStringKey) : message.text}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 14,
    backgroundColor: c.snackbar,
    zIndex: 1000,
    elevation: 6,
  },
  text: { color: c.onSnackbar },
}));
