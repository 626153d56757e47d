import { expect, test, type Page } from './helpers/test';

import { clearFaults, setFault, webBase, type FaultMode } from './helpers/admin';

// Answers of extreme shape from the test server (deep and huge pages, thousands of rows, fifty
// news kinds, a news page on the app's own origin): each screen opens, answers a tap within a
// second, throws nothing and shows no boundary message. SHAPES_MEASURE=1 runs the list shapes
// at 1,000 and at 10,000 rows and prints the time of each tap instead of asserting it.

const MEASURE = process.env.SHAPES_MEASURE === '1';
/** With SHAPES_CPU=4 the timed tap runs on a CPU slowed four times (measuring only). */
const CPU_SLOWDOWN = Number(process.env.SHAPES_CPU ?? 1);
const TAP_LIMIT_MS = 1000;

/** A page on the web app's own origin that tries to read the app's storage and reach into it. */
const SAME_ORIGIN_PATH = '/__tests/news-same-origin.html';
const SAME_ORIGIN_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<h1>Tin cùng nguồn</h1>
<script>
  const out = {};
  const attempt = (name, read) => { try { out[name] = read(); } catch (e) { out[name] = 'blocked'; } };
  attempt('storage', () => JSON.stringify(Object.entries(localStorage)));
  attempt('session', () => JSON.stringify(Object.entries(sessionStorage)));
  attempt('cookie', () => document.cookie);
  attempt('parent', () => parent.document.body.innerHTML.length);
  attempt('parentStorage', () => JSON.stringify(Object.entries(parent.localStorage)));
  attempt('top', () => top.location.href);
  attempt('run', () => { parent.eval('window.__reached = true'); return 'ran'; });
  document.body.setAttribute('data-result', JSON.stringify(out));
