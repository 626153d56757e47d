import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { AppText } from '@/models/widget/app_text';
import * as app from './language_config';
import type { LookupText } from './language_config';

type LanguageModule = typeof import('./language_config') & {
  /** the language's owner of the same app process */
  AppLanguage: typeof import('@/controllers/app_language').AppLanguage;
};

function freshApp(): LanguageModule {
  let module!: LanguageModule;
  jest.isolateModules(() => {
    module = {
      ...(require('./language_config') as typeof import('./language_config')),
      AppLanguage: (
        require('@/controllers/app_language') as typeof import('@/controllers/app_language')
      ).AppLanguage,
    };
  });
  return module;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AppStrings', () => {
  const { AppStrings, AppStringKeys } = freshApp();

  it('holds the same keys in both languages, none of them empty', () => {
    expect(Object.keys(AppStrings.keys).sort()).toEqual(['en_US', 'vi_VN']);
    for (const table of Object.values(AppStrings.keys)) {
      expect(Object.keys(table).sort()).toEqual([...AppStringKeys].sort());
      const empty = Object.entries(table).filter(([, wording]) => wording.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  // the wordings the app is specified to show where they are not simply the key's translation
  it.each([
    ['base', 'base', 'base'],
    ['OK', 'OK', 'OK'],
    ['Loading...', 'Loading...', 'Loading...'],
    ['TIME LINE', 'TIME LINE', 'TIME LINE'],
    ['Hôm nay', 'Today', 'Hôm nay'],
    ['Trận hôm nay', 'Today', 'Trận hôm nay'],
    ['KHÔNG CÓ TRẬN NÀO DIỄN RA', 'NO MATCHES IN PLAY', 'KHÔNG CÓ TRẬN ĐẤU NÀO DIỄN RA'],
    [
      'No internet connection, please check again!',
      'You need to check your network connection.',
      'Bạn cần kiểm tra lại kết nối mạng.',
    ],
    [
      'An error occurred. Please try again later!',
      'An error occurred. Please try again later!',
      'Có lỗi xảy ra, xin vui lòng thử lại sau!',
    ],
  ])('%s reads %p in English and %p in Vietnamese', (key, english, vietnamese) => {
    expect(AppStrings.keys.en_US[key as keyof typeof AppStrings.keys.en_US]).toBe(english);
    expect(AppStrings.keys.vi_VN[key as keyof typeof AppStrings.keys.vi_VN]).toBe(vietnamese);
  });
});

describe('lookup', () => {
  it.each([0, 1])(
    'shows the six texts without an entry as written (language %i)',
    async (position) => {
      const { lookup, AppLanguage, UNTRANSLATED, AppStringKeys } = freshApp();
      await AppLanguage.choose(position);
      for (const text of UNTRANSLATED) {
        expect(AppStringKeys).not.toContain(text);
        expect(lookup(text)).toBe(text);
      }
    },
  );

  it('shows the text itself while no language is chosen', () => {
    const { lookup } = freshApp();
    expect(lookup('GIẢI ĐẤU')).toBe('GIẢI ĐẤU');
    expect(lookup('KHÔNG CÓ TRẬN NÀO DIỄN RA')).toBe('KHÔNG CÓ TRẬN NÀO DIỄN RA');
    expect(lookup('No internet connection, please check again!')).toBe(
      'No internet connection, please check again!',
    );
  });

  it('uses the full tag, then a tag of the same language, then the text itself', () => {
    const { lookup, setCurrentLocale } = freshApp();
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    expect(lookup('GIẢI ĐẤU')).toBe('TOURNAMENTS');
    setCurrentLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(lookup('GIẢI ĐẤU')).toBe('TOURNAMENTS');
    setCurrentLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(lookup('GIẢI ĐẤU')).toBe('GIẢI ĐẤU');
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    // a text from outside the compiler's sight (a stored or computed one) falls back to itself
    expect(lookup('Not in the table' as LookupText)).toBe('Not in the table');
    setCurrentLocale({ languageCode: 'vi', countryCode: 'VN' });
    expect(lookup('KHÔNG CÓ TRẬN NÀO DIỄN RA')).toBe('KHÔNG CÓ TRẬN ĐẤU NÀO DIỄN RA');
  });

  it('starts with no language when none was ever chosen; a position the picker lacks changes nothing', async () => {
    const app = freshApp();
    await app.AppLanguage.restore();
    expect(app.getCurrentLocale()).toBeNull();
    expect(await app.AppLanguage.choose(2)).toBe(false);
    expect(app.getCurrentLocale()).toBeNull();
    expect(app.AppLanguage.requestLanguage()).toBe('vi');
  });
});

describe('device language', () => {
  const { localeFromTag } = require('./locale_tag') as typeof import('./locale_tag');

  it.each([
    ['en-GB', 'TOURNAMENTS'],
    ['vi', 'GIẢI ĐẤU'],
    ['vi_VN', 'GIẢI ĐẤU'],
    ['de-DE', 'GIẢI ĐẤU'],
  ])('a device language %s shows the tournaments title as %p', (tag, expected) => {
    const { lookup, setCurrentLocale } = freshApp();
    setCurrentLocale(localeFromTag(tag));
    expect(lookup('GIẢI ĐẤU')).toBe(expected);
  });

  it('reads no locale from an empty tag', () => {
    expect(localeFromTag('')).toBeNull();
    expect(localeFromTag(undefined)).toBeNull();
  });
});

describe('useLookup', () => {
  it('redraws its component, and a memoised child given the lookup, at each change of language', () => {
    let childDraws = 0;
    const Child = memo(function Child({ t }: { t: (text: LookupText) => string }) {
      childDraws += 1;
      return <AppText testID="child">{t('GIẢI ĐẤU')}</AppText>;
    });
    function Screen() {
      const t = app.useLookup();
      return <Child t={t} />;
    }
    const view = render(<Screen />);
    expect(screen.getByTestId('child')).toHaveTextContent('GIẢI ĐẤU');
    act(() => app.setCurrentLocale(app.APP_LOCALES[1]));
    expect(screen.getByTestId('child')).toHaveTextContent('TOURNAMENTS');
    // the same language again draws nothing anew
    const draws = childDraws;
    act(() => app.setCurrentLocale(app.APP_LOCALES[1]));
    expect(childDraws).toBe(draws);
    act(() => app.setCurrentLocale(null));
    expect(screen.getByTestId('child')).toHaveTextContent('GIẢI ĐẤU');
    view.unmount();
    // an unmounted component is no longer told
    expect(() => app.setCurrentLocale(app.APP_LOCALES[0])).not.toThrow();
  });
});
