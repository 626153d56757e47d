import { AppState } from 'react-native';

/**
 * Whether the device can reach the network, and when it comes back. Phones: without a network
 * watcher of their own, the app coming back to the foreground stands for it (the usual moment a
 * phone has found its network again); the device counts as online.
 */
export interface NetworkSource {
  isOnline(): boolean;
  /** Calls `listener` on every change (true: back); returns the unsubscribe function. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export const networkReturn: NetworkSource = {
  isOnline: () => true,
  subscribe(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last === 'background') listener(true);
      last = state;
    });
    return () => subscription.remove();
  },
};
