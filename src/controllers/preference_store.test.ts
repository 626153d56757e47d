import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStoreImpl } from './preference_store';
import type { SecureStorage } from './platform/secure_storage';

function memorySecure(): SecureStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PreferenceStore', () => {
  it('reads absent keys as absent', async () => {
    const store = new PreferenceStoreImpl(AsyncStorage, memorySecure());
    expect(await store.getString('giaiDau')).toBeNull();
    expect(await store.getInt('language')).toBeNull();
  });

  it('keeps values across a reload of the store, the credential in secure storage', async () => {
    const secure = memorySecure();
    const first = new PreferenceStoreImpl(AsyncStorage, secure);
    await first.setInt('language', 1);
    await first.setString('theodoi', '{"team_Follows":[]}');
    await first.setString('device', JSON.stringify('token-1'));

    const second = new PreferenceStoreImpl(AsyncStorage, secure);
    expect(await second.getInt('language')).toBe(1);
    expect(await second.getString('theodoi')).toBe('{"team_Follows":[]}');
    expect(await second.getString('device')).toBe('"token-1"');
    expect(await AsyncStorage.getItem('device')).toBeNull();
    expect(secure.values.get('device')).toBe('"token-1"');
  });

  it('returns text that is not JSON as it is, and a non-integer as no integer', async () => {
    await AsyncStorage.setItem('caidat', '{not json');
    await AsyncStorage.setItem('language', 'en');
    const store = new PreferenceStoreImpl(AsyncStorage, memorySecure());
    expect(await store.getString('caidat')).toBe('{not json');
    expect(await store.getInt('language')).toBeNull();
  });

  it('serves from memory when the backend cannot be read or written', async () => {
    const broken = {
      multiGet: async () => {
        throw new Error('disk gone');
      },
      setItem: async () => {
        throw new Error('disk full');
      },
    };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new PreferenceStoreImpl(broken, memorySecure());
    expect(await store.getString('giaiDau')).toBeNull();
    await store.setString('giaiDau', '{}');
    expect(await store.getString('giaiDau')).toBe('{}');
  });
});
