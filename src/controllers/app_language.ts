// The app's language, with one owner: the choice is read from the store ("language": the
// picker's position, 0 Vietnamese, 1 English) once at start, kept in memory, and written once
// per change. The screens draw in the current language (models/config/current_locale.ts, set
// only from here) and every request asks the server for the same one.
import { getCurrentLocale, setCurrentLocale } from '@/models/config/current_locale';
import { APP_LOCALES, type AppLocale } from '@/models/config/locale_tag';
import { PreferenceStore } from './preference_store';

/** Calls its listener with the device's language each time that changes; yields the stop. */
export type DeviceLanguageWatch = (listener: (locale: AppLocale) => void) => () => void;

/** The position chosen in the picker, on this run or an earlier one; null while none is. */
let chosen: number | null = null;

export const AppLanguage = {
  /** At start: the language chosen on an earlier run becomes current (none stored: none). */
  async restore(): Promise<void> {
    const position = await PreferenceStore.getInt('language');
    if (position === null || !APP_LOCALES[position]) return;
    chosen = position;
    setCurrentLocale(APP_LOCALES[position]);
  },

  /** The picker's position chosen, or null while none is. */
  chosen(): number | null {
    return chosen;
  },

  /**
   * The picker's choice: every screen switches at once and the choice is kept. False for a
   * position the picker has not (nothing changes).
   */
  async choose(position: number): Promise<boolean> {
    const locale = APP_LOCALES[position];
    if (!locale) return false;
    setCurrentLocale(locale);
    if (chosen === position) return true;
    chosen = position;
    await PreferenceStore.setInt('language', position);
    return true;
  },

  /**
   * While the app runs, a change of the device's language makes it the current language (a
   * language without a table then shows the texts as written). The stored choice is not changed.
   * Start-up hands over the device's watch (controllers/platform/device_language), so that the
   * gateway, which asks this module, never loads the platform's modules.
   */
  followDevice(watch: DeviceLanguageWatch): () => void {
    return watch((locale) => setCurrentLocale(locale));
  },

  /** The language the server is asked to answer in: the one the screens show their texts in. */
  requestLanguage(): 'vi' | 'en' {
    return getCurrentLocale()?.languageCode === 'en' ? 'en' : 'vi';
  },
};
