// what the web build makes of the font files: their addresses
jest.mock(
  '@assets/fonts/Roboto_400Regular.latin.woff2',
  () => '/assets/assets/fonts/Roboto_400Regular.latin.0123.woff2',
);
jest.mock(
  '@assets/fonts/Roboto_400Regular.greek-cyrillic.woff2',
  () => '/assets/assets/fonts/Roboto_400Regular.greek-cyrillic.4567.woff2',
);

// The browser's font API, faked: what the app adds to the page's fonts and what it loads.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static outcome: 'loads' | 'fails' | 'never' = 'loads';
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange?: string; display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loaded = true;
    if (FakeFontFace.outcome === 'fails') return Promise.reject(new Error('network'));
    if (FakeFontFace.outcome === 'never') return new Promise(() => undefined);
    return Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

function loadModule(): typeof import('./app_fonts.web') {
  let module!: typeof import('./app_fonts.web');
  jest.isolateModules(() => {
    module = require('./app_fonts.web');
  });
  return module;
}

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.outcome = 'loads';
  added.length = 0;
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face) },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('appFontReady in the browser', () => {
  it('adds both parts of the font, swapping, and fetches only the Latin part', async () => {
    const { appFontReady } = loadModule();
    await appFontReady();
    expect(added).toHaveLength(2);
    const [latin, other] = added;
    for (const face of added) {
      expect(face.family).toBe('RobotoRegular');
      expect(face.source).toMatch(
        /^url\("\/assets\/assets\/fonts\/.+\.woff2"\) format\("woff2"\)$/,
      );
      expect(face.descriptors.display).toBe('swap');
    }
    // Vietnamese letters are in the Latin part; Cyrillic ones in the other
    expect(latin.descriptors.unicodeRange).toContain('U+1E00-1EFF');
    expect(other.descriptors.unicodeRange).toContain('U+0400-052F');
    expect([latin.loaded, other.loaded]).toEqual([true, false]);
    // asked again (the shell after start-up): the same wait, nothing added twice
    await appFontReady();
    expect(added).toHaveLength(2);
  });

  it('gives up waiting after FONT_WAIT_MS when the font never comes', async () => {
    jest.useFakeTimers();
    FakeFontFace.outcome = 'never';
    const { appFontReady, FONT_WAIT_MS } = loadModule();
    let ready = false;
    void appFontReady().then(() => (ready = true));
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('resolves with a warning when the font fails, and at once without the font API', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    FakeFontFace.outcome = 'fails';
    await expect(loadModule().appFontReady()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('the app font did not load', expect.any(Error));
    warn.mockRestore();

    delete (globalThis as { FontFace?: unknown }).FontFace;
    await expect(loadModule().appFontReady()).resolves.toBeUndefined();
  });
});
