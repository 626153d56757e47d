import AsyncStorage from '@react-native-async-storage/async-storage';

// The language's owner: the stored choice read once at start, kept in memory, written once per
// change; the screens' language and the requests' follow it.

interface App {
  AppLanguage: typeof import('./app_language').AppLanguage;
  lookup: typeof import('@/models/config/language_config').lookup;
}

/** A fresh app process over what the store holds now. */
function freshApp(): App {
  let app!: App;
  jest.isolateModules(() => {
    app = {
      AppLanguage: (require('./app_language') as typeof import('./app_language')).AppLanguage,
      lookup: (
        require('@/models/config/language_config') as typeof import('@/models/config/language_config')
      ).lookup,
    };
  });
  return app;
}

beforeEach(() => AsyncStorage.clear());

it('keeps the chosen language across a restart, written once per change, read once at start', async () => {
  const writes = jest.spyOn(AsyncStorage, 'setItem');
  const first = freshApp();
  await first.AppLanguage.choose(1);
  await first.AppLanguage.choose(1);
  expect(first.lookup('GIẢI ĐẤU')).toBe('TOURNAMENTS');
  expect(writes.mock.calls).toEqual([['language', '1']]);

  const second = freshApp();
  expect(second.lookup('GIẢI ĐẤU')).toBe('GIẢI ĐẤU');
  await second.AppLanguage.restore();
  expect(second.lookup('GIẢI ĐẤU')).toBe('TOURNAMENTS');
  expect(second.AppLanguage.chosen()).toBe(1);
  expect(second.AppLanguage.requestLanguage()).toBe('en');
  // kept in memory: the store is not read again
  await AsyncStorage.setItem('language', '0');
  expect(second.AppLanguage.requestLanguage()).toBe('en');
  writes.mockRestore();
});

it('a device language followed while the app runs is the one the server is asked in', async () => {
  const app = freshApp();
  let tell: (locale: { languageCode: string; countryCode: string }) => void = () => undefined;
  app.AppLanguage.followDevice((listener) => {
    tell = listener;
    return () => undefined;
  });
  expect(app.AppLanguage.requestLanguage()).toBe('vi');
  tell({ languageCode: 'en', countryCode: 'GB' });
  expect(app.lookup('GIẢI ĐẤU')).toBe('TOURNAMENTS');
  expect(app.AppLanguage.requestLanguage()).toBe('en');
  tell({ languageCode: 'fr', countryCode: 'FR' }); // no table: the texts as written
  expect(app.AppLanguage.requestLanguage()).toBe('vi');
  expect(app.AppLanguage.chosen()).toBeNull(); // the stored choice is not changed
  expect(await AsyncStorage.getItem('language')).toBeNull();
});