</script></body></html>`;

interface Shape {
  name: string;
  path: string;
  mode: FaultMode;
  /** the size of the shape; list shapes are measured at 1,000 and 10,000 with SHAPES_MEASURE */
  n?: number;
  list?: boolean;
  url?: string;
  /** from a fresh start to the screen, ready for the tap */
  open: (page: Page) => Promise<void>;
  /** the tap that is timed, and the element (and attribute) that shows it was answered */
  tap: string;
  answer: { id: string; attribute?: [string, string] };
}

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
}

async function openFinishedMatch(page: Page) {
  await start(page);
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  await expect(page.getByTestId('match.header')).toBeVisible({ timeout: 30_000 });
}

const SHAPES: Shape[] = [
  {
    name: 'deep markup (policy page 1,000 levels)',
    path: '/api/policy',
    mode: 'deep',
    n: 1000,
    open: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.caidat').click();
    },
    tap: 'settings.policy',
    answer: { id: 'policy.html' },
  },
  {
    name: '1 MB page (product page)',
    path: '/api/app-info',
    mode: 'huge',
    n: 1_000_000,
    open: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.caidat').click();
    },
    tap: 'settings.info',
    answer: { id: 'info.html' },
  },
  {
    name: 'tournaments with 1,000 fixtures per league',
    path: '/api/leagues',
    mode: 'many',
    n: 1000,
    list: true,
    open: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.1').click();
      await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible({ timeout: 30_000 });
    },
    tap: 'home.leagues.league.0.header',
    answer: { id: 'home.leagues.league.0.header', attribute: ['aria-expanded', 'false'] },
  },
  {
    name: 'follow tab with a league of 10,000 teams and 10,000 suggestions',
    path: '/api/follows',
    mode: 'many',
    n: 10_000,
    list: true,
    open: async (page) => {
      await start(page);
      await page.getByTestId('home.tab.theodoi').click();
      await expect(page.getByTestId('follow.top.team.0')).toBeVisible({ timeout: 30_000 });
    },
    // closing the 10,000 suggestions brings the leagues up
    tap: 'follow.top.header',
    answer: { id: 'follow.league.0.header' },
  },
  {
    name: 'timeline of 10,000 events',
    path: '/api/time-line',
    mode: 'many',
    n: 10_000,
    list: true,
    open: async (page) => {
      await openFinishedMatch(page);
      await expect(page.getByTestId('match.timeline.event.0')).toBeVisible({ timeout: 30_000 });
    },
    tap: 'match.tab.2',
    answer: { id: 'match.tab.2', attribute: ['aria-selected', 'true'] },
  },
  {
    name: 'standings of 1,000 rows',
    path: '/api/standing',
    mode: 'many',
    n: 1000,
    list: true,
    open: async (page) => {
      await openFinishedMatch(page);
      await page.getByTestId('match.tab.3').click();
      await expect(page.getByTestId('match.standings.page.0.row.0')).toBeVisible({
        timeout: 30_000,
      });
    },
    tap: 'match.standings.tab.2',
    answer: { id: 'match.standings.tab.2', attribute: ['aria-selected', 'true'] },
  },
  {
    name: 'head-to-head of 1,000 matches a team',
    path: '/api/league/season/team/fixture',
    mode: 'many',
    n: 1000,
    list: true,
    open: async (page) => {
      await openFinishedMatch(page);
      await page.getByTestId('match.outer.1').click();
      await page.getByTestId('match.refTab.1').click();
      await expect(page.getByTestId('match.h2h.home.0').first()).toBeVisible({ timeout: 30_000 });
    },
    tap: 'match.h2h.tab.2',
    answer: { id: 'match.h2h.tab.2', attribute: ['aria-selected', 'true'] },
  },
  {
    name: 'an upcoming match with 1,000 earlier meetings and recent matches a team',
    path: '/api/fixture/not-started/time-line',
    mode: 'many',
    n: 1000,
    list: true,
    open: async (page) => {
      await start(page);
      await page.getByTestId('home.upcoming.row.0.0').click();
      await expect(page.getByTestId('match.preview.form.home.0')).toBeVisible({
        timeout: 30_000,
      });
    },
    tap: 'match.tab.1',
    answer: { id: 'match.tab.1', attribute: ['aria-selected', 'true'] },
  },
  {
    name: '50 news kinds',
    path: '/api/news',
    mode: 'many',
    n: 50,
    open: start,
    tap: 'home.tab.tintuc',
    answer: { id: 'news.tab.0', attribute: ['aria-selected', 'true'] },
  },
  {
    name: 'a news page on the app’s own origin',
    path: '/api/news',
    mode: 'link',
    url: `${webBase()}${SAME_ORIGIN_PATH}`,
    open: start,
    tap: 'home.tab.tintuc',
    answer: { id: 'news.page.0' },
  },
];

/** Taps `id` and waits, a frame at a time, until `answer` shows; the time it took. */
async function timedTap(page: Page, id: string, answer: Shape['answer']): Promise<number> {
  // the screen may still be sliding in from the last tap: time the tap, not that slide
  await page.waitForFunction(
    (target) => {
      const element = document.querySelector(`[data-testid="${target}"]`);
      const w = window as { __settle?: { key: string; frames: number } };
      if (!element) return false;
      const r = element.getBoundingClientRect();
      const inView = r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      const key = `${r.left},${r.top}`;
      const last = w.__settle;
      w.__settle = { key, frames: inView && last?.key === key ? last.frames + 1 : 0 };
      return w.__settle.frames >= 3;
    },
    id,
    { polling: 'raf', timeout: 30_000 },
  );
  const started = Date.now();
  await page.getByTestId(id).first().click({ timeout: 60_000 });
  await page.waitForFunction(
    ({ id: target, attribute }) => {
      const element = document.querySelector(`[data-testid="${target}"]`);
      if (!element || element.getBoundingClientRect().height === 0) return false;
      return !attribute || element.getAttribute(attribute[0]) === attribute[1];
    },
    answer,
    { polling: 'raf', timeout: 60_000 },
  );
  return Date.now() - started;
}

test.afterEach(async () => clearFaults());

const cases = SHAPES.flatMap((shape) =>
  MEASURE && shape.list ? [1000, 10_000].map((n) => ({ ...shape, n })) : [shape],
);

for (const shape of cases) {
  const title = MEASURE && shape.list ? `${shape.name} (n = ${shape.n})` : shape.name;
  test(`extreme answers: ${title}`, async ({ page }) => {
    test.setTimeout(MEASURE ? 240_000 : 60_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(`**${SAME_ORIGIN_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: SAME_ORIGIN_PAGE }),
    );
    await setFault(shape.path, shape.mode, { n: shape.n, url: shape.url });

    await shape.open(page);
    if (CPU_SLOWDOWN > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    const ms = await timedTap(page, shape.tap, shape.answer);
    console.log(`[shape] ${title}: tap answered in ${ms} ms`);
    if (!MEASURE && CPU_SLOWDOWN <= 1) expect(ms).toBeLessThan(TAP_LIMIT_MS);

    // the page that was too long ends with its note
    if (shape.mode === 'huge' && !MEASURE)
      await expect(page.getByTestId('info.html.cut')).toBeVisible();

    if (shape.mode === 'link') {
      const frame = () => page.frames().find((f) => f.url().includes(SAME_ORIGIN_PATH));
      await expect.poll(() => frame() !== undefined).toBe(true);
      const read = async () =>
        frame()!
          .evaluate(() => document.body?.getAttribute('data-result') ?? null)
          .catch(() => null);
      await expect.poll(read).not.toBeNull();
      const result = JSON.parse((await read())!) as Record<string, unknown>;
      expect(result).toEqual({
        storage: 'blocked',
        session: 'blocked',
        cookie: 'blocked',
        parent: 'blocked',
        parentStorage: 'blocked',
        top: 'blocked',
        run: 'blocked',
      });
      expect(await page.evaluate(() => (window as { __reached?: boolean }).__reached)).toBeFalsy();
    }

    await expect(page.locator('[data-testid$=".error"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
