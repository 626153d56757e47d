import { expect, test, type Page } from './helpers/test';

import {
  clearFaults,
  FAULT_MODES,
  NETWORK_FAULTS,
  NETWORK_MESSAGE,
  setFault,
  type FaultMode,
} from './helpers/admin';

// The app under a misbehaving server and a damaged store: every fault of the test server on the
// requests made at start and on taps, a seeded random walk with faults switched on and off, and
// stored values that are not what the app wrote. It must never crash, never go blank, and keep
// what it has already shown.

const SERVER_MSG = 'Hệ thống đang bảo trì, thử lại sau';
const START_PATHS = [
  '/api/banner-top',
  '/api/recent-matches',
  '/api/news',
  '/api/leagues',
  '/api/follows',
] as const;
/** Requests of the match screen (both kinds of match, both tab sets). */
const MATCH_PATHS = [
  '/api/time-line',
  '/api/line-up',
  '/api/standing',
  '/api/odd',
  '/api/fixture/not-started/time-line',
  '/api/league/season/team/fixture',
];
const ALL_PATHS = [
  ...START_PATHS,
  '/api/time-line',
  '/api/line-up',
  '/api/standing',
  '/api/odd',
  '/api/fixture/not-started/time-line',
  '/api/league/season/team/fixture',
  '/api/follow',
  '/api/device/status',
  '/api/policy',
  '/api/app-info',
];
const STORE_KEYS = [
  'giaiDau',
  'trandau_ganday_sapdienra',
  'trandau_ganday_dadienra',
  'theodoi',
  'caidat',
  'language',
] as const;

/** The fault as set for a test: a latency stays under the app's request time-out. */
function fault(path: string, mode: FaultMode, msg = SERVER_MSG) {
  return setFault(path, mode, mode === 'latency' ? { ms: 1200 } : { msg });
}

/** What the error bar must say for `mode`, or null when it must stay away. */
function expectedMessage(mode: FaultMode, msg = SERVER_MSG): string | null {
  if (mode === 'status0') return msg;
  return NETWORK_FAULTS.includes(mode) ? NETWORK_MESSAGE : null;
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const snackbar = (page: Page) => page.getByTestId('snackbar');

async function expectMessage(page: Page, mode: FaultMode, msg = SERVER_MSG) {
  const text = expectedMessage(mode, msg);
  if (text) {
    await expect(snackbar(page)).toContainText(text);
    return;
  }
  // the answers come late (latency) or odd (wrong shape): give them time to arrive
  await page.waitForTimeout(mode === 'latency' ? 1500 : 300);
  await expect(snackbar(page)).toHaveCount(0);
}

async function screenProblem(page: Page): Promise<string | null> {
  return (await inspect(page)).problem;
}

async function expectSound(page: Page, errors: string[]) {
  await expect.poll(() => screenProblem(page), { timeout: 3000 }).toBeNull();
  expect(errors).toEqual([]);
}

/** What a match row shows (and so what it is named by). */
const label = (page: Page, id: string) => page.getByTestId(id).innerText();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
}

/** Both home lists and the tournaments have been shown once, so the store holds them. */
async function fillStore(page: Page) {
  await openHome(page);
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['giaiDau', 'trandau_ganday_sapdienra', 'trandau_ganday_dadienra'].every(
          (key) => localStorage.getItem(key) !== null,
        ),
      ),
    )
    .toBe(true);
}

test.beforeEach(async () => clearFaults({ data: true }));
test.afterEach(async () => clearFaults());

test('start-up with every request failing in each way: stored lists stay, the message shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await fillStore(page);
  await page.getByTestId('home.recent.tab.0').click();
  const firstUpcoming = await label(page, 'home.upcoming.row.0.0');
  await page.getByTestId('home.recent.tab.1').click();
  const firstFinished = await label(page, 'home.finished.row.0.0');

  for (const mode of FAULT_MODES) {
    await test.step(mode, async () => {
      await fault('*', mode);
      await page.reload();
      await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 15_000 });
      expect(await label(page, 'home.upcoming.row.0.0')).toBe(firstUpcoming);
      await expectMessage(page, mode);
      await page.getByTestId('home.recent.tab.1').click();
      await expect(page.getByTestId('home.finished.row.0.0')).toHaveText(firstFinished, {
        useInnerText: true,
      });
      await expectSound(page, errors);
      await clearFaults();
    });
  }
});

