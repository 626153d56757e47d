// The performance bench: drives the web export in Chromium at 390 × 844 with the CPU slowed 4×
// against the reference server, and prints / stores the medians of each measure.
// Run through `npm run bench` (scripts/bench.sh builds the export first).
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { SEL, type Selector } from './selectors';

const ROOT = resolve(__dirname, '../..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18580);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18581);
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}/`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const SCROLL_SCREENS = 50;
const FRAMES_PER_SCREEN = 4;
const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

// ---- results --------------------------------------------------------------------------------

interface Row {
  scenario: string;
  measure: string;
  unit: 'ms' | 'KB' | 'MB' | 'count' | 'ratio';
  /** median over the runs; null when not measured */
  value: number | null;
  runs: number[];
  target?: string;
  /** whether the target is met; null when there is no target or no value */
  ok?: boolean | null;
  note?: string;
}

const rows: Row[] = [];

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

function add(row: Omit<Row, 'value'> & { value?: number | null }, check?: (v: number) => boolean) {
  const value = row.value !== undefined ? row.value : median(row.runs);
  rows.push({
    ...row,
    value: value === null ? null : round(value),
    runs: row.runs.map((v) => round(v)),
    ok: value === null || !check ? null : check(value),
  });
}

function notAvailable(scenario: string, measure: string, why: string) {
  rows.push({
    scenario,
    measure,
    unit: 'ms',
    value: null,
    runs: [],
    note: `not available: ${why}`,
  });
}

// ---- processes ------------------------------------------------------------------------------

const children = new Set<ChildProcess>();

function startProcess(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-4000)));
  child.stderr?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-4000)));
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (code && !signal) console.error(`${cmd} ${args.join(' ')} ended with ${code}\n${log}`);
  });
  children.add(child);
  return child;
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

async function waitForUrl(url: string, ms = 60_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

let api: ChildProcess | null = null;

/** (Re)starts the reference server with these settings, admin routes on, nothing persisted. */
async function startApi(settings: { latencyMs: number; dataDays: number }) {
  if (api) await stopProcess(api);
  api = startProcess(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    PORT: String(API_PORT),
    HOST: '127.0.0.1',
    DB_FILE: ':memory:',
    ADMIN: '1',
    LOG: '0',
    LATENCY_MS: String(settings.latencyMs),
    DATA_DAYS: String(settings.dataDays),
    PUBLIC_URL: API,
  });
  await waitForUrl(`${API}/health`);
}

async function setFault(path: string, mode: string, ms = 0) {
  const res = await fetch(`${API}/__admin/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!res.ok) throw new Error(`fault ${path} ${mode}: HTTP ${res.status}`);
}

// ---- browser --------------------------------------------------------------------------------

let browser: Browser;

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  pageErrors: string[];
}

/** A fresh page with the probe installed and the CPU slowed down. */
async function openPage(options: {
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  watch?: Selector[];
  init?: string;
}): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    storageState: options.storageState,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  if (options.init) await page.addInitScript({ content: options.init });
  const watch = options.watch?.length
    ? `\nwindow.__bench.watch(${JSON.stringify(options.watch)});`
    : '';
  await page.addInitScript({ content: PROBE + watch });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, pageErrors };
}

/** The page time of the first frame in which `sel` was visible, or null after `ms`. */
async function seenAt(page: Page, sel: Selector, ms = 20_000): Promise<number | null> {
  const key = JSON.stringify(sel);
  try {
    await page.waitForFunction(`window.__bench.seen[${key}] !== undefined`, undefined, {
      timeout: ms,
      polling: 50,
    });
  } catch {
    return null;
  }
  return page.evaluate<number>(`window.__bench.seen[${key}]`);
}

