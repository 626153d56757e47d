import { expect, pageClockAsWorkers, test, type Page } from './helpers/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiBase, NETWORK_MESSAGE } from './helpers/admin';

// The installable, offline-capable web app: its manifest and icons, a second visit without
// network (service worker + the app's own store), and a new build taking over.

test.use({ serviceWorkers: 'allow' });

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';
const DIST = process.env.E2E_DIST ?? `.e2e-dist-${process.env.E2E_WEB_PORT ?? 18081}`;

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
  const firstTeam = await page.getByTestId('home.upcoming.row.0.0').innerText();

  await context.setOffline(true);
  const apiAsked: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(`${apiBase()}/api/`)) apiAsked.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('loading_view')).toBeVisible();
  await shellWithLists(page);
  await expect(page.getByTestId('home.upcoming.row.0.0')).toHaveText(firstTeam, {
    useInnerText: true,
  });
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

/** A free port of this machine, for a server of the test's own. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A copy of the export as a "new build": another script (which says so) and a new worker. */
function nextBuild(from: string, to: string): string {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, '_expo/static/js/web');
  const [old] = readdirSync(scripts).filter((f) => /^index-[0-9a-f]+\.js$/.test(f));
  const renamed = old.replace(
    /-([0-9a-f]+)\.js$/,
    (_m, hash: string) => `-${[...hash].reverse().join('')}.js`,
  );
  writeFileSync(
    join(scripts, renamed),
    readFileSync(join(scripts, old), 'utf8') + '\n;window.__appBuild = "next";\n',
  );
  rmSync(join(scripts, old));
  const index = join(to, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(old, renamed));
  const made = spawnSync(process.execPath, ['scripts/finish-web-export.mjs', to, '--worker-only'], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase() },
    encoding: 'utf8',
  });
  expect(made.status, made.stderr).toBe(0);
  return `/_expo/static/js/web/${renamed}`;
}

test('a new build replaces the old one on the next visit, and then works offline too', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const root = mkdtempSync(join(tmpdir(), 'tyso-builds-'));
  const live = join(root, 'live');
  cpSync(DIST, join(root, 'old'), { recursive: true });
  const nextScript = nextBuild(DIST, join(root, 'next'));
  symlinkSync(join(root, 'old'), live);
  const port = await freePort();
  // a server of its own, whose build can be swapped: `live` points at one build or the other
  const server: ChildProcess = spawn(process.execPath, [
    'scripts/serve-static.mjs',
    live,
    String(port),
  ]);
  try {
    const origin = `http://127.0.0.1:${port}`;
    await expect
      .poll(() =>
        fetch(origin).then(
          (r) => r.ok,
          () => false,
        ),
      )
      .toBe(true);
    const build = () =>
      page.evaluate(() => (window as { __appBuild?: string }).__appBuild ?? 'old');

    await page.goto(`${origin}/follow`);
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
    await workerInControl(page);
    expect(await build()).toBe('old');

    // the new build is deployed: the next visit is the new build, the worker's too
    rmSync(live);
    symlinkSync(join(root, 'next'), live);
    await page.reload();
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
    expect(await build()).toBe('next');
    // the new build's worker installs in the background, takes over and precaches its files
    await expect
      .poll(
        () =>
          page.evaluate(async (script) => {
            const registration = await navigator.serviceWorker.getRegistration();
            const precached = await caches.match(script, { ignoreSearch: true });
            return (
              Boolean(precached) &&
              registration?.active?.state === 'activated' &&
              !registration.installing &&
              !registration.waiting
            );
          }, nextScript),
        { timeout: 20_000 },
      )
      .toBe(true);

    // without network it is the new build that starts, from the new worker's precache
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
    expect(await build()).toBe('next');

    // a broken cache does not keep the app from starting: online, it starts from the network
    await context.setOffline(false);
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });
    await page.reload();
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
  } finally {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  }
});

/** A static host of the test's own whose folder can be swapped: `serve(dir)` points it at one. */
async function ownHost(root: string) {
  const live = join(root, 'live');
  const port = await freePort();
  let server: ChildProcess | null = null;
  const host = {
    origin: `http://127.0.0.1:${port}`,
    async serve(dir: string) {
      rmSync(live, { force: true });
      symlinkSync(dir, live);
      if (server) return;
      server = spawn(process.execPath, ['scripts/serve-static.mjs', live, String(port)]);
      await expect
        .poll(() =>
          fetch(host.origin).then(
            (r) => r.status > 0,
            () => false,
          ),
        )
        .toBe(true);
    },
    close: () => server?.kill(),
  };
  return host;
}

