import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorFlushBar, SNACKBAR_DURATION_MS, snackbarQueue } from '../../bloc/snackbar_queue';
import { AppColors, AppStyles, sw, useScale } from '../config/styles_config';
import { AppText } from './app_text';

export { SNACKBAR_DURATION_MS, snackbarQueue };

/** The error bar: `errorFlushBar` queues a message; `SnackbarHost` draws it. */
export const WidgetTopSnackbar = { errorFlushBar };

/** Mounted once at the app root, above every screen. */
export function SnackbarHost() {
  useScale();
  const insets = useSafeAreaInsets();
  const message = useSyncExternalStore(
    snackbarQueue.subscribe,
    snackbarQueue.current,
    snackbarQueue.current,
  );

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(message.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { paddingBottom: sw(14) + insets.bottom, paddingHorizontal: sw(16) }]}
      testID="snackbar"
      accessibilityLiveRegion="polite"
      role="alert"
    >
      <AppText style={[AppStyles.header14, styles.text]}>{message.text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    backgroundColor: '#323232',
    zIndex: 1000,
    elevation: 6,
  },
  text: { color: AppColors.white },
});