/** Taps `tap` and returns the time from the pointerdown to the frame showing `target`. */
async function tapToPaint(page: Page, tap: Selector, targets: Selector[], ms = 20_000) {
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(targets)})`);
  await page.locator(tap).first().click();
  const out: (number | null)[] = [];
  for (const t of targets) {
    const at = await seenAt(page, t, ms);
    const tapAt = await page.evaluate<number | null>('window.__bench.tapAt');
    out.push(at === null || tapAt === null ? null : at - tapAt);
  }
  return out;
}

/** The browser's own first-contentful-paint time, or null when there was none. */
async function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate<number | null>(
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
  );
}

async function exists(page: Page, sel: Selector, ms = 0): Promise<boolean> {
  if (ms > 0) {
    try {
      await page.locator(sel).first().waitFor({ state: 'visible', timeout: ms });
    } catch {
      return false;
    }
  }
  return (await page.locator(sel).count()) > 0;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

// ---- scenarios ------------------------------------------------------------------------------

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const UPCOMING_FIRST_PAGE = ['/api/recent-matches', 'isFuture=1', 'number=0'];

async function coldStart(): Promise<StorageState | null> {
  const scenario = 'cold start (no cache, latency 300 ms)';
  await startApi({ latencyMs: 300, dataDays: 28 });
  const splash: number[] = [];
  const firstPaint: number[] = [];
  const times: number[] = [];
  let state: StorageState | null = null;
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ watch: [SEL.splash, SEL.upcomingRow] });
    await s.page.goto(WEB);
    const first = await seenAt(s.page, SEL.splash, 20_000);
    if (first !== null) splash.push(first);
    const t = await seenAt(s.page, SEL.upcomingRow, i === 0 || times.length ? 15_000 : 500);
    if (t !== null) times.push(t);
    const fcp = await firstContentfulPaint(s.page);
    if (fcp !== null) firstPaint.push(fcp);
    if (t !== null && i === RUNS - 1) {
      // the answer is stored before it is shown; give the store a moment to settle
      await s.page.waitForFunction(
        "localStorage.getItem('trandau_ganday_sapdienra') !== null",
        undefined,
        { timeout: 10_000 },
      );
      await s.page.waitForTimeout(500);
      state = await s.context.storageState();
    }
    await s.context.close();
    if (t === null && first === null) break;
  }
  if (firstPaint.length === RUNS) {
    add(
      {
        scenario,
        measure: 'navigation → first contentful paint',
        unit: 'ms',
        runs: firstPaint,
        target: '< 300',
      },
      (v) => v < 300,
    );
  } else notAvailable(scenario, 'navigation → first contentful paint', 'no paint entry');
  if (splash.length === RUNS) {
    add({ scenario, measure: 'navigation → splash screen painted', unit: 'ms', runs: splash });
  } else notAvailable(scenario, 'navigation → splash screen painted', `no ${SEL.splash}`);
  if (times.length === RUNS) {
    add({ scenario, measure: 'navigation → first fixture row', unit: 'ms', runs: times });
  } else {
    notAvailable(scenario, 'navigation → first fixture row', `no ${SEL.upcomingRow} on screen`);
    state = null;
  }
  return state;
}

async function warmStart(state: StorageState | null) {
  const scenario = 'warm start (cache, latency 2 s)';
  if (!state) {
    notAvailable(scenario, 'navigation → cached row', 'the cold start found no fixture row');
    return;
  }
  await startApi({ latencyMs: 2000, dataDays: 28 });
  const shown: number[] = [];
  const answered: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ storageState: state, watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    const t = await seenAt(s.page, SEL.upcomingRow, 30_000);
    await s.page.waitForFunction(
      `window.__bench.resource(${JSON.stringify(UPCOMING_FIRST_PAGE)}) !== null`,
      undefined,
      { timeout: 30_000 },
    );
    const r = await s.page.evaluate<{ end: number }>(
      `window.__bench.resource(${JSON.stringify(UPCOMING_FIRST_PAGE)})`,
    );
    await s.context.close();
    if (t === null) {
      notAvailable(scenario, 'navigation → cached row', 'no row shown');
      return;
    }
    shown.push(t);
    answered.push(r.end);
  }
  const before = shown.every((t, i) => t < answered[i]);
  add(
    {
      scenario,
      measure: 'navigation → cached row',
      unit: 'ms',
      runs: shown,
      target: '< 1000, before the answer',
      note: before ? 'shown before the answer in every run' : 'NOT always before the answer',
    },
    (v) => v < 1000 && before,
  );
  add({ scenario, measure: 'navigation → fresh answer received', unit: 'ms', runs: answered });
}

/** All upcoming day groups of the server, up to `count`, as one stored first page. */
async function upcomingCache(count: number): Promise<{ value: string; groups: number }> {
  const d = new Date();
  const date = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(
    d.getDate(),
  ).padStart(2, '0')}`;
  const groups: unknown[] = [];
  let banners: unknown = [];
  let number = 0;
  while (groups.length < count) {
    const res = await fetch(
      `${API}/api/recent-matches?date=${date}&isFuture=1&number=${number}&deviceID=bench`,
    );
    const body = (await res.json()) as {
      data: { number: number; banners: unknown; fixtures: unknown[] };
    };
    if (number === 0) banners = body.data.banners;
    if (body.data.fixtures.length === 0) break;
    groups.push(...body.data.fixtures);
    number = body.data.number;
  }
  const fixtures = groups.slice(0, count);
  return { value: JSON.stringify({ number, banners, fixtures }), groups: fixtures.length };
}