test('start-up with one request failing: its message shows, the rest of the app fills', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await openHome(page);
  const cases = [
    ...START_PATHS.map((path) => [path, 'status0'] as const),
    ['/api/recent-matches', 'drop'] as const,
    ['/api/leagues', 'drop'] as const,
  ];
  for (const [path, mode] of cases) {
    {
      await test.step(`${path} ${mode}`, async () => {
        await page.evaluate(() => localStorage.clear());
        const msg = `${SERVER_MSG} (${path})`;
        await fault(path, mode, msg);
        await page.reload();
        await expect(snackbar(page)).toContainText(expectedMessage(mode, msg)!, {
          timeout: 15_000,
        });
        await expect(page.getByTestId('home')).toBeVisible();
        if (path === '/api/recent-matches') {
          await expect(page.getByTestId('home.upcoming.empty')).toHaveText('Danh sách rỗng');
        } else {
          await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
        }
        await expectSound(page, errors);
        await clearFaults();
      });
    }
  }
});

test('a match opened under each fault shows the message or its no-data text, and back works', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await fillStore(page);
  const cases = [
    ...FAULT_MODES.map((mode) => ['finished', mode] as const),
    ['upcoming', 'status0'] as const,
    ['upcoming', 'wrongshape'] as const,
  ];
  for (const [kind, mode] of cases) {
    await test.step(`${kind} match, ${mode}`, async () => {
      // a message still queued from the step before would hide this one's
      if ((await snackbar(page).count()) > 0) {
        await page.reload();
        await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
      }
      await page.getByTestId(`home.recent.tab.${kind === 'finished' ? 1 : 0}`).click();
      const row = page.getByTestId(`home.${kind}.row.0.1`);
      const rowLabel = await row.innerText();
      for (const path of MATCH_PATHS) await fault(path, mode);
      await row.click();
      await expect(page.getByTestId('match.header')).toBeVisible();
      await expectMessage(page, mode);
      if (mode === 'latency') {
        await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
      }
      await expectSound(page, errors);
      await page.getByTestId('navigation_bar.back').click();
      await expect(page.getByTestId(`home.${kind}.row.0.1`)).toHaveText(rowLabel, {
        useInnerText: true,
      });
      await clearFaults();
    });
  }
});

test('follow and notification taps under each fault keep their state', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await openHome(page);
  await page.getByTestId('home.tab.theodoi').click();
  await expect(page.getByTestId('follow.header')).toBeVisible();
  const settle = () => expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  // the gateway treats HTTP 500, non-JSON and a dropped connection alike (the start-up tests
  // above go through all three); here one of them stands for the three
  for (const mode of ['status0', 'latency', 'drop', 'wrongshape'] as const) {
    await test.step(`follow, ${mode}`, async () => {
      await settle();
      const team = page.locator('[data-testid^="follow.top.team."][aria-checked="false"]').first();
      const id = (await team.getAttribute('data-testid'))!;
      await fault('/api/follow', mode);
      await team.click();
      await expectMessage(page, mode);
      if (mode === 'latency') {
        await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
      } else if (mode !== 'wrongshape') {
        await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'false');
      }
      await expectSound(page, errors);
      await clearFaults();
    });
  }
  await page.getByTestId('home.tab.caidat').click();
  const toggle = page.getByRole('switch', { name: 'Thông báo' });
  await expect(toggle).toBeVisible();
  for (const mode of ['status0', 'latency', 'drop', 'wrongshape'] as const) {
    await test.step(`notifications, ${mode}`, async () => {
      await settle();
      const before = await toggle.isChecked();
      await fault('/api/device/status', mode);
      await toggle.click();
      await expectMessage(page, mode);
      if (mode === 'latency') expect(await toggle.isChecked()).toBe(!before);
      else if (mode !== 'wrongshape') expect(await toggle.isChecked()).toBe(before);
      await expectSound(page, errors);
      await clearFaults();
    });
  }
});

