import type { AppLocale } from './language_config';

/** "en-US" / "vi_VN" / "vi" → a locale; null when there is none. */
export function localeFromTag(tag: string | null | undefined): AppLocale | null {
  if (typeof tag !== 'string' || tag.trim() === '') return null;
  const [language, country] = tag.trim().split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: (country ?? '').toUpperCase() };
}