interface ListRun {
  firstRow: number;
  /** from the tab shell's first frame to the first row: the list's own share */
  shellToRow: number;
  p50: number;
  p95: number;
  longTasks: number;
  maxLongTask: number;
  heap: number;
  screens: number;
}

async function longList(days: number): Promise<ListRun[] | null> {
  const scenario = `upcoming list, ${days} day groups`;
  await startApi({ latencyMs: 0, dataDays: days });
  const cache = await upcomingCache(days);
  // The fresh first page answers in the wrong shape, which the app ignores: the stored list of
  // `days` groups stays on screen for the whole measure.
  await setFault('/api/recent-matches', 'wrongshape');
  const init = `try { localStorage.setItem('trandau_ganday_sapdienra', ${JSON.stringify(
    cache.value,
  )}); } catch (e) { console.error('bench: cache too large', e); }`;
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ watch: [SEL.shell, SEL.upcomingRow], init });
    await s.page.goto(WEB);
    const firstRow = await seenAt(s.page, SEL.upcomingRow, 60_000);
    const shown = await seenAt(s.page, SEL.shell, 1000);
    if (firstRow === null) {
      await s.context.close();
      notAvailable(scenario, 'time to first row', `no ${SEL.upcomingRow} on screen`);
      return null;
    }
    await s.page.waitForTimeout(1000);
    const r = await s.page.evaluate<
      | { error: string }
      | { deltas: number[]; t0: number; t1: number; screens: number; scrollHeight: number }
    >(
      `window.__bench.scrollList(${JSON.stringify(SEL.upcomingRow)}, ${SCROLL_SCREENS}, ${FRAMES_PER_SCREEN})`,
    );
    if ('error' in r) {
      await s.context.close();
      notAvailable(scenario, 'scroll', r.error);
      return null;
    }
    const tasks = (await s.page.evaluate<[number, number][]>('window.__bench.longTasks')).filter(
      ([start]) => start >= r.t0 && start <= r.t1,
    );
    runs.push({
      firstRow,
      shellToRow: shown === null ? firstRow : firstRow - shown,
      p50: percentile(r.deltas, 50),
      p95: percentile(r.deltas, 95),
      longTasks: tasks.length,
      maxLongTask: Math.max(0, ...tasks.map(([, d]) => d)),
      heap: await heapMB(s.cdp),
      screens: r.screens,
    });
    if (s.pageErrors.length) console.warn(`${scenario}: page errors`, s.pageErrors);
    await s.context.close();
  }
  await setFault('/api/recent-matches', 'none');
  const note = `${cache.groups} groups; scrolled ${round(median(runs.map((r) => r.screens)) ?? 0)} screens`;
  const m = (k: keyof ListRun) => runs.map((r) => r[k]);
  add({ scenario, measure: 'navigation → first row', unit: 'ms', runs: m('firstRow'), note });
  add({ scenario, measure: 'tab shell shown → first row', unit: 'ms', runs: m('shellToRow') });
  add({ scenario, measure: 'scroll frame time p50', unit: 'ms', runs: m('p50') });
  add({ scenario, measure: 'scroll frame time p95', unit: 'ms', runs: m('p95') });
  add({
    scenario,
    measure: 'long tasks > 50 ms while scrolling',
    unit: 'count',
    runs: m('longTasks'),
  });
  add(
    {
      scenario,
      measure: 'longest task while scrolling',
      unit: 'ms',
      runs: m('maxLongTask'),
      target: '< 200',
    },
    (v) => v < 200,
  );
  add({ scenario, measure: 'JS heap after the scroll (after GC)', unit: 'MB', runs: m('heap') });
  return runs;
}

