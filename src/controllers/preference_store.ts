import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage, type SecureStorage } from './platform/secure_storage';

/** Every key the app keeps on the device. */
export type PreferenceKey =
  | 'language'
  | 'caidat'
  | 'device'
  | 'giaiDau'
  | 'trandau_ganday_sapdienra'
  | 'trandau_ganday_dadienra'
  /** when the stored first page beside it was fetched (ms since 1970), for its "as of" note */
  | 'trandau_ganday_sapdienra_at'
  | 'trandau_ganday_dadienra_at'
  | 'theodoi'
  /** the last news kinds answer, shown while the server cannot be reached */
  | 'tintuc'
  /** the theme chosen in the settings: light, dark or system */
  | 'theme'
  /** "hide scores": 1 on, 0 off */
  | 'hideScores';

const PLAIN_KEYS: PreferenceKey[] = [
  'language',
  'caidat',
  'giaiDau',
  'trandau_ganday_sapdienra',
  'trandau_ganday_dadienra',
  'trandau_ganday_sapdienra_at',
  'trandau_ganday_dadienra_at',
  'theodoi',
  'tintuc',
  'theme',
  'hideScores',
];

/** The device identity is a credential towards the server: it goes to secure storage. */
const SECURE_KEYS: PreferenceKey[] = ['device'];

export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The device's key-value store: opened once on first use, then served from memory; writes go
 * to memory at once and to the backend in the order they were made. A failed write is not
 * reported (the value stays in memory for this run).
 */
export class PreferenceStoreImpl {
  private values: Map<string, string> | null = null;
  private opening: Promise<Map<string, string>> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly secure: SecureStorage,
  ) {}

  private open(): Promise<Map<string, string>> {
    if (this.values) return Promise.resolve(this.values);
    if (!this.opening) {
      this.opening = (async () => {
        const values = new Map<string, string>();
        try {
          for (const [key, value] of await this.backend.multiGet(PLAIN_KEYS)) {
            if (typeof value === 'string') values.set(key, value);
          }
        } catch (error) {
          console.warn('store: could not read the saved values', error);
        }
        for (const key of SECURE_KEYS) {
          try {
            const value = await this.secure.getItem(key);
            if (typeof value === 'string') values.set(key, value);
          } catch {
            // unreadable credential: treated as absent
          }
        }
        this.values = values;
        return values;
      })();
    }
    return this.opening;
  }

  /** The text under `key`, or null when absent. */
  async getString(key: PreferenceKey): Promise<string | null> {
    return (await this.open()).get(key) ?? null;
  }

  /** The integer under `key`, or null when absent or not an integer. */
  async getInt(key: PreferenceKey): Promise<number | null> {
    const text = (await this.open()).get(key);
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
    return Number.parseInt(text, 10);
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    (await this.open()).set(key, value);
    const secure = SECURE_KEYS.includes(key);
    const write = this.writes.then(() =>
      secure ? this.secure.setItem(key, value) : this.backend.setItem(key, value),
    );
    this.writes = write.catch(() => undefined);
    await this.writes;
  }

  async setInt(key: PreferenceKey, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  }
}

export const PreferenceStore = new PreferenceStoreImpl(AsyncStorage, secureStorage);
