import { AppState, type AppStateStatus } from 'react-native';

import type { VisibilitySource } from './visibility_source';

// "inactive" (iOS: a call coming in, the app switcher) passes in a moment: only the background
// counts as hidden.
const visible = (state: AppStateStatus | null) => state !== 'background';

/** Phones: the app in the foreground. */
export const appVisibility: VisibilitySource = {
  isVisible: () => visible(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(visible(state)));
    return () => subscription.remove();
  },
};
