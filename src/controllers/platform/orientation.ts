import * as ScreenOrientation from 'expo-screen-orientation';

/** The portrait locks the app asks for: both ways up, or upright only. */
export type PortraitLock = 'portrait' | 'portrait_up';

/** The operating system's screen-orientation lock. */
export interface ScreenOrientationLock {
  /** Locks the screen; rejects when the device or its current mode refuses that lock. */
  lock(mode: PortraitLock): Promise<void>;
}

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