function listRatios(small: ListRun[] | null, large: ListRun[] | null) {
  const scenario = 'long lists: 1,000 / 10 groups';
  if (!small || !large) {
    notAvailable(scenario, 'ratios', 'a list was not measured');
    return;
  }
  const ratio = (k: keyof ListRun) =>
    (median(large.map((r) => r[k])) ?? 0) / (median(small.map((r) => r[k])) || 1);
  const within = (v: number) => v <= 1.5;
  add({
    scenario,
    measure: 'tab shell shown → first row',
    unit: 'ratio',
    value: ratio('shellToRow'),
    runs: [],
  });
  add(
    {
      scenario,
      measure: 'time to first row',
      unit: 'ratio',
      value: ratio('firstRow'),
      runs: [],
      target: '≤ 1.5',
    },
    within,
  );
  add(
    {
      scenario,
      measure: 'frame time p95',
      unit: 'ratio',
      value: ratio('p95'),
      runs: [],
      target: '≤ 1.5',
    },
    within,
  );
  add({ scenario, measure: 'JS heap', unit: 'ratio', value: ratio('heap'), runs: [] });
}

async function interactions() {
  await startApi({ latencyMs: 0, dataDays: 28 });
  const tabs: [string, Selector, Selector][] = [
    ['home → follow', SEL.tabFollow, SEL.followScreen],
    ['follow → settings', SEL.tabSettings, SEL.settingsScreen],
    ['settings → home', SEL.tabHome, SEL.upcomingRow],
  ];
  const tabTimes = tabs.map(() => [] as number[]);
  const tabMissing = tabs.map(() => '');
  const matchPaint: number[] = [];
  const matchTimeline: number[] = [];
  let matchMissing = '';
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    if ((await seenAt(s.page, SEL.upcomingRow, 30_000)) === null) {
      await s.context.close();
      notAvailable('tab switch', 'tap → screen painted', 'the home list never showed');
      notAvailable('match open', 'tap → match screen', 'the home list never showed');
      return;
    }
    await s.page.waitForTimeout(500);
    for (const [k, [, tap, target]] of tabs.entries()) {
      if (tabMissing[k] || tabMissing.slice(0, k).some(Boolean)) continue;
      if (!(await exists(s.page, tap))) {
        tabMissing[k] = `no ${tap}`;
        continue;
      }
      const [t] = await tapToPaint(s.page, tap, [target]);
      if (t === null) tabMissing[k] = `${target} did not show`;
      else tabTimes[k].push(t);
      await s.page.waitForTimeout(300);
    }
    // a finished match: its timeline has events
    if (!matchMissing) {
      if (!(await exists(s.page, SEL.finishedSubTab, 2000)))
        matchMissing = `no ${SEL.finishedSubTab}`;
      else {
        await s.page.locator(SEL.finishedSubTab).first().click();
        if (!(await exists(s.page, SEL.finishedRow, 10_000)))
          matchMissing = `no ${SEL.finishedRow}`;
        else {
          await s.page.waitForTimeout(1500);
          const [paint, timeline] = await tapToPaint(s.page, SEL.finishedRow, [
            SEL.matchScreen,
            SEL.timelineRow,
          ]);
          if (paint === null) matchMissing = `${SEL.matchScreen} did not show`;
          else if (timeline === null) matchMissing = `${SEL.timelineRow} did not show`;
          else {
            matchPaint.push(paint);
            matchTimeline.push(timeline);
          }
        }
      }
    }
    if (s.pageErrors.length) console.warn('interactions: page errors', s.pageErrors);
    await s.context.close();
  }
  for (const [k, [name]] of tabs.entries()) {
    if (tabTimes[k].length < RUNS)
      notAvailable(
        `tab switch ${name}`,
        'tap → screen painted',
        tabMissing[k] || 'earlier step missing',
      );
    else
      add(
        {
          scenario: `tab switch ${name}`,
          measure: 'tap → screen painted',
          unit: 'ms',
          runs: tabTimes[k],
          target: '< 200',
        },
        (v) => v < 200,
      );
  }
  if (matchPaint.length < RUNS)
    notAvailable('match open (finished match)', 'tap → match screen painted', matchMissing);
  else {
    add(
      {
        scenario: 'match open (finished match)',
        measure: 'tap → match screen painted',
        unit: 'ms',
        runs: matchPaint,
        target: '< 200',
      },
      (v) => v < 200,
    );
    add({
      scenario: 'match open (finished match)',
      measure: 'tap → first timeline row',
      unit: 'ms',
      runs: matchTimeline,
    });
  }
}

