import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { localeFromTag, type AppLocale } from '@/models/config/locale_tag';

function deviceTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}

/**
 * Calls `listener` when the device's language has changed while the app ran (seen when the app
 * comes back to the foreground from the system settings).
 */
export function watchDeviceLanguage(listener: (locale: AppLocale) => void): () => void {
  let last = deviceTag();
  const subscription = AppState.addEventListener('change', (status) => {
    if (status !== 'active') return;
    const tag = deviceTag();
    if (tag === last) return;
    last = tag;
    const locale = localeFromTag(tag);
    if (locale) listener(locale);
  });
  return () => subscription.remove();
}
