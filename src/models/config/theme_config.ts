import { createContext, useContext, useSyncExternalStore } from 'react';
import { Appearance, StyleSheet } from 'react-native';

import { settingStore } from './setting_store';
import { changeListeners } from './change_listeners';

/** What the user chose in the settings: a fixed theme, or the one the system is set to. */
export type ThemeChoice = 'light' | 'dark' | 'system';
export type ThemeName = 'light' | 'dark';

/** The choices in the settings row's order. */
export const THEME_CHOICES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

/** The stored choice's key; the page's own splash reads the same key (public/index.html). */
export const THEME_KEY = 'theme';

/** The brand's two colours: the same in both themes. */
export const BRAND_NAVY = '#0A0C42';
export const BRAND_GOLD = '#DBB97A';

/** In the browser, the bar colour in each theme (index.html's script sets the same at load). */
export const PAGE_BAR_COLOR = { light: BRAND_NAVY, dark: '#07081C' } as const;

/** Every colour of the app, by what it is used for. */
export interface ThemeColors {
  name: ThemeName;
  /** navy bars, selected chips and buttons */
  brand: string;
  /** gold on the brand's navy: the selected tab, the live minute, the odds */
  gold: string;
  /** text and icons on navy */
  onBrand: string;
  /** a selected chip or segment, and its label */
  selected: string;
  onSelected: string;
  /** the app's text (navy on the light ground) */
  text: string;
  /** the strongest text (black on the light ground) */
  textStrong: string;
  /** a finished or live score, a lost match, a red card's minute, unfollow */
  red: string;
  /** the home side's figures and bars, a won match */
  green: string;
  /** the ground of a page or a list */
  page: string;
  /** thin lines and gaps between rows */
  divider: string;
  /** blocks and bands (day titles, tournaments' blocks) */
  block: string;
  /** cards and rows */
  card: string;
  /** the least important texts: empty lists, no data, the player going off */
  faint: string;
  /** the same on the greyer grounds (no data, the player going off) */
  faintOnGrey: string;
  /** secondary texts: "as of", odds lines */
  muted: string;
  /** a tab that is not selected, on a light bar and on the navy one */
  tabIdle: string;
  tabIdleOnBrand: string;
  /** borders drawn in the text's colour: chips, checkbox, line-up circles */
  outline: string;
  /** the small disc behind the server's crests and logos: always light, so they stay legible */
  crest: string;
  shadow: string;
  switchTrack: string;
  switchThumb: string;
  /** a switched-on switch's track */
  switchOn: string;
  /** standings: the rows of the two teams of the match, and the others */
  rowHighlight: string;
  rowPlain: string;
  snackbar: string;
  onSnackbar: string;
  /** in the browser, the page around the phone column */
  outside: string;
  ripple: string;
  /** the score board's shadow on the header picture and its minute's backing */
  headerShadow: string;
  headerChip: string;
  /** the grounds of the white words won / drawn / lost of earlier matches */
  pillWin: string;
  pillDraw: string;
  pillLost: string;
  /** behind the splash picture, before the app root and while it shows: black in both */
  splash: string;
  /** the server's pages' own text and link colours: they lie on a light card in both themes */
  htmlText: string;
  htmlLink: string;
  /** under a player's name on the drawn pitch (the same picture in both themes) */
  pitchVeil: string;
  /** the app's one-colour icons drawn in navy, redrawn in this colour (none: as drawn) */
  iconTint: string | undefined;
  /** behind the server's league logos that have no disc of their own */
  logoBacking: string;
}

export const LIGHT_COLORS: ThemeColors = {
  name: 'light',
  brand: BRAND_NAVY,
  gold: BRAND_GOLD,
  onBrand: '#FFFFFF',
  selected: BRAND_NAVY,
  onSelected: '#FFFFFF',
  text: BRAND_NAVY,
  textStrong: '#000000',
  red: '#E21A23',
  green: '#2D841F',
  page: '#EDEDED',
  divider: '#EDEDED',
  block: '#F9F9F9',
  card: '#FFFFFF',
  faint: '#767676',
  faintOnGrey: '#737373',
  muted: '#6B6B6B',
  tabIdle: '#767676',
  tabIdleOnBrand: '#959595',
  outline: BRAND_NAVY,
  crest: '#FFFFFF',
  shadow: '#000000',
  switchTrack: '#C9C9D2',
  switchThumb: '#FFFFFF',
  switchOn: BRAND_NAVY,
  rowHighlight: '#BDBDBD',
  rowPlain: '#F2F2F2',
  snackbar: '#323232',
  onSnackbar: '#FFFFFF',
  outside: '#1B1D3A',
  ripple: 'rgba(0,0,0,0.12)',
  headerShadow: 'rgba(10,12,66,0.6)',
  headerChip: 'rgba(255,255,255,0.2)',
  splash: '#000000',
  htmlText: '#1D1D2B',
  htmlLink: '#1D5FBF',
  pitchVeil: 'rgba(0,0,0,0.35)',
  pillWin: '#2D841F',
  pillDraw: '#767676',
  pillLost: '#E21A23',
  iconTint: undefined,
  logoBacking: 'transparent',
};

