/** The portrait locks the app asks for: both ways up, or upright only. */
export type PortraitLock = 'portrait' | 'portrait_up';

/** The operating system's screen-orientation lock. */
export interface ScreenOrientationLock {
  /** Locks the screen; rejects when the device or its current mode refuses that lock. */
  lock(mode: PortraitLock): Promise<void>;
}

/** A browser page cannot be locked: the app is drawn as a portrait column anyway. */
export const screenOrientation: ScreenOrientationLock = {
  lock: async () => undefined,
};