// ---- the random walk ---------------------------------------------------------------------------

/** mulberry32: a small seeded generator, so a failing walk can be replayed. */
function generator(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Target {
  kind: 'tab' | 'subtab' | 'row' | 'back';
  id: string;
  x: number;
  y: number;
}

/**
 * What is wrong with the screen (nothing to see in its middle, or "undefined", "NaN" or "null"
 * shown anywhere), and what can be tapped now: visible, not covered, never a link that leaves
 * the app.
 */
function inspect(page: Page): Promise<{ problem: string | null; targets: Target[] }> {
  return page.evaluate(() => {
    const problem = (): string | null => {
      const text = document.body.innerText;
      const bad = /\b(undefined|NaN|null)\b/.exec(text);
      if (bad)
        return `shows "${bad[0]}": ${text.slice(Math.max(0, bad.index - 60), bad.index + 40)}`;
      const visible = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 150 && r.top < 740;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        if (visible(range.getBoundingClientRect()) && n.parentElement?.checkVisibility()) {
          return null;
        }
      }
      for (const el of Array.from(document.querySelectorAll('img, iframe, svg'))) {
        if (visible(el.getBoundingClientRect()) && el.checkVisibility()) return null;
      }
      return 'blank screen';
    };
    const targets: Target[] = [];
    const add = (sel: string, kind: Target['kind']) => {
      for (const el of Array.from(document.querySelectorAll(sel))) {
        const r = el.getBoundingClientRect();
        const top = Math.max(r.top, 0) + 4;
        const bottom = Math.min(r.bottom, innerHeight) - 4;
        if (r.width < 4 || bottom <= top || r.left > innerWidth || r.right < 0) continue;
        const x = r.left + Math.min(r.width / 2, 40);
        const y = (top + bottom) / 2;
        if (!el.contains(document.elementFromPoint(x, y))) continue;
        targets.push({ kind, id: el.getAttribute('data-testid') ?? '', x, y });
      }
    };
    add('[data-testid^="home.tab."]', 'tab');
    add('[role="tab"]:not([data-testid^="home.tab."])', 'subtab');
    add(
      [
        '[data-testid*=".row."]',
        '[data-testid*=".first."]',
        '[data-testid*=".team."]',
        '[data-testid^="follow.league."][data-testid$=".header"]',
        '[data-testid*=".group."][data-testid$=".header"]',
        '[data-testid="settings.policy"]',
        '[data-testid="settings.info"]',
        '[data-testid="settings.notifications.switch"]',
        '[data-testid="settings.language"]',
      ].join(', '),
      'row',
    );
    add('[data-testid="navigation_bar.back"]', 'back');
    return { problem: problem(), targets };
  });
}

/** Scrolls the biggest visible scrolling area to its end (asks for the next page). */
function scrollToEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      if (el.scrollHeight <= el.clientHeight + 4 || !el.checkVisibility()) continue;
      const oy = getComputedStyle(el).overflowY;
      if (oy !== 'auto' && oy !== 'scroll') continue;
      if (!best || el.clientHeight > best.clientHeight) best = el;
    }
    if (best) best.scrollTop = best.scrollHeight;
  });
}

