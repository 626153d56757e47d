import * as SecureStore from 'expo-secure-store';

/** Storage for the device credential. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The device credential lives in the Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
