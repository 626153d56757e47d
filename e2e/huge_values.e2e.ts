import { expect, test, type Page, type Route } from './helpers/test';

import { clearFaults, NETWORK_MESSAGE, setFault } from './helpers/admin';

// Answers far beyond any real one (a 10 MB name, a 10 MB link, thousands of fixtures a league,
// 10,000 news kinds): the screen still opens, throws nothing, and no task holds the page's main
// thread longer than LONGEST_TASK_MS while it does; an answer too large to read is refused as a
// failed request. The long texts are written into the server's real answers on their way to
// the page; the long lists are the server's own "many" shapes.
// HUGE_MEASURE=1 prints the longest task of each case instead of asserting it, and keeps a
// screenshot of each screen in test-results/.

const MEASURE = process.env.HUGE_MEASURE === '1';
/** Half a second: a tap's answer stays within a second around it. */
const LONGEST_TASK_MS = 500;
const TEN_MB = 10 * 1024 * 1024;
/** A 10 MB text that still reads as a name, and one as an address. */
const hugeName = () => 'Câu lạc bộ '.repeat(Math.ceil(TEN_MB / 11)).slice(0, TEN_MB);
const hugeLink = () => `https://example.org/news?q=${'a'.repeat(TEN_MB)}`;

type Json = Record<string, unknown>;
const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** Answers `path` with the server's own answer, its `data` passed through `change`. */
async function rewrite(page: Page, path: string, change: (data: unknown) => unknown) {
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
}

async function openMatch(page: Page, kind: 'upcoming' | 'finished') {
  await start(page);
  if (kind === 'finished') await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId(`home.${kind}.row.0.0`).click();
  await expect(page.getByTestId('match.header')).toBeVisible({ timeout: 30_000 });
}

interface Case {
  name: string;
  /** sets the answer up (a rewritten answer or a server shape) before the page loads */
  arrange: (page: Page) => Promise<void>;
  /** from a fresh start to the screen that draws the answer, until it has drawn it */
  act: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'none (the same start and tab, normal answers)',
    arrange: async () => undefined,
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.1').click();
      await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a 10 MB market name (odds)',
    arrange: (page) =>
      rewrite(page, '/api/odd', (data) =>
        Array.isArray(data) ? data.map((m, i) => (i === 0 ? { ...m, name: hugeName() } : m)) : data,
      ),
    act: async (page) => {
      await openMatch(page, 'finished');
      await page.getByTestId('match.outer.1').click();
      await expect(page.getByTestId('match.odds.market.0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a 10 MB team name (follow tab)',
    arrange: (page) =>
      rewrite(page, '/api/follows', (data) => {
        if (!isObj(data) || !Array.isArray(data.team_Tops)) return data;
        const [first, ...rest] = data.team_Tops as Json[];
        return { ...data, team_Tops: [{ ...first, name: hugeName() }, ...rest] };
      }),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.theodoi').click();
      await expect(page.getByTestId('follow.top.team.0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a 10 MB news kind',
    arrange: (page) =>
      rewrite(page, '/api/news', (data) =>
        Array.isArray(data)
          ? data.map((item: Json, i) =>
              i === 0 ? { ...item, kind_New: { name: hugeName() } } : item,
            )
          : data,
      ),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.tintuc').click();
      await expect(page.getByTestId('news.tab.0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a 10 MB news link',
    arrange: (page) =>
      rewrite(page, '/api/news', (data) =>
        Array.isArray(data)
          ? data.map((item: Json, i) => (i === 0 ? { ...item, link: hugeLink() } : item))
          : data,
      ),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.tintuc').click();
      await expect(page.getByTestId('news.area')).toBeVisible({ timeout: 30_000 });
      await page.waitForTimeout(1000);
    },
  },
  {
    name: '3,000 fixtures in each league (tournaments, 14 MB)',
    arrange: () => setFault('/api/leagues', 'many', { n: 3000 }),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.1').click();
      await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible({ timeout: 60_000 });
    },
  },
  {
    name: '100,000 fixtures in each league (tournaments, 450 MB: refused)',
    arrange: () => setFault('/api/leagues', 'many', { n: 100_000 }),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.1').click();
      await expect(page.getByTestId('snackbar')).toContainText(NETWORK_MESSAGE, {
        timeout: 60_000,
      });
    },
  },
  {
    name: '10,000 news kinds',
    arrange: () => setFault('/api/news', 'many', { n: 10_000 }),
    act: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.tintuc').click();
      await expect(page.getByTestId('news.tab.0')).toBeVisible({ timeout: 60_000 });
    },
  },
  {
    name: 'a not-started match whose overview holds 5,000 items a list (12 MB)',
    arrange: () => setFault('/api/fixture/not-started/time-line', 'many', { n: 5000 }),
    act: async (page) => {
      await openMatch(page, 'upcoming');
      await expect(page.getByTestId('match.preview.form.home.0')).toBeVisible({
        timeout: 60_000,
      });
    },
  },
  {
    name: 'a not-started match whose overview holds 100,000 items a list (230 MB: refused)',
    arrange: () => setFault('/api/fixture/not-started/time-line', 'many', { n: 100_000 }),
    act: async (page) => {
      await openMatch(page, 'upcoming');
      await expect(page.getByTestId('snackbar')).toContainText(NETWORK_MESSAGE, {
        timeout: 60_000,
      });
    },
  },
];

test.afterEach(async () => clearFaults());

for (const c of CASES) {
  test(`huge values: ${c.name}`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // every task longer than 50 ms the page runs, from its first script on
    await page.addInitScript(() => {
      const w = window as { __longTasks?: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks!.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await c.arrange(page);
    // measured from the first script on: some of these answers come during the start
    await c.act(page);
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as { __longTasks?: number[] }).__longTasks!);
    const longest = Math.round(Math.max(0, ...tasks));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    console.log(
      `[huge] ${c.name}: longest task ${longest} ms (${tasks.length} over 50 ms), ` +
        `JS heap ${Math.round(heap / 2 ** 20)} MB`,
    );
    if (MEASURE) await page.screenshot({ path: test.info().outputPath('screen.png') });
    else expect(longest).toBeLessThan(LONGEST_TASK_MS);
    await expect(page.locator('[data-testid$=".error"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