async function pull(page: Page, rnd: () => number) {
  const x = 60 + rnd() * 200;
  const y = 260 + rnd() * 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test('a seeded random walk of 300 actions with faults switched on and off', async ({ page }) => {
  test.setTimeout(120_000);
  const seed = Number(process.env.E2E_WALK_SEED ?? 20261229);
  const steps = Number(process.env.E2E_WALK_STEPS ?? 300);
  console.log(`random walk: seed ${seed}, ${steps} actions (E2E_WALK_SEED to replay)`);
  const rnd = generator(seed);
  const pickOf = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
  const errors = pageErrors(page);
  await openHome(page);
  const log: string[] = [];
  const faults = new Set<string>();
  for (let i = 0; i <= steps; i++) {
    // the screen the last action led to, and what can be tapped there
    let seen = await inspect(page);
    const problem = () => (errors.length ? `page error: ${errors[0]}` : seen.problem);
    if (problem()) {
      // a screen may be between two states for a moment: look again before calling it
      await page.waitForTimeout(1500);
      seen = await inspect(page);
      expect(problem(), `after ${log.slice(-8).join(' | ')}`).toBeNull();
    }
    if (i === steps) break;
    const roll = rnd();
    let action: string;
    if (roll < 0.1) {
      const path = pickOf(['*', ...ALL_PATHS]);
      const mode = faults.size > 2 || rnd() < 0.3 ? 'none' : pickOf(FAULT_MODES);
      if (mode === 'none') {
        faults.clear();
        await clearFaults();
      } else {
        faults.add(path);
        await setFault(path, mode, mode === 'latency' ? { ms: 300 + rnd() * 900 } : {});
      }
      action = `fault ${path} ${mode}`;
    } else if (roll < 0.2) {
      await scrollToEnd(page);
      action = 'scroll to the end';
    } else if (roll < 0.25) {
      await pull(page, rnd);
      action = 'pull';
    } else {
      const kind = pickOf(['tab', 'subtab', 'row', 'row', 'back'] as const);
      const pool = seen.targets.filter((t) => t.kind === kind);
      const target = pickOf(pool.length ? pool : seen.targets);
      if (target) await page.mouse.click(target.x, target.y);
      action = target ? `tap ${target.kind} ${target.id}` : 'nothing to tap';
    }
    log.push(`${i}: ${action}`);
    await page.waitForTimeout(20);
  }
  await clearFaults();
  const kinds = new Map<string, number>();
  for (const line of log) {
    const words = line.split(': ')[1].split(' ');
    const kind = words[0] === 'fault' ? 'fault' : words.slice(0, 2).join(' ');
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  console.log(`random walk done: ${[...kinds].map(([k, n]) => `${k} ×${n}`).join(', ')}`);
  expect(errors).toEqual([]);
});

// ---- a damaged store ------------------------------------------------------------------------------

const DAMAGED: Record<string, Record<(typeof STORE_KEYS)[number], string>> = {
  'not JSON': Object.fromEntries(STORE_KEYS.map((k) => [k, '{"fixtures": [oops'])) as Record<
    (typeof STORE_KEYS)[number],
    string
  >,
  'JSON of the wrong shape': {
    giaiDau: '{"leagues":"x","banners":{"a":1}}',
    trandau_ganday_sapdienra: '{"fixtures":{"dateTime":1},"number":"two","banners":7}',
    trandau_ganday_dadienra: '[[null],{"data":"x"}]',
    theodoi: '{"team_Follows":"x","team_Tops":{"id":1},"team_Seasons":5}',
    caidat: '{"isNgonNgu":"English","isThongBao":"yes"}',
    language: '{"code":"en"}',
  },
  'JSON of another kind': {
    giaiDau: '"leagues"',
    trandau_ganday_sapdienra: 'null',
    trandau_ganday_dadienra: '42',
    theodoi: '[]',
    caidat: 'true',
    language: '99',
  },
};

for (const [name, values] of Object.entries(DAMAGED)) {
  test(`a store holding ${name} under every key: the app starts with fresh data`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(values));
    await openHome(page);
    await expect(page.getByTestId('home.header')).toContainText('Xin chào bạn quay trở lại');
    await page.getByTestId('home.recent.tab.1').click();
    await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
    await page.getByTestId('home.tab.1').click();
    await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
    await page.getByTestId('home.tab.theodoi').click();
    await expect(page.getByTestId('follow.top.team.0')).toBeVisible();
    await page.getByTestId('home.tab.caidat').click();
    await expect(page.getByTestId('settings.notifications.switch')).toBeVisible();
    await expectSound(page, errors);
  });
}
