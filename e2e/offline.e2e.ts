import { expect, test, type Page } from '@playwright/test';

import { apiBase, NETWORK_MESSAGE } from './helpers/admin';

// The installable, offline-capable web app: its manifest and icons, a second visit without
// network (service worker + the app's own store), and a new build taking over.

test.use({ serviceWorkers: 'allow' });

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

/** Waits until the service worker controls the page (it claims it once installed). */
async function workerInControl(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', {
    timeout: 20_000,
  });
}

async function shellWithLists(page: Page) {
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
}

test('the manifest is linked and complete, and its icons load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0A0C42');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');

  const manifest = (await (await request.get(href ?? '')).json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Tỷ Số Bóng Đá',
    short_name: 'TySo',
    lang: 'vi',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000000',
    theme_color: '#0A0C42',
  });
  const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const src of [...manifest.icons.map((i) => i.src), touchIcon ?? '']) {
    const answer = await request.get(src);
    expect(answer.status(), src).toBe(200);
    expect(answer.headers()['content-type'], src).toBe('image/png');
    const png = await answer.body();
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    const declared = manifest.icons.find((i) => i.src === src)?.sizes ?? '180x180';
    expect(`${w}x${h}`, src).toBe(declared);
  }
});

test('with the network gone, a second visit paints the app, the stored lists and the usual message', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await shellWithLists(page);
  await workerInControl(page);
  // the lists the app stored, and the logos the worker kept
  await page.waitForFunction(() => localStorage.getItem('trandau_ganday_sapdienra') !== null);
  const firstTeam = await page.getByTestId('home.upcoming.row.0.0').getAttribute('aria-label');

  await context.setOffline(true);
  const apiAsked: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(`${apiBase()}/api/`)) apiAsked.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('loading_view')).toBeVisible();
  await shellWithLists(page);
  await expect(page.getByTestId('home.upcoming.row.0.0')).toHaveAttribute(
    'aria-label',
    firstTeam ?? '',
  );
  await expect(page.getByText(NETWORK_MESSAGE).first()).toBeVisible();
  // the worker answered no API call from a cache of its own: they went out, and failed
  expect(apiAsked.length).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/web-offline.png` });

  // back online: the next visit starts as usual
  await context.setOffline(false);
  await page.reload();
  await shellWithLists(page);
  await expect(page.getByText(NETWORK_MESSAGE)).toHaveCount(0);
});
