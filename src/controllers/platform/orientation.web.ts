import type { ScreenOrientationLock } from './orientation';

/** A browser page cannot be locked: the app is drawn as a portrait column anyway. */
export const screenOrientation: ScreenOrientationLock = {
  lock: async () => undefined,
};