test('a host answering 500 or a build copied half-way still starts the last good build', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  // the page leaves the worker a mark with its time, which the worker reads with its own
  await pageClockAsWorkers(page);
  const root = mkdtempSync(join(tmpdir(), 'tyso-broken-'));
  cpSync(DIST, join(root, 'good'), { recursive: true });
  // the next build's page and worker are there, its script is not (yet)
  const missing = nextBuild(DIST, join(root, 'half'));
  rmSync(join(root, 'half', missing));
  const host = await ownHost(root);
  const build = () => page.evaluate(() => (window as { __appBuild?: string }).__appBuild ?? 'old');
  try {
    await host.serve(join(root, 'good'));
    await page.goto(`${host.origin}/follow`);
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
    await workerInControl(page);

    // every answer a 500 (the folder is gone): the worker starts its own shell
    await host.serve(join(root, 'gone'));
    expect((await fetch(`${host.origin}/follow`)).status).toBe(500);
    await page.reload();
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });

    // half a deploy: its page names a script the host does not have; the good build starts
    await host.serve(join(root, 'half'));
    await page.reload();
    await expect(page.getByTestId('theodoi')).toBeVisible({ timeout: 20_000 });
    expect(await build()).toBe('old');

    // without a worker there is no good build to fall back to: the splash says so, in the
    // app's language, with a button that tries again
    const bare = await browser.newContext({ serviceWorkers: 'block' });
    const first = await bare.newPage();
    await first.goto(`${host.origin}/`);
    const failed = first.locator('#splash-failed');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    await expect(failed).toContainText('Không tải được ứng dụng');
    await first.evaluate(() => localStorage.setItem('language', '1'));
    await first.reload();
    await expect(failed).toContainText('The app could not be loaded');
    await first.screenshot({ path: `${SHOTS}/web-broken-build.png` });
    await host.serve(join(root, 'good'));
    await failed.getByRole('button', { name: 'Reload' }).click();
    await expect(first.getByTestId('home.recent')).toBeVisible({
      timeout: 20_000,
    });
    await bare.close();
  } finally {
    host.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test('pictures a captive portal answered with a page are not kept: once it is gone they load', async ({
  page,
  context,
}) => {
  const crests = page.locator(`img[src^="${apiBase()}/img/"]`);
  /** Whether every API picture in view (at least one; those below load lazily) has loaded. */
  const allLoaded = () =>
    crests.evaluateAll((list) => {
      const inView = (list as HTMLImageElement[]).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      });
      return inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0);
    });
  /** The types of what the worker keeps as API pictures. */
  const kept = () =>
    page.evaluate(async () => {
      const cache = await caches.open('api-pictures');
      const types: string[] = [];
      for (const key of await cache.keys())
        types.push((await cache.match(key))?.headers.get('content-type') ?? '');
      return types;
    });
  await page.goto('/');
  await shellWithLists(page);
  await workerInControl(page);

  let portal = 0;
  await context.route(`${apiBase()}/img/**`, (route) => {
    portal++;
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Sign in to the Wi-Fi</body></html>',
    });
  });
  await page.evaluate(async () => {
    for (const key of await caches.keys()) if (key === 'api-pictures') await caches.delete(key);
  });
  await page.reload();
  await shellWithLists(page);
  await expect.poll(() => portal).toBeGreaterThan(3);
  // what the worker would keep is put away right after the answer
  await page.waitForTimeout(1_000);
  expect((await kept()).filter((t) => !t.startsWith('image/'))).toEqual([]);

  await context.unroute(`${apiBase()}/img/**`);
  await page.reload();
  await shellWithLists(page);
  await expect.poll(allLoaded, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await kept()).length).toBeGreaterThan(0);

  // one kept by an older worker as a page: dropped when read, and asked for again
  const src = (await page
    .locator(`img[src^="${apiBase()}/img/team/"]`)
    .first()
    .getAttribute('src'))!;
  const type = await page.evaluate(async (url) => {
    const cache = await caches.open('api-pictures');
    await cache.put(
      url,
      new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    const answer = await fetch(url, { mode: 'cors' });
    await answer.arrayBuffer();
    return answer.headers.get('content-type');
  }, src);
  expect(type).toMatch(/^image\//);
  await expect.poll(async () => (await kept()).every((t) => t.startsWith('image/'))).toBe(true);
});
