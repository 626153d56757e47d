import { FONT_FAMILY } from './styles_config';

/** The longest the tab shell waits for the font before it shows in the system's font. */
export const FONT_WAIT_MS = 3000;

// The browser's font: Roboto as WOFF2 in two parts by script (scripts/subset-font.sh). The
// ranges are the ones each file was cut to. (Metro takes WOFF2 as an asset: metro.config.js.)
const PARTS: { file: unknown; range: string }[] = [
  {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    file: require('@assets/fonts/Roboto_400Regular.latin.woff2'),
    range:
      'U+0000-024F, U+0259, U+02B0-02FF, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-214F, U+2190-21FF, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    file: require('@assets/fonts/Roboto_400Regular.greek-cyrillic.woff2'),
    range: 'U+0370-03FF, U+0400-052F, U+1F00-1FFF, U+2DE0-2DFF, U+A640-A69F',
  },
];

function addressOf(file: unknown): string | null {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

async function load(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return;
  }
  const faces = PARTS.flatMap(({ file, range }) => {
    const address = addressOf(file);
    if (!address) return [];
    const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(address)}) format("woff2")`, {
      unicodeRange: range,
      // texts drawn before it has come (after the shell's wait) show in the system's font
      display: 'swap',
    });
    (document.fonts as unknown as Set<FontFace>).add(face);
    return [face];
  });
  // the Latin part is fetched now; the other only when a text has its letters
  await faces[0]?.load();
}

let loading: Promise<void> | null = null;

/**
 * The app's font, asked for once (start-up asks first). Resolves when its Latin part is there,
 * when it could not be had, or after FONT_WAIT_MS at the latest: the texts then keep the
 * system's font until it comes, so no screen waits for it for ever.
 */
export function appFontReady(): Promise<void> {
  loading ??= Promise.race([
    load().catch((error: unknown) => {
      console.warn('the app font did not load', error);
    }),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);
  return loading;
}
