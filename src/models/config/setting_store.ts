// Where this layer's own settings (the theme, the hidden scores) are kept. The device store
// lives in controllers/, above this layer: start-up hands it over, so nothing here imports
// upwards.

export type SettingKey = 'theme' | 'hideScores';

export interface SettingStore {
  getString(key: SettingKey): Promise<string | null>;
  setString(key: SettingKey, value: string): Promise<void>;
}

/** Until start-up hands the store over (a screen drawn alone in a test): nothing is kept. */
const NOWHERE: SettingStore = {
  getString: async () => null,
  setString: async () => undefined,
};

let store: SettingStore = NOWHERE;

/** Start-up: the settings are kept in `next` (the device store) from now on. */
export function keepSettingsIn(next: SettingStore): void {
  store = next;
}

/** The store the settings are kept in. */
export function settingStore(): SettingStore {
  return store;
}
