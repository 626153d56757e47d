import { localeFromTag, type AppLocale } from '@/models/config/locale_tag';

/** Calls `listener` with the browser's language each time the user changes it. */
export function watchDeviceLanguage(listener: (locale: AppLocale) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onChange = () => {
    const locale = localeFromTag(globalThis.navigator?.language);
    if (locale) listener(locale);
  };
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
