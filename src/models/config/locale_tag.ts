/** A language as the app names it: "vi" + "VN", "en" + "US", or what the device says. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The rows of the language picker, by position: 0 Vietnamese, 1 English. */
export const APP_LOCALES: readonly AppLocale[] = [
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'en', countryCode: 'US' },
];

/** "en-US" / "vi_VN" / "vi" → a locale; null when there is none. */
export function localeFromTag(tag: string | null | undefined): AppLocale | null {
  if (typeof tag !== 'string' || tag.trim() === '') return null;
  const [language, country] = tag.trim().split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: (country ?? '').toUpperCase() };
}
