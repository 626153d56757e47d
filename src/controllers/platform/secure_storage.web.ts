import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './secure_storage';

const PREFIX = 'secure.';

/**
 * Storage for the device credential. The browser has no secure storage, so the web build keeps
 * it beside the other values (localStorage), under a key of its own.
 */
export const secureStorage: SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
};