function bundleSize() {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    }
  };
  walk(DIST);
  let raw = 0;
  let gz = 0;
  const each = files.map((f) => {
    const buf = readFileSync(f);
    const z = gzipSync(buf).length;
    raw += buf.length;
    gz += z;
    return { file: relative(DIST, f), raw: buf.length, gzip: z };
  });
  const note = `${files.length} file(s); largest ${each.sort((a, b) => b.gzip - a.gzip)[0]?.file ?? '-'}`;
  add({
    scenario: 'web bundle',
    measure: 'JavaScript raw',
    unit: 'KB',
    value: raw / 1024,
    runs: [],
    note,
  });
  add(
    {
      scenario: 'web bundle',
      measure: 'JavaScript gzip',
      unit: 'KB',
      value: gz / 1024,
      runs: [],
      target: '≤ 600',
    },
    (v) => v <= 600,
  );
  return each;
}

// ---- report ---------------------------------------------------------------------------------

function printTable() {
  const head = ['scenario', 'measure', 'median', 'unit', 'runs', 'target', 'ok', 'note'];
  const body = rows.map((r) => [
    r.scenario,
    r.measure,
    r.value === null ? '—' : String(r.value),
    r.unit,
    r.runs.map((v) => String(Math.round(v))).join(' '),
    r.target ?? '',
    r.ok === null || r.ok === undefined ? '' : r.ok ? 'yes' : 'NO',
    r.note ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log('\n' + line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const b of body) console.log(line(b));
}

function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT }).toString().trim();
  } catch {
    return '';
  }
}

async function main() {
  const t0 = Date.now();
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [join(ROOT, 'scripts/chromium-path.sh')])
      .toString()
      .trim();
  const web = startProcess(
    process.execPath,
    ['scripts/serve-static.mjs', DIST, String(WEB_PORT)],
    {},
  );
  await waitForUrl(WEB);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const want = (name: string) => only.length === 0 || only.includes(name);
  let bundle: ReturnType<typeof bundleSize> = [];
  try {
    if (want('start')) await warmStart(await coldStart());
    if (want('lists')) listRatios(await longList(10), await longList(1000));
    if (want('interactions')) await interactions();
    if (want('bundle')) bundle = bundleSize();
  } finally {
    await browser.close();
    if (api) await stopProcess(api);
    await stopProcess(web);
  }
  printTable();
  const cpus = os.cpus();
  const out = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    machine: {
      cores: cpus.length,
      cpu: cpus[0]?.model ?? '',
      memoryGB: round(os.totalmem() / 2 ** 30),
    },
    browser: `${executablePath} ${browser.version()}`,
    settings: {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '390x844',
      scrollScreens: SCROLL_SCREENS,
      framesPerScreen: FRAMES_PER_SCREEN,
    },
    durationS: round((Date.now() - t0) / 1000),
    rows,
    bundle,
  };
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench-results/bench.json'), JSON.stringify(out, null, 2) + '\n');
  console.log(
    `\n${cpus.length} cores (${out.machine.cpu}), ${out.durationS} s; written to bench-results/bench.json`,
  );
}

const stopAll = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
main().catch((err: unknown) => {
  console.error(err);
  stopAll();
  process.exit(1);
});
