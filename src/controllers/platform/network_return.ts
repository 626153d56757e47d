import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { changeListeners } from '@/models/config/change_listeners';

/**
 * Whether the device can reach the network, and when it comes back. On the phone the system
 * says so (NetInfo); the app coming back to the foreground counts as a return too, the usual
 * moment a phone has found its network again.
 */
export interface NetworkSource {
  isOnline(): boolean;
  /** Calls `listener` on every change (true: back); returns the unsubscribe function. */
  subscribe(listener: (online: boolean) => void): () => void;
}

type Reach = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Offline only when the system says so: a reachability not known yet (null) counts as online. */
export function onlineOf(state: Reach): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

const { subscribe, changed: tell } = changeListeners<[online: boolean]>();
let online = true;
let watching = false;

/** Starts the one watch of the system's network and of the foreground, for the app's life. */
function watch() {
  if (watching) return;
  watching = true;
  try {
    NetInfo.addEventListener((state) => {
      const next = onlineOf(state);
      if (next === online) return;
      online = next;
      tell(next);
    });
  } catch {
    // a build without the native module: the device counts as online, as before
  }
  let last = AppState.currentState;
  AppState.addEventListener('change', (state) => {
    if (state === 'active' && last === 'background' && online) tell(true);
    last = state;
  });
}

export const networkReturn: NetworkSource = {
  isOnline() {
    watch();
    return online;
  },
  subscribe(listener) {
    watch();
    return subscribe(listener);
  },
};
