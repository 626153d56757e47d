import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, installTestClock, test, type Page } from './helpers/test';

import { apiBase, webBase } from './helpers/admin';

// The app as a web app: each screen has its address, the browser's back button closes a
// pushed screen like the system back does, a reload or a shared link opens the same screen
// (after the usual start-up), and the document's title follows the screen.

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

async function openFinishedMatch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.recent.tab.1').click();
  const row = page.getByTestId('home.finished.row.0.0');
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('match.header')).toBeVisible();
}

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('back from the match screen shows the home tab; a reload on its address opens that match', async ({
  page,
}) => {
  await openFinishedMatch(page);
  // the address is the match's id alone: the screen reads the rest from the app's own data
  await expect(page).toHaveURL(/\/match\/\d+$/);
  await expect(page.getByTestId('match.header.over')).toBeVisible();
  const header = await page.getByTestId('match.header').getAttribute('aria-label');
  expect(header).toMatch(/^.+ \d+ – \d+ .+, /);
  await expect(page).toHaveTitle(/^.+ – .+ · Tỷ Số Bóng Đá$/);
  const address = path(page);

  // the browser's back closes the match screen; it does not leave the app
  await page.goBack();
  await expect(page.getByTestId('match.header')).toHaveCount(0);
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle('Tỷ Số Bóng Đá');

  // forward opens it again, with its header
  await page.goForward();
  await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', header ?? '');

  // a reload (or the link, shared) runs the start-up, then shows the same match
  await page.reload();
  await expect(page.getByTestId('loading_view')).toBeVisible();
  expect(path(page)).toBe(address); // the splash keeps the address
  await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', header ?? '', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
  const logo = page.getByTestId('match.header').locator('img').first();
  await expect(logo).toHaveAttribute('src', new RegExp(`^${apiBase()}/img/team/\\d+\\.png$`));
  await page.screenshot({ path: `${SHOTS}/web-match-reloaded.png` });

  // and back from the reloaded match is the home tab, never the splash or outside the app
  await page.goBack();
  await expect(page.getByTestId('home.recent')).toBeVisible();
  await expect(page.getByTestId('match.header')).toHaveCount(0);
  expect(path(page)).toBe('/');

  // the match screen's own back control goes back the same way, address included
  await page.goForward();
  await expect(page.getByTestId('match.header')).toBeVisible();
  await page.getByTestId('navigation_bar.back').first().click();
  await expect(page.getByTestId('home.recent')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('tabs have addresses; back from a policy page shows the settings tab, in English titles too', async ({
  page,
}) => {
  await page.goto('/');
  const entries = () => page.evaluate(() => history.length);
  await expect(page.getByTestId('loading_view')).toBeVisible();
  const atStart = await entries(); // the browser's own first entry counts in too
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  expect(await entries()).toBe(atStart); // the splash left no entry behind
  await page.getByTestId('home.tab.theodoi').click();
  await expect(page).toHaveURL(/\/follow$/);
  await expect(page).toHaveTitle('Theo dõi · Tỷ Số Bóng Đá');
  await page.getByTestId('home.tab.caidat').click();
  await expect(page).toHaveURL(/\/settings$/);
  expect(await entries()).toBe(atStart); // a tab replaces the address: back from the shell leaves

  await page.getByTestId('settings.policy').click();
  await expect(page.getByTestId('policy')).toBeVisible();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page).toHaveTitle('Chính sách riêng tư · Tỷ Số Bóng Đá');
  await page.goBack();
  await expect(page.getByTestId('policy')).toHaveCount(0);
  await expect(page.getByTestId('caidat')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);

  // in English the titles are English
  await page.getByTestId('settings.language.header').click();
  await page.getByTestId('settings.language.option.1').click();
  await expect(page).toHaveTitle('Settings · Soccer Scores');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // a reload on the product page: start-up, the settings tab, the page above it
  await page.goto('/about');
  await expect(page.getByTestId('info')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Product information · Soccer Scores');
  await page.goBack();
  await expect(page.getByTestId('caidat')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
});

test('a forged or broken address opens only what it names, or the home tab', async ({ page }) => {
  const api = apiBase();
  const cases: [string, RegExp][] = [
    ['/match/0', /^\/$/],
    ['/match/abc', /^\/$/],
    ['/somewhere/else', /^\/$/],
    ['/news', /^\/news$/],
  ];
  for (const [address, expected] of cases) {
    await page.goto(address);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    expect(path(page), address).toMatch(expected);
  }

  // a match address whose names and pictures are not what the app would write
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });
  const forged =
    '/match/12?end=1&home=%3Cb%3EEvil%3C%2Fb%3E%E2%80%AE&away=' +
    'x'.repeat(300) +
    '&homeLogo=https%3A%2F%2Fevil.example%2Fa.png&awayLogo=%2F%2Fevil.example%2Fb.svg' +
    '&leagueLogo=%2Fimg%2F..%2F..%2Fadmin.svg&score=%3Cscript%3E&time=javascript:1';
  await page.goto(forged);
  await expect(page.getByTestId('match.header')).toBeVisible({ timeout: 20_000 });
  // the server knows no match 12: nothing of the address stays on screen
  await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', 'Chưa có dữ liệu');
  const shown = await page.getByTestId('match').innerText();
  expect(shown).not.toMatch(/Evil|xxxx|undefined|null|NaN|\u202e|script|javascript|\? - \?/);
  await page.waitForTimeout(500);
  expect(
    pictures.filter((u) => !u.startsWith(api) && !u.startsWith(new URL(page.url()).origin)),
  ).toEqual([]);
  // the address bar now holds the short form
  expect(path(page)).toBe('/match/12');
});

/** Share of the pixels that differ between two screenshots of the same size. */
async function pixelDifference(a: Buffer, b: Buffer): Promise<number> {
  // jimp-compact comes with Expo's image tools (the asset renderer uses it too)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact') as {
    read(data: Buffer): Promise<{ bitmap: { width: number; height: number; data: Buffer } }>;
  };
  const [x, y] = await Promise.all([Jimp.read(a), Jimp.read(b)]);
  expect([x.bitmap.width, x.bitmap.height]).toEqual([y.bitmap.width, y.bitmap.height]);
  let differing = 0;
  for (let i = 0; i < x.bitmap.data.length; i += 4) {
    const d = [0, 1, 2].some((c) => Math.abs(x.bitmap.data[i + c] - y.bitmap.data[i + c]) > 8);
    if (d) differing++;
  }
  return differing / (x.bitmap.width * x.bitmap.height);
}

test('the splash painted before the script is the one the app then shows: no jump', async ({
  browser,
}) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 900, height: 700 }, // a wider window: the phone column on the page colour
  ]) {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    await installTestClock(context);
    // before any script: the page's own splash
    const bare = await context.newPage();
    await bare.route('**/_expo/static/js/**', (route) => route.abort());
    await bare.goto('/');
    await bare.waitForFunction(() => {
      const picture = document.getElementById('splash-picture') as HTMLImageElement | null;
      return Boolean(picture?.complete && picture.naturalWidth > 0);
    });
    const before = await bare.screenshot();
    await bare.close();

    // the app running: the first frame after it took the picture over
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(
      () =>
        !document.getElementById('splash') &&
        document.querySelector('[data-testid="loading_view"]') !== null,
      undefined,
      { polling: 'raf', timeout: 20_000 },
    );
    const after = await page.screenshot();
    if (viewport.width === 390) {
      await page.screenshot({ path: `${SHOTS}/web-splash-handed-over.png` });
    }
    expect(await pixelDifference(before, after), `${viewport.width} px`).toBeLessThan(0.005);
    await context.close();
  }
});

test('another site cannot frame the app; a page of the app’s own origin can', async ({ page }) => {
  const host = (src: string) =>
    `<!doctype html><iframe id="f" src="${src}" width="390" height="600"></iframe>`;
  // another origin on this machine (a page the test fakes would not count as local to the
  // browser, which then refuses the frame for that reason alone)
  const other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(host(`${webBase()}/`));
  });
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  const otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  // the same page on the app's own origin
  await page.route(`${webBase()}/__tests/host.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: host('/') }),
  );

  const framedApp = async () => {
    const frame = await (await page.locator('#f').elementHandle())!.contentFrame();
    // the app's page carries its root element; a refused frame shows the browser's error page
    return frame!
      .waitForSelector('#root', { state: 'attached', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
  };
  try {
    await page.goto(`${webBase()}/__tests/host.html`);
    expect(await framedApp(), 'framed by its own origin').toBe(true);
    await page.goto(`${otherBase}/`);
    expect(await framedApp(), 'framed by another origin').toBe(false);
  } finally {
    await new Promise((done) => other.close(done));
  }
});
