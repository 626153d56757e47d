import { expect, test, type Page } from './helpers/test';

import { clearFaults } from './helpers/admin';

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

function resetServer(_page: Page) {
  return clearFaults();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('fresh start: splash, then the shell with the home tab filled from the server', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) requests.push(new URL(request.url()).pathname);
  });
  // what every frame shows until the shell, on a slow phone's CPU: index.html's splash picture,
  // the app's splash screen, or the shell. On a slow CPU the hold can be over before the app's
  // splash screen is ever painted; the picture then stays until the shell replaces it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { frames: string[] };
    w.frames = [];
    // the browser's own frames: under the test clock, requestAnimationFrame is a timer that
    // knows nothing of painting (it can sample the page before its first frame); the clock
    // keeps the browser's own beside it (helpers/test.ts)
    const clock = (globalThis as { __pwClock?: { builtins?: Partial<Window> } }).__pwClock;
    const nextFrame = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
    const frame = () => {
      // a frame before the parser has reached the page's body has nothing of the page to show
      // (on a loaded machine the first one can come while the head is still being read)
      if (document.body === null) {
        nextFrame(frame);
        return;
      }
      const picture = document.getElementById('splash') !== null;
      const splash = document.querySelector('[data-testid="loading_view"]') !== null;
      const shell = document.querySelector('[data-testid="home"]') !== null;
      const seen = shell
        ? picture
          ? 'shell under the picture'
          : 'shell'
        : picture
          ? 'picture'
          : splash
            ? 'splash'
            : 'nothing';
      if (w.frames[w.frames.length - 1] !== seen) w.frames.push(seen);
      if (!shell || w.frames.length < 2) nextFrame(frame);
    };
    nextFrame(frame);
  });
  await page.goto('/');
  await expect(page.locator('#splash, [data-testid="loading_view"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash.png` });

  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('loading_view')).toHaveCount(0);
  // a splash from the first frame, then the shell, painted uncovered
  const frames = await page.evaluate(() => (window as unknown as { frames: string[] }).frames);
  expect([
    ['picture', 'shell'],
    ['picture', 'splash', 'shell'],
  ]).toContainEqual(frames);
  const firstRow = page.getByTestId('home.upcoming.row.0.0');
  await expect(firstRow).toBeVisible();
  await expect(page.getByRole('tab', { name: 'TRẬN ĐẤU GẦN ĐÂY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(requests).toEqual(
    expect.arrayContaining(['/api/banner-top', '/api/recent-matches', '/api/news', '/api/follows']),
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/upcoming.png` });

  await page.getByRole('tab', { name: 'Đã diễn ra' }).click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/finished.png` });

  await page.getByRole('tab', { name: 'GIẢI ĐẤU' }).click();
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/tournaments.png` });
});
