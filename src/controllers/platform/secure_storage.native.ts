import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

/** The device credential lives in the Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