/** The night theme: dark blue grounds under light text, each pair at WCAG AA or better. */
export const DARK_COLORS: ThemeColors = {
  name: 'dark',
  brand: BRAND_NAVY,
  gold: BRAND_GOLD,
  onBrand: '#FFFFFF',
  // on the dark ground a navy chip would not stand out: the brand's gold does
  selected: BRAND_GOLD,
  onSelected: BRAND_NAVY,
  text: '#E6E8FA',
  textStrong: '#FFFFFF',
  red: '#FF7B7B',
  green: '#5FD34E',
  page: '#07081C',
  divider: '#2A2D5C',
  block: '#12143A',
  card: '#1A1C48',
  faint: '#A4A7CC',
  faintOnGrey: '#A4A7CC',
  muted: '#B8BBDD',
  tabIdle: '#A9ACCF',
  tabIdleOnBrand: '#A9ACCF',
  outline: '#9CA0D8',
  crest: '#FFFFFF',
  shadow: '#000000',
  switchTrack: '#6B70B0',
  switchThumb: '#E6E8FA',
  switchOn: '#7C82D6',
  rowHighlight: '#3B3F80',
  rowPlain: '#20234F',
  snackbar: '#30336E',
  onSnackbar: '#FFFFFF',
  outside: '#000000',
  ripple: 'rgba(255,255,255,0.16)',
  headerShadow: 'rgba(10,12,66,0.6)',
  headerChip: 'rgba(255,255,255,0.2)',
  splash: '#000000',
  htmlText: '#1D1D2B',
  htmlLink: '#1D5FBF',
  pitchVeil: 'rgba(0,0,0,0.35)',
  pillWin: '#1E7414',
  pillDraw: '#5A5E86',
  pillLost: '#B01219',
  iconTint: '#E6E8FA',
  logoBacking: '#FFFFFF',
};

export function colorsOf(name: ThemeName): ThemeColors {
  return name === 'dark' ? DARK_COLORS : LIGHT_COLORS;
}

function isChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'system';
}

/**
 * In the browser the store is the page's localStorage, readable at once: the first frame is
 * drawn in the stored theme (the phone reads it before the app root, `restoreTheme`).
 */
function storedChoiceNow(): ThemeChoice {
  try {
    const value = typeof localStorage === 'undefined' ? null : localStorage.getItem(THEME_KEY);
    return isChoice(value) ? value : 'light';
  } catch {
    return 'light';
  }
}

function systemSchemeNow(): ThemeName {
  try {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

let choice: ThemeChoice = storedChoiceNow();
let system: ThemeName = systemSchemeNow();
const { subscribe, changed } = changeListeners();

export function getThemeChoice(): ThemeChoice {
  return choice;
}

/** The theme in effect: the choice, or the system's for "as the system". */
export function currentThemeName(): ThemeName {
  return choice === 'system' ? system : choice;
}

/** Sets the choice for this run and redraws every screen (not stored: see `chooseTheme`). */
export function setThemeChoice(next: ThemeChoice): void {
  if (next === choice) return;
  choice = next;
  changed();
}

/** The settings row: switch every screen at once and keep the choice. */
export async function chooseTheme(next: ThemeChoice): Promise<void> {
  setThemeChoice(next);
  await settingStore().setString(THEME_KEY, next);
}

/** At start: bring back the theme chosen on an earlier run (none stored: light). */
export async function restoreTheme(): Promise<void> {
  const value = await settingStore().getString(THEME_KEY);
  if (isChoice(value)) setThemeChoice(value);
}

/** The system's setting as it is now; called when it changes. */
export function setSystemScheme(scheme: string | null | undefined): void {
  const next: ThemeName = scheme === 'dark' ? 'dark' : 'light';
  if (next === system) return;
  system = next;
  if (choice === 'system') changed();
}

/**
 * While the app runs, a change of the system's setting (the phone's, or the browser's
 * `prefers-color-scheme`) redraws the app when "as the system" is chosen. Returns its removal.
 */
export function followSystemScheme(): () => void {
  setSystemScheme(systemSchemeNow());
  try {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      setSystemScheme(colorScheme),
    );
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

/** The theme's name, following every change (for the app root). */
export function useThemeName(): ThemeName {
  return useSyncExternalStore(subscribe, currentThemeName, currentThemeName);
}

/** The stored choice, following every change (for the settings row). */
export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribe, getThemeChoice, getThemeChoice);
}

/**
 * The colours of the theme in effect. The app root provides them once; a component reads them
 * with `useColors` and redraws only when the theme changes (the value is one of two objects).
 */
export const ThemeContext = createContext<ThemeColors>(LIGHT_COLORS);

export function useColors(): ThemeColors {
  return useContext(ThemeContext);
}

/**
 * A style sheet made from the theme's colours, once per theme: `const useStyles =
 * themedStyles((c) => ({ … }))` beside the component, `const styles = useStyles()` inside it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: ThemeColors) => T,
): () => T {
  const made: Partial<Record<ThemeName, T>> = {};
  return function useThemedStyles(): T {
    const colors = useColors();
    return (made[colors.name] ??= StyleSheet.create(build(colors)));
  };
}
