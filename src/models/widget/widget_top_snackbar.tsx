import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuildContext } from '../config/base_config';
import { AppColors, AppStyles, sw, useScale } from '../config/styles_config';
import { AppText } from './app_text';

export const SNACKBAR_DURATION_MS = 3000;

interface SnackMessage {
  id: number;
  text: string;
}

type Listener = () => void;

/** One error bar at a time; further messages wait their turn. */
class SnackbarQueue {
  private queue: SnackMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string): void {
    this.queue = [...this.queue, { id: this.nextId++, text }];
    this.notify();
  }

  /** The message on screen now. */
  current = (): SnackMessage | null => this.queue[0] ?? null;

  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }

  clear(): void {
    this.queue = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();

export const WidgetTopSnackbar = {
  /** Shows `message` as given (the server's or the gateway's text) at the bottom for 3 s. */
  errorFlushBar(_context: BuildContext | null, message: unknown): void {
    const text =
      typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '';
    snackbarQueue.show(text);
  },
};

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
