import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './orientation';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  portrait_up: ScreenOrientation.OrientationLock.PORTRAIT_UP,
} as const;

/**
 * iPhones without a home button refuse upside-down portrait, and iPad split view or Android
 * large-screen and desktop modes refuse any lock: `lockAsync` then rejects.
 */
export const screenOrientation: ScreenOrientationLock = {
  lock: (mode) => ScreenOrientation.lockAsync(LOCKS[mode]),
};
