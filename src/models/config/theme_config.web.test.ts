import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DARK_COLORS,
  LIGHT_COLORS,
  PAGE_BAR_COLOR,
  THEME_KEY,
  type ThemeColors,
} from './theme_config';
import { setPageTheme } from './web_page';

/** WCAG's relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

type Key = keyof Omit<ThemeColors, 'name' | 'iconTint'>;
const TEXT = 4.5;
const CONTROL = 3;

/** Every pair the screens draw in the night theme: text on its grounds, controls on theirs. */
const DARK_PAIRS: [Key, Key, number][] = [
  ...(['text', 'textStrong', 'red', 'green', 'faint', 'muted', 'tabIdle'] as const).flatMap((fg) =>
    (['page', 'block', 'card'] as const).map((bg): [Key, Key, number] => [fg, bg, TEXT]),
  ),
  ['text', 'rowHighlight', TEXT],
  ['text', 'rowPlain', TEXT],
  ['onBrand', 'brand', TEXT],
  ['gold', 'brand', TEXT],
  ['tabIdle', 'brand', TEXT],
  ['onSelected', 'selected', TEXT],
  ['onSnackbar', 'snackbar', TEXT],
  ['onBrand', 'pillWin', TEXT],
  ['onBrand', 'pillDraw', TEXT],
  ['onBrand', 'pillLost', TEXT],
  ['selected', 'card', CONTROL],
  ['outline', 'card', CONTROL],
  ['outline', 'block', CONTROL],
  ['switchOn', 'block', CONTROL],
  ['switchTrack', 'block', CONTROL],
];

describe('the night theme', () => {
  it.each(DARK_PAIRS)('%s on %s reaches %s:1', (fg, bg, least) => {
    expect(contrast(DARK_COLORS[fg], DARK_COLORS[bg])).toBeGreaterThanOrEqual(least);
  });

  it('gives every colour of the light theme a value, and keeps the brand', () => {
    expect(Object.keys(DARK_COLORS).sort()).toEqual(Object.keys(LIGHT_COLORS).sort());
    expect([DARK_COLORS.brand, DARK_COLORS.gold]).toEqual([LIGHT_COLORS.brand, LIGHT_COLORS.gold]);
  });
});

describe('the page before and after the script', () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const head = /<head>([\s\S]*?)<\/head>/.exec(page)?.[1] ?? '';

  beforeEach(() => {
    document.head.innerHTML = head.replace(/<script>[\s\S]*?<\/script>/, '');
    document.documentElement.className = '';
    document.documentElement.style.colorScheme = '';
    localStorage.clear();
  });

  const barColor = () =>
    document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
  const manifest = () => document.querySelector('link[rel="manifest"]')?.getAttribute('href');
  const darkMedia = (dark: boolean) =>
    jest
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (query: string) =>
          ({ matches: dark && query.includes('dark'), media: query }) as MediaQueryList,
      );

  // the page's own script runs before the app and must read what the app stores
  it.each([
    [null, false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['nonsense', true, 'light'],
  ] as const)('stored %s, system dark %s: the page starts %s', (stored, systemDark, shown) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    darkMedia(systemDark);
    new Function(inlineScript)();
    expect(document.documentElement.classList.contains('dark')).toBe(shown === 'dark');
    expect(barColor()).toBe(PAGE_BAR_COLOR[shown]);
    expect(manifest()).toBe(
      shown === 'dark' ? '/manifest-dark.webmanifest' : '/manifest.webmanifest',
    );
  });

  it('is kept in step by the app when the theme changes, both ways', () => {
    setPageTheme(DARK_COLORS);
    expect([barColor(), manifest(), document.documentElement.style.colorScheme]).toEqual([
      PAGE_BAR_COLOR.dark,
      '/manifest-dark.webmanifest',
      'dark',
    ]);
    setPageTheme(LIGHT_COLORS);
    expect([barColor(), manifest(), document.documentElement.className]).toEqual([
      PAGE_BAR_COLOR.light,
      '/manifest.webmanifest',
      '',
    ]);
  });

  it('has a manifest for each theme that differs only in the bar colour', () => {
    const read = (name: string) =>
      JSON.parse(readFileSync(join(__dirname, '../../../public', name), 'utf8')) as Record<
        string,
        unknown
      >;
    const [light, dark] = [read('manifest.webmanifest'), read('manifest-dark.webmanifest')];
    expect([light.theme_color, dark.theme_color]).toEqual([
      PAGE_BAR_COLOR.light,
      PAGE_BAR_COLOR.dark,
    ]);
    expect({ ...dark, theme_color: null }).toEqual({ ...light, theme_color: null });
  });
});

describe('the stored choice in the browser', () => {
  it('is the theme of the first frame, read before anything is drawn', () => {
    localStorage.setItem(THEME_KEY, 'dark');
    jest.isolateModules(() => {
      const theme = jest.requireActual<typeof import('./theme_config')>('./theme_config');
      expect(theme.currentThemeName()).toBe('dark');
    });
    localStorage.clear();
  });
});
