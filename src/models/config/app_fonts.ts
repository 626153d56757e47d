import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { loadAsync } from 'expo-font';

import { FONT_FAMILY } from './styles_config';

/** The longest the tab shell waits for the font before it shows in the system's font. */
export const FONT_WAIT_MS = 3000;

let loading: Promise<void> | null = null;

/**
 * The app's font, asked for once (start-up asks first). Resolves when it is there, when it could
 * not be had, or after FONT_WAIT_MS at the latest: the texts then keep the system's font until
 * it comes, so no screen waits for it for ever.
 */
export function appFontReady(): Promise<void> {
  loading ??= Promise.race([
    loadAsync({ [FONT_FAMILY]: Roboto_400Regular }).catch((error: unknown) => {
      console.warn('the app font did not load', error);
    }),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);
  return loading;
}
