// The language the screens show their texts in, held in memory for the lookup. Only the
// language's owner (controllers/app_language.ts) sets it; the screens follow it.
import type { AppLocale } from './locale_tag';

let currentLocale: AppLocale | null = null;
const localeListeners = new Set<() => void>();

/** The current language; null while none is chosen (the texts show as written). */
export function getCurrentLocale(): AppLocale | null {
  return currentLocale;
}

/** Calls `listener` on every change of the current language; returns the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => {
    localeListeners.delete(listener);
  };
}

/** Makes `locale` current and redraws every screen that looks texts up. */
export function setCurrentLocale(locale: AppLocale | null): void {
  currentLocale = locale;
  // in the browser the page says which language its texts are in (screen readers follow it)
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = locale?.languageCode === 'en' ? 'en' : 'vi';
  }
  for (const listener of [...localeListeners]) listener();
}
