// The web-only exports the app uses; react-native-web ships no types of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale: string | null };
}
