import { expect, test, type Page } from './helpers/test';

import { clearFaults } from './helpers/admin';

// The night theme: chosen in the settings, stored, drawn from the first frame on, and "as the
// system" following the browser's prefers-color-scheme while the app runs.

test.beforeEach(async () => clearFaults());

/** The colour the user sees behind whatever is at (x, y): the first opaque ground upwards. */
function groundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px!, py!); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && !/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );
}

/** The home list's ground, beside its rows. */
const listGround = (page: Page) => groundAt(page, 6, 600);

const LIGHT_GROUND = 'rgb(237, 237, 237)';
const DARK_GROUND = 'rgb(7, 8, 28)';

async function chooseTheme(page: Page, option: 0 | 1 | 2) {
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('settings.theme.header').click();
  await page.getByTestId(`settings.theme.option.${option}`).click();
  await expect(page.getByTestId(`settings.theme.option.${option}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

for (const lang of ['vi', 'en'] as const) {
  test(`${lang}: the theme row switches every screen at once, and a restart keeps it`, async ({
    page,
  }) => {
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', '1'));
    await page.goto('/');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    expect(await listGround(page)).toBe(LIGHT_GROUND);
    // the row's three choices, in the page's language
    await page.getByTestId('home.tab.caidat').click();
    await page.getByTestId('settings.theme.header').click();
    const names =
      lang === 'vi' ? ['Sáng', 'Tối', 'Theo hệ thống'] : ['Light', 'Dark', 'As the system'];
    for (const [i, name] of names.entries())
      await expect(page.getByTestId(`settings.theme.option.${i}`)).toHaveAccessibleName(name);
    await page.getByTestId('settings.theme.option.1').click();
    await page.getByTestId('home.tab.trangchu').click();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
    expect(await listGround(page)).toBe(DARK_GROUND);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#07081C');

    await page.reload();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    expect(await listGround(page)).toBe(DARK_GROUND);
    await chooseTheme(page, 0);
    await page.getByTestId('home.tab.trangchu').click();
    expect(await listGround(page)).toBe(LIGHT_GROUND);
  });
}

test('"as the system" follows the browser\'s setting while the app runs, without a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.addInitScript(() => localStorage.setItem('theme', 'system'));
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  expect(await listGround(page)).toBe(LIGHT_GROUND);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => listGround(page)).toBe(DARK_GROUND);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => listGround(page)).toBe(LIGHT_GROUND);
  // the same page all along
  expect(
    await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
  ).toBe(true);

  // a fixed choice no longer follows the system
  await chooseTheme(page, 0);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByTestId('home.tab.trangchu').click();
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  expect(await listGround(page)).toBe(LIGHT_GROUND);
});

/**
 * Records, every frame from the page's first until the home list's first row, whether a light
 * ground shows at a few points of the screen (pictures are skipped: their own ground counts).
 */
async function recordGrounds(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { grounds: { light: number; frames: number; row: boolean } };
    w.grounds = { light: 0, frames: 0, row: false };
    const POINTS = [
      [6, 420],
      [384, 700],
      [195, 834],
      [195, 60],
    ];
    const lightAt = (x: number, y: number) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        if (el.tagName === 'IMG') continue;
        const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(
          getComputedStyle(el).backgroundColor,
        );
        if (!m || m[4] === '0') continue;
        const [r, g, b] = [m[1], m[2], m[3]].map(Number);
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b! > 128;
      }
      const body = document.body ? getComputedStyle(document.body).backgroundColor : '';
      return body === 'rgb(255, 255, 255)' || body === '';
    };
    // the browser's own frames, not the test clock's timer (helpers/test.ts)
    const clock = (globalThis as { __pwClock?: { builtins?: Partial<Window> } }).__pwClock;
    const nextFrame = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
    let after = 0;
    const frame = () => {
      if (document.body) {
        w.grounds.frames += 1;
        if (POINTS.some(([x, y]) => lightAt(x!, y!))) w.grounds.light += 1;
      }
      // the shell is drawn hidden under the splash: the row counts once nothing covers it
      const row = document.querySelector('[data-testid="home.upcoming.row.0.0"]');
      const box = row?.getBoundingClientRect();
      const shown =
        box !== undefined &&
        document.getElementById('splash') === null &&
        document.querySelector('[data-testid="loading_view"]') === null &&
        row!.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      if (shown) after += 1;
      w.grounds.row = shown;
      // a few frames more: the first row's frame and the next ones are looked at too
      if (after < 5) nextFrame(frame);
    };
    nextFrame(frame);
  });
}

const grounds = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { grounds: { light: number; frames: number; row: boolean } }).grounds,
  );

test("a dark start paints no light frame from the page's first to the first row", async ({
  page,
}) => {
  // slowed as on a phone, so that every step of the start is painted
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => localStorage.setItem('theme', 'dark'));
  await recordGrounds(page);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await grounds(page)).row).toBe(true);
  const seen = await grounds(page);
  expect(seen.row).toBe(true);
  expect(seen.frames).toBeGreaterThan(5);
  expect(seen.light).toBe(0);
});

test('the same probe sees the light start, so a light frame would be found', async ({ page }) => {
  await recordGrounds(page);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await grounds(page)).row).toBe(true);
  expect((await grounds(page)).light).toBeGreaterThan(0);
});
