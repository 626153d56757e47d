// The performance bench: drives the web export in Chromium at 390 × 844 with the CPU slowed 6×
// (BENCH_CPU sets the rate) against the reference server, and prints / stores the medians of each measure.
// Run through `npm run bench` (scripts/bench.sh builds the export first).
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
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

import { hbcPackages, type PackageSize } from './hbc_packages';
import { SEL, type Selector } from './selectors';

/**
 * Child processes get this as their working directory, so the relative script paths given to
 * startProcess work from wherever the bench is started.
 */
const ROOT = resolve(__dirname, '../..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 19080);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 19081);
/**
 * resolve() keeps an absolute BENCH_DIST as it is and reads a relative one from the repository's
 * root.
 */
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}/`;
/**
 * With the defaults this is 19080 + 2 = 19082, next to the web server's 19081.
 */
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? API_PORT + 2);
const ANDROID_DIST = resolve(ROOT, process.env.BENCH_ANDROID_DIST ?? `${DIST}-android`);
/** every time figure is the median of this many runs (at least 3) */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
/** how much slower than this machine's the page's CPU runs: a low-end phone is about 6× */
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU ?? 6));
/** both lists are scrolled this far, in steps of this many pixels per frame, for the frame times */
const SCROLL_PX = 3500;
/**
 * 3,500 px at 50 px per frame comes to 70 steps, so the frame-time percentiles rest on about 70
 * values a run.
 */
const SCROLL_STEP_PX = 50;
/** then the 1,000-day list goes on for 50 screens, a quarter screen per frame, for long tasks */
const LONG_SCROLL_SCREENS = 50;
/**
 * The step is the measured screen height divided by this: on a 700 px list, 175 px per frame, and
 * 50 screens take 200 frames.
 */
const FRAMES_PER_SCREEN = 4;
const MATCH_OPENS = 20;
/** the static reference: a page holding only the splash picture, served beside the app */
const STATIC_PAGE = 'bench-splash.html';
/**
 * Read once when the module loads, so a missing probe ends the bench before any server or browser
 * has been started.
 */
const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

// ---- results --------------------------------------------------------------------------------

interface Row {
  scenario: string;
  measure: string;
  unit: 'ms' | 'KB' | 'MB' | 'count' | 'ratio';
  /** median over the runs; null when not measured */
  value: number | null;
  /**
   * The single figures behind the value; empty for values worked out from other rows, such as the
   * list ratios and the bundle sizes.
   */
  runs: number[];
  /**
   * Text for the report only. The comparison itself is the check function given to add(), so a
   * changed limit has to be changed in both places.
   */
  target?: string;
  /** whether the target is met; null when there is no target or no value */
  ok?: boolean | null;
  note?: string;
}

/**
 * Filled by add() and notAvailable() in the order the scenarios run. printTable() prints the rows,
 * main() stores them in bench.json, and the bundle step looks up one of the cold start's figures
 * here.
 */
const rows: Row[] = [];

/** The figures the app is held to, in the order they are printed at the end. */
interface Target {
  figure: string;
  value: string;
  target: string;
  /**
   * Null stands for not measured: printTargets() prints it as such and leaves it out of the number
   * met, though it still counts in the total.
   */
  ok: boolean | null;
}
const targets: Target[] = [];

/**
 * Takes a verdict already reached by the caller, because several goals join more than one
 * condition (a time and a ratio, a median and the lowest run) and a single check on one value
 * could not express them.
 */
function target(figure: string, value: string, goal: string, ok: boolean | null) {
  targets.push({ figure, value, target: goal, ok });
}

/**
 * Absent figures print as a dash while a real 0 prints as "0 ms", which is why the test is against
 * null and undefined and not for a falsy value.
 */
const ms = (v: number | null | undefined) =>
  v === null || v === undefined ? '—' : `${Math.round(v)} ms`;
const x = (v: number | null | undefined) =>
  v === null || v === undefined ? '—' : `${round(v, 2)}×`;
const kb = (v: number | null | undefined) =>
  v === null || v === undefined ? '—' : `${Math.round(v)} KB`;

/**
 * Sorts a copy, so the caller's runs keep the order in which they were measured. [5, 1, 3] gives 3
 * and [1, 2, 3, 4] gives 2.5; an empty list gives null, which add() turns into a row without a
 * verdict.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Nearest rank: the result is one of the measured values, not an interpolation. For 70 frames and
 * p = 95, ceil(66.5) − 1 = 66 picks the 67th smallest. The list needs at least one value, as there
 * is no element to pick from an empty one.
 */
function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/**
 * round(1.256, 2) goes through 125.6 and 126 to 1.26.
 */
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * Adds one measured row. Without a value the median of the runs is used; an explicit null is kept
 * as "not measured" and gets no verdict even when there is a check.
 */
function add(row: Omit<Row, 'value'> & { value?: number | null }, check?: (v: number) => boolean) {
  const value = row.value !== undefined ? row.value : median(row.runs);
  rows.push({
    ...row,
    value: value === null ? null : round(value, row.unit === 'ratio' ? 2 : 1),
    runs: row.runs.map((v) => round(v, row.unit === 'ratio' ? 2 : 1)),
    ok: value === null || !check ? null : check(value),
  });
}

/**
 * Keeps a row in the table for a figure that could not be taken, with the reason in its note, so
 * that a gap in the report is explained. The unit is a filler, as there is no value to go with it.
 */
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

/**
 * Starts a server from the repository's root with the given settings laid over the bench's own
 * environment, and keeps it in `children` until it exits so that stopAll() can reach it.
 */
function startProcess(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
  let log = '';
  // The pipes have to be read even when nobody wants the output, or a talkative child would block
  // once they are full. The last 4,000 characters are enough to explain a failure without the log
  // growing over a long bench.
  child.stdout?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-4000)));
  child.stderr?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-4000)));
  child.on('exit', (code, signal) => {
    children.delete(child);
    // A child ended by a signal has no exit code, so the stops the bench asks for stay quiet; an
    // exit with a non-zero code is printed with the end of its log.
    if (code && !signal) console.error(`${cmd} ${args.join(' ')} ended with ${code}\n${log}`);
  });
  children.add(child);
  return child;
}

/**
 * Resolves when the process has really exited, not when the signal was sent: startApi() reuses the
 * same port straight afterwards.
 */
function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    // For a child that is already gone the exit event has passed and would not come again, so
    // waiting for it would hang.
    if (child.exitCode !== null || child.signalCode !== null) return done();
    // The listener goes on before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Polls about ten times a second until the address gives a successful status; a refused connection
 * and an error status both mean "not yet". The deadline is looked at between attempts, so a
 * request under way is not cut short by it.
 */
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

/**
 * The one reference server, shared by all the scenarios. Each scenario that needs it restarts it
 * with its own latency and number of days, so scenarios cannot run side by side.
 */
let api: ChildProcess | null = null;
/**
 * Made once per bench run and handed to each server that startApi() starts, so setFault() keeps
 * working after a restart.
 */
const ADMIN_TOKEN = randomBytes(24).toString('base64url');

/** (Re)starts the reference server with these settings, admin routes on, nothing persisted. */
async function startApi(settings: { latencyMs: number; dataDays: number }) {
  // The old server must have let go of the port before the new one binds it; otherwise the new one
  // could fail to start while the old one still answers the health check.
  if (api) await stopProcess(api);
  api = startProcess(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    PORT: String(API_PORT),
    HOST: '127.0.0.1',
    DB_FILE: ':memory:',
    ADMIN: '1',
    ADMIN_TOKEN,
    LOG: '0',
    LATENCY_MS: String(settings.latencyMs),
    DATA_DAYS: String(settings.dataDays),
    PUBLIC_URL: API,
  });
  await waitForUrl(`${API}/health`);
}

/**
 * Sets how the server answers one path. longList() uses it to spoil the upcoming list's answer
 * during its runs and sets the mode "none" when they are done.
 */
async function setFault(path: string, mode: string, ms = 0) {
  const res = await fetch(`${API}/__admin/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ADMIN_TOKEN}` },
    body: JSON.stringify({ path, mode, ms }),
  });
  // Going on after a refused fault would measure a different situation from the one the scenario
  // names, so this ends the bench.
  if (!res.ok) throw new Error(`fault ${path} ${mode}: HTTP ${res.status}`);
}

// ---- browser --------------------------------------------------------------------------------

let browser: Browser;
/** the Chromium the bench runs */
let chromiumPath = '';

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
  /** another browser than the bench's */
  in?: Browser;
}): Promise<Session> {
  // A new context has its own storage and cache, so a page starts as a first visit unless a stored
  // state is passed in.
  const context = await (options.in ?? browser).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    storageState: options.storageState,
    // the probe's checks are evaluated as code, which the build's content-security policy
    // (no eval) would refuse
    bypassCSP: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Uncaught errors of the page are collected and printed as warnings by the scenarios; they do
  // not make a run fail.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // The call is joined to the end of the probe's source, so both are one init script and `__bench`
  // exists when watch() is called.
  const watch = options.watch?.length
    ? `\nwindow.__bench.watch(${JSON.stringify(options.watch)});`
    : '';
  // An init script runs at each navigation before the page's own scripts. It has to be added
  // before the caller's first goto(), or the earliest frames would go unrecorded.
  await page.addInitScript({ content: PROBE + watch });
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so loading and start-up are slowed as well as what comes
  // later.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, pageErrors };
}

/** The page time of the first frame in which `sel` was visible, or null after `ms`. */
async function seenAt(page: Page, sel: Selector, ms = 20_000): Promise<number | null> {
  // Quoted as JSON, so a selector holding quotes or brackets still makes valid code inside the
  // expressions below.
  const key = JSON.stringify(sel);
  try {
    // Polling every 50 ms costs no accuracy: the probe has written down the time of the frame, and
    // the poll merely finds out that it is there.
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
  // Armed before the click, since the probe has to be listening when the pointer goes down. The
  // targets are then awaited one after the other, each with its own timeout, and the results come
  // back in the same order.
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(targets)})`);
  await page.locator(tap).first().click();
  const out: (number | null)[] = [];
  for (const t of targets) {
    const at = await seenAt(page, t, ms);
    const tapAt = await page.evaluate<number | null>('window.__bench.tapAt');
    // Both times come from the page's clock, so the delay of the test driver is left out: a tap at
    // 5,000 and a frame at 5,120 give 120 ms. If either is missing the result is null.
    out.push(at === null || tapAt === null ? null : at - tapAt);
  }
  return out;
}

/**
 * With a waiting time, the first match has to become visible within it. Without one, this only
 * looks at whether the element is in the document now, shown or not.
 */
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
  // the inspector keeps what the app wrote to the console (the match handlers write whole
  // answers) while a session watches it: let it go, so that the heap is the app's own
  await cdp.send('Runtime.discardConsoleEntries').catch(() => undefined);
  // Collecting first leaves what is still reachable; otherwise the figure would depend on when the
  // engine last happened to clean up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Bytes to MB of 1,048,576: 52,428,800 bytes are 50 MB.
  return usedSize / 2 ** 20;
}

// ---- scenarios ------------------------------------------------------------------------------

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Parts of the address of the list's first request, the same ones upcomingCache() puts in its
 * query. warmStart() hands them to the probe to find when that request was answered.
 */
const UPCOMING_FIRST_PAGE = ['/api/recent-matches', 'isFuture=1', 'number=0'];

/** The page time of the first contentful paint, or null after `ms`. */
async function firstContentfulPaint(page: Page, timeout = 20_000): Promise<number | null> {
  // Evaluated twice, once to wait and once to read. The `?? null` gives "no paint yet" one
  // definite value to compare with.
  const expr = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`;
  try {
    await page.waitForFunction(`(${expr}) !== null`, undefined, { timeout, polling: 50 });
  } catch {
    return null;
  }
  return page.evaluate<number>(expr);
}

/** Writes the static reference page: the splash picture the app uses, covering a black page. */
function writeStaticPage() {
  // The image is looked up in the finished export, so the export must exist before this runs, and
  // the page must be written before the cold start opens it.
  const dir = join(DIST, 'assets/assets/images');
  // Matches names with a lower-case hexadecimal hash between "loading." and the extension, so the
  // build's current hash need not be known here.
  const names = readdirSync(dir).filter((n) => /^loading\.[0-9a-f]+\.(avif|webp|jpg)$/.test(n));
  const pick =
    names.find((n) => n.endsWith('.avif')) ??
    names.find((n) => n.endsWith('.webp')) ??
    names.find((n) => n.endsWith('.jpg'));
  // Without the picture there is nothing to compare the app's first paint with, so the bench ends
  // here rather than dividing by the time of some other page.
  if (!pick) throw new Error(`no splash picture in ${dir}`);
  writeFileSync(
    join(DIST, STATIC_PAGE),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>html,body{margin:0;height:100%;background:#000}img{display:block;width:100%;height:100%;object-fit:cover}</style>` +
      `</head><body><img src="/assets/assets/images/${pick}" alt=""></body></html>\n`,
  );
}

/** gzip size of each served JavaScript file, by its address path */
const jsGzip = new Map<string, number>();

/**
 * Walks the export's folders and returns full paths. gzipOf() and bundleSize() both build on it,
 * so they agree on what counts as the app's JavaScript.
 */
function jsFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    }
  };
  walk(DIST);
  return files;
}

function gzipOf(urlPath: string): number {
  // The sizes are worked out at the first call and kept, which assumes that the export does not
  // change while the bench runs. Keys look like the path of an address: a leading slash, then the
  // path below DIST.
  if (jsGzip.size === 0)
    for (const f of jsFiles())
      jsGzip.set('/' + relative(DIST, f), gzipSync(readFileSync(f), { level: 9 }).length);
  // A script that is not a file of the export counts as 0 bytes.
  return jsGzip.get(urlPath) ?? 0;
}

/**
 * Measures a first visit against the slow server and returns the storage left by the last run,
 * which warmStart() uses as its cache. Null means that there is no usable state.
 */
async function coldStart(): Promise<StorageState | null> {
  const scenario = 'cold start (no cache, latency 300 ms)';
  await startApi({ latencyMs: 300, dataDays: 28 });
  writeStaticPage();
  const staticFcp: number[] = [];
  const fcp: number[] = [];
  const ratio: number[] = [];
  const splash: number[] = [];
  const times: number[] = [];
  const jsBefore: number[] = [];
  const holdLate: number[] = [];
  const holdFiredLate: number[] = [];
  /** the largest paint, seen by this browser: its time and what it was of */
  const lcp: number[] = [];
  const lcpOf = new Set<string>();
  let state: StorageState | null = null;
  for (let i = 0; i < RUNS; i++) {
    // the reference and the app, one after the other in the same run
    const ref = await openPage({});
    await ref.page.goto(WEB + STATIC_PAGE);
    const refFcp = await firstContentfulPaint(ref.page);
    await ref.context.close();

    const s = await openPage({ watch: [SEL.splash, SEL.shell, SEL.upcomingRow] });
    // The seenAt() calls below may come in any order after this: the probe records each watched
    // selector by itself, and they read what it noted.
    await s.page.goto(WEB);
    const appFcp = await firstContentfulPaint(s.page);
    const first = await seenAt(s.page, SEL.splash, 20_000);
    const t = await seenAt(s.page, SEL.upcomingRow, 20_000);
    const shell = await seenAt(s.page, SEL.shell, 5_000);
    if (refFcp !== null) staticFcp.push(refFcp);
    if (appFcp !== null) fcp.push(appFcp);
    // The ratio is taken within the run, so a moment when the machine is busy weighs on both
    // sides: 120 ms for the app and 100 ms for the static page give 1.2.
    if (refFcp !== null && appFcp !== null) ratio.push(appFcp / refFcp);
    if (first !== null) splash.push(first);
    if (t !== null) {
      times.push(t);
      // Counts the scripts whose request had started by the time the row was painted; those
      // fetched afterwards are no part of what the first row cost.
      const scripts = await s.page.evaluate<string[]>(
        `performance.getEntriesByType('resource').filter((e) => e.startTime < ${t} && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`,
      );
      // The compressed sizes come from the files on disk, not from the transfer, and are summed in
      // KB of 1,024 bytes.
      jsBefore.push(scripts.reduce((sum, p) => sum + gzipOf(p), 0) / 1024);
    }
    const stored = await s.page.evaluate<number | null>(
      `window.__bench.stored['secure.device'] ?? null`,
    );
    // What is left after the intended half second: identity stored at 700 ms and shell shown at
    // 1,260 ms give 60 ms. A negative figure would mean that the shell came before the hold was
    // over.
    if (stored !== null && shell !== null) holdLate.push(shell - stored - 500);
    // when the hold's timer fired and the shell was asked for (the app marks it)
    const fired = await s.page.evaluate<number | null>(
      `performance.getEntriesByName('splash-hold-end')[0]?.startTime ?? null`,
    );
    // The same sum for the moment the timer fired. The difference between the two figures is the
    // time from the timer to the painted shell.
    if (stored !== null && fired !== null) holdFiredLate.push(fired - stored - 500);
    // the pictures of the first screen (its banner, from the server) come in a moment later
    await s.page.waitForTimeout(1000);
    // A tuple of time, area in px² and a description of the element. The time goes into the runs,
    // and the distinct descriptions become the row's note.
    const largest = await s.page.evaluate<[number, number, string] | null>('window.__bench.lcp');
    if (largest) {
      lcp.push(largest[0]);
      lcpOf.add(`${largest[2]} (${largest[1]} px²)`);
    }
    // The state is taken in the last run alone, and only if its row appeared, so the warm start
    // gets a cache that was really filled.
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
    if (s.pageErrors.length) console.warn(`${scenario}: page errors`, s.pageErrors);
    await s.context.close();
    // With neither splash nor row the app is not starting at all, and further runs would merely
    // wait out the same timeouts.
    if (t === null && first === null) break;
  }
  // A run without a figure adds nothing to its list, so a full length means that no run is missing
  // and the median stands for the promised number of runs.
  const all = (v: number[]) => v.length === RUNS;
  if (all(staticFcp))
    add({
      scenario,
      measure: 'static splash page: first contentful paint',
      unit: 'ms',
      runs: staticFcp,
    });
  else notAvailable(scenario, 'static splash page: first contentful paint', 'no paint');
  if (all(fcp) && all(ratio)) {
    // Shared by the first of the two rows for the same runs: a median of 200 ms misses this goal
    // and still meets the other row's limit of 300 ms.
    const ok = (v: number) => v <= 150;
    add(
      { scenario, measure: 'app: first contentful paint', unit: 'ms', runs: fcp, target: '≤ 150' },
      ok,
    );
    // the splash drawn by the page itself, before any script, has the first step's goal
    add(
      {
        scenario,
        measure: 'app: first contentful paint (HTML splash)',
        unit: 'ms',
        runs: fcp,
        target: '< 300',
      },
      (v) => v < 300,
    );
    add(
      {
        scenario,
        measure: 'app / static page, first contentful paint',
        unit: 'ratio',
        runs: ratio,
        target: '≤ 1.5',
      },
      (v) => v <= 1.5,
    );
    // The lists are full in this branch, so the zero is there for the type and does not reach the
    // report.
    const m = median(fcp) ?? 0;
    const r = median(ratio) ?? 0;
    // Both halves have to hold: 140 ms at 1.6× the static page is not met.
    target(
      'First paint, cold visit',
      `${ms(m)}; ${x(r)} the static page (${ms(median(staticFcp))})`,
      '≤ 150 ms and ≤ 1.5× static',
      m <= 150 && r <= 1.5,
    );
  } else {
    notAvailable(scenario, 'app: first contentful paint', 'no paint');
    target('First paint, cold visit', '—', '≤ 150 ms and ≤ 1.5× static', null);
  }
  if (all(lcp))
    add({
      scenario,
      measure: 'largest contentful paint (the full-screen splash picture is not counted)',
      unit: 'ms',
      runs: lcp,
      note: [...lcpOf].join('; '),
    });
  if (all(splash))
    add({ scenario, measure: 'navigation → splash screen shown', unit: 'ms', runs: splash });
  else notAvailable(scenario, 'navigation → splash screen shown', `no ${SEL.splash}`);
  if (all(times)) {
    add(
      {
        scenario,
        measure: 'navigation → first fixture row',
        unit: 'ms',
        runs: times,
        target: '≤ 1600',
      },
      (v) => v <= 1600,
    );
    // jsBefore gets its entry together with `times`, so it is as complete as the list tested
    // above.
    add(
      {
        scenario,
        measure: 'JS loaded before the first row (gzip)',
        unit: 'KB',
        runs: jsBefore,
        target: '≤ 200',
      },
      (v) => v <= 200,
    );
    const m = median(times) ?? 0;
    target('Cold start: first row, server 300 ms away', ms(m), '≤ 1600 ms', m <= 1600);
  } else {
    notAvailable(scenario, 'navigation → first fixture row', `no ${SEL.upcomingRow} on screen`);
    target('Cold start: first row, server 300 ms away', '—', '≤ 1600 ms', null);
    // A state from the last run is dropped when another run showed no row, and the warm start then
    // reports itself as not measured.
    state = null;
  }
  if (all(holdLate) && all(holdFiredLate)) {
    add(
      {
        scenario,
        measure: 'hold fired − (identity stored + 500 ms)',
        unit: 'ms',
        runs: holdFiredLate,
        target: '≤ 50',
      },
      (v) => v <= 50,
    );
    add({
      scenario,
      measure: 'tab shell shown − (identity stored + 500 ms)',
      unit: 'ms',
      runs: holdLate,
    });
    const fired = median(holdFiredLate) ?? 0;
    const shown = median(holdLate) ?? 0;
    // The verdict rests on the timer alone. The shell's paint is given beside it for information,
    // as it also holds the time to render.
    target(
      'The 500 ms hold after the identity: late by',
      `fired ${ms(fired)} late; shell painted ${ms(shown)} after its time`,
      '≤ 50 ms',
      fired <= 50,
    );
  } else {
    notAvailable(
      scenario,
      'tab shell shown − (identity stored + 500 ms)',
      'no identity or no shell',
    );
    target('The 500 ms hold after the identity: late by', '—', '≤ 50 ms', null);
  }
  return state;
}

/**
 * Starts the app with the cold start's storage against a server that takes two seconds, to show
 * that the first row comes from the cache. The runs fail together: one without a row ends the
 * scenario.
 */
async function warmStart(state: StorageState | null) {
  const scenario = 'warm start (cache, latency 2 s)';
  const goal = '≤ 1300 ms, before the answer';
  if (!state) {
    notAvailable(scenario, 'navigation → cached row', 'the cold start found no fixture row');
    target('Warm start: first cached row', '—', goal, null);
    return;
  }
  await startApi({ latencyMs: 2000, dataDays: 28 });
  const shown: number[] = [];
  const answered: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The state brings cookies and local storage but not the browser's HTTP cache, so scripts are
    // loaded anew. Each run starts from the same saved copy, whatever the run before it stored.
    const s = await openPage({ storageState: state, watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    const t = await seenAt(s.page, SEL.upcomingRow, 30_000);
    // Even when the row is already on screen the run waits for the fresh answer, because its
    // arrival time is needed for the comparison below.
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
      target('Warm start: first cached row', '—', goal, null);
      return;
    }
    shown.push(t);
    answered.push(r.end);
  }
  // Compared run by run: rows at 900 and 950 ms with answers at 2,300 and 2,400 ms pass, while a
  // single row later than its own answer makes it false for them all.
  const before = shown.every((t, i) => t < answered[i]);
  add(
    {
      scenario,
      measure: 'navigation → cached row',
      unit: 'ms',
      runs: shown,
      target: goal,
      note: before ? 'shown before the answer in every run' : 'NOT always before the answer',
    },
    (v) => v <= 1300 && before,
  );
  add({ scenario, measure: 'navigation → fresh answer received', unit: 'ms', runs: answered });
  const m = median(shown) ?? 0;
  // A fast median is not enough: if any run showed its row after the answer, that row may not have
  // come from the cache and the target is missed.
  target('Warm start: first cached row', ms(m), goal, m <= 1300 && before);
}

/** All upcoming day groups of the server, up to `count`, as one stored first page. */
async function upcomingCache(count: number): Promise<{ value: string; groups: number }> {
  // Fetches page after page from the server and puts them together in the shape of one stored
  // first page, so that the long list holds real server data.
  const d = new Date();
  // getMonth() counts from 0, hence the + 1, and the padding turns month 3 and day 7 into 03 and
  // 07.
  const date = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(
    d.getDate(),
  ).padStart(2, '0')}`;
  const groups: unknown[] = [];
  let banners: unknown = [];
  let number = 0;
  // Goes on until enough groups are there or the server runs out; the number in each answer is
  // sent back as the position of the next page.
  while (groups.length < count) {
    const res = await fetch(
      `${API}/api/recent-matches?date=${date}&isFuture=1&number=${number}&deviceID=bench`,
    );
    const body = (await res.json()) as {
      data: { number: number; banners: unknown; fixtures: unknown[] };
    };
    // Taken from the first page alone, as the stored value stands for a first page.
    if (number === 0) banners = body.data.banners;
    // An empty page means that the server has no more days. Without this exit the loop would ask
    // for ever when it holds fewer than `count`.
    if (body.data.fixtures.length === 0) break;
    groups.push(...body.data.fixtures);
    number = body.data.number;
  }
  // The last page can overshoot: with pages of 7 groups, 14 are fetched for a count of 10 and the
  // last 4 are cut off. The real number is returned too, for the row's note.
  const fixtures = groups.slice(0, count);
  return { value: JSON.stringify({ number, banners, fixtures }), groups: fixtures.length };
}

/**
 * What the probe reports of one scroll: the time of each frame, the start and end on the page's
 * clock, the distance really covered and the height of a screen, both in px.
 */
interface ScrollResult {
  deltas: number[];
  t0: number;
  t1: number;
  scrolled: number;
  screen: number;
}

interface ListRun {
  firstRow: number;
  /** from the tab shell's first frame to the first row: the list's own share */
  shellToRow: number;
  /**
   * Percentiles of this run's frames. The report then takes the median of them over the runs, so
   * one disturbed run does not set the figure.
   */
  p50: number;
  p95: number;
  scrolled: number;
  /** over the long scroll (1,000-day list only) */
  longTasks?: number;
  maxLongTask?: number;
  longScreens?: number;
  heap: number;
  /** writing the stored list, on a page before the app's */
  seed: number;
}

/**
 * Scrolls the list that holds the upcoming rows. A failure the probe reports comes back as a
 * string rather than an exception, so that the caller can close its page and give the text as the
 * reason.
 */
async function scroll(s: Session, distance: number, step: number): Promise<ScrollResult | string> {
  const r = await s.page.evaluate<{ error: string } | ScrollResult>(
    `window.__bench.scrollList(${JSON.stringify(SEL.upcomingRow)}, ${distance}, ${step})`,
  );
  return 'error' in r ? r.error : r;
}

/**
 * The upcoming list seeded with `days` day groups: the same server data, stored as the cached
 * first page (the fresh answer is made unusable so that the cache stays), scrolled the same
 * 3,500 px; the long list then 50 screens more for its long tasks.
 */
async function longList(days: number, longScroll: boolean): Promise<ListRun[] | null> {
  const scenario = `upcoming list, ${days} day groups`;
  await startApi({ latencyMs: 0, dataDays: days });
  // Fetched before the fault is set: the same route serves these pages, and once it answers in the
  // wrong shape there would be nothing to seed.
  const cache = await upcomingCache(days);
  // The fresh first page answers in the wrong shape, which the app ignores: the stored list of
  // `days` groups stays on screen for the whole measure.
  await setFault('/api/recent-matches', 'wrongshape');
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ watch: [SEL.shell, SEL.upcomingRow] });
    // Stored from a page of the same origin before the app's navigation: the measure then holds
    // the app's own reading of the stored list and none of its writing. Written at the start of
    // the app's own navigation, a 5 MB list holds up the page's parsing for about 600 ms beyond
    // the write itself, which would count as the app's.
    await s.page.goto(WEB + STATIC_PAGE);
    // Runs inside the page, and the time is taken there, so that sending a value of several MB to
    // the browser is not counted. A refused write is caught and logged in the page's console
    // instead of rejecting the call.
    const seed = await s.page.evaluate((value: string) => {
      const t0 = performance.now();
      try {
        localStorage.setItem('trandau_ganday_sapdienra', value);
      } catch (e) {
        console.error('bench: cache too large', e);
      }
      return performance.now() - t0;
    }, cache.value);
    await s.page.waitForTimeout(1000);
    // The same page and context as the seeding, and the same origin, so the app finds the stored
    // list. The probe starts again with the new document, so its times count from this navigation.
    await s.page.goto(WEB);
    const seen = await seenAt(s.page, SEL.upcomingRow, 60_000);
    // The row has been waited for by now, so a short wait is enough to read the shell's time or to
    // learn that it was not recorded.
    const shown = await seenAt(s.page, SEL.shell, 1000);
    const firstRow = seen;
    if (firstRow === null) {
      await s.context.close();
      notAvailable(scenario, 'time to first row', `no ${SEL.upcomingRow} on screen`);
      // Giving up on one run gives up the whole list: listRatios() takes null as "not measured"
      // instead of comparing medians of different numbers of runs.
      return null;
    }
    await s.page.waitForTimeout(1000);
    const r = await scroll(s, SCROLL_PX, SCROLL_STEP_PX);
    if (typeof r === 'string') {
      await s.context.close();
      notAvailable(scenario, 'scroll', r);
      return null;
    }
    // The list's own share is row minus shell, so 1,500 − 1,100 = 400 ms; without a recorded shell
    // the full time to the first row stands in. The heap is filled in after the last scroll.
    const run: ListRun = {
      firstRow,
      shellToRow: shown === null || seen === null ? firstRow : seen - shown,
      seed,
      p50: percentile(r.deltas, 50),
      p95: percentile(r.deltas, 95),
      scrolled: r.scrolled,
      heap: 0,
    };
    if (longScroll) {
      // Uses the screen height found by the first scroll: at 700 px this is 35,000 px in steps of
      // 175.
      const l = await scroll(s, LONG_SCROLL_SCREENS * r.screen, r.screen / FRAMES_PER_SCREEN);
      if (typeof l === 'string') {
        await s.context.close();
        notAvailable(scenario, 'long scroll', l);
        return null;
      }
      // Keeps the tasks that began while scrolling; those of the start-up lie before t0 and belong
      // to another figure.
      const tasks = (await s.page.evaluate<[number, number][]>('window.__bench.longTasks')).filter(
        ([start]) => start >= l.t0 && start <= l.t1,
      );
      run.longTasks = tasks.length;
      // The leading 0 is the answer when there were no long tasks, as the maximum of nothing would
      // be −Infinity.
      run.maxLongTask = Math.max(0, ...tasks.map(([, d]) => d));
      run.longScreens = l.scrolled / l.screen;
    }
    // Taken last, because the forced collection would show up as a long pause in the frames or
    // tasks measured above.
    run.heap = await heapMB(s.cdp);
    runs.push(run);
    if (s.pageErrors.length) console.warn(`${scenario}: page errors`, s.pageErrors);
    await s.context.close();
  }
  await setFault('/api/recent-matches', 'none');
  // One field's figures over the runs. The 0 covers the optional fields, which the short list does
  // not fill in.
  const m = (k: keyof ListRun) => runs.map((r) => r[k] ?? 0);
  const note = `${cache.groups} groups; frames over ${Math.round(median(m('scrolled')) ?? 0)} px`;
  add({
    scenario,
    measure: 'navigation → first row',
    unit: 'ms',
    runs: m('firstRow'),
    note,
  });
  add({
    scenario,
    measure: 'seeding write of the stored list (before the navigation)',
    unit: 'ms',
    runs: m('seed'),
  });
  add({ scenario, measure: 'tab shell shown → first row', unit: 'ms', runs: m('shellToRow') });
  add({ scenario, measure: `scroll frame time p50 (${SCROLL_PX} px)`, unit: 'ms', runs: m('p50') });
  add({ scenario, measure: `scroll frame time p95 (${SCROLL_PX} px)`, unit: 'ms', runs: m('p95') });
  if (longScroll) {
    // Names the distance really covered, which can fall short of the 50 screens asked for if the
    // list ends sooner.
    const screens = `${round(median(m('longScreens')) ?? 0)} screens`;
    add({
      scenario,
      measure: `long tasks > 50 ms, ${screens}`,
      unit: 'count',
      runs: m('longTasks'),
    });
    add(
      {
        scenario,
        measure: `longest task, ${screens}`,
        unit: 'ms',
        runs: m('maxLongTask'),
        target: '≤ 100',
      },
      (v) => v <= 100,
    );
    const v = median(m('maxLongTask')) ?? 0;
    target(
      `Longest task while scrolling ${screens} of the 1,000-day list`,
      ms(v),
      '≤ 100 ms',
      v <= 100,
    );
  }
  add({ scenario, measure: 'JS heap after the scroll (after GC)', unit: 'MB', runs: m('heap') });
  return runs;
}

const FRAME_GOAL = '≤ 1.2×, 10-day p95 ≤ 50 ms, median ≤ 17 ms in both';

/**
 * Compares two finished lists and measures nothing itself, so it needs longList() to have
 * succeeded for both sizes.
 */
function listRatios(small: ListRun[] | null, large: ListRun[] | null) {
  const scenario = 'lists: 1,000 / 10 day groups';
  if (!small || !large) {
    notAvailable(scenario, 'ratios', 'a list was not measured');
    target('First row, 1,000-day vs 10-day list', '—', '≤ 1.2×', null);
    target(
      `Frame p95 over ${SCROLL_PX} px, 1,000-day vs 10-day; median in both`,
      '—',
      FRAME_GOAL,
      null,
    );
    return;
  }
  const med = (runs: ListRun[], k: keyof ListRun) => median(runs.map((r) => r[k] ?? 0)) ?? 0;
  // Ratio of the two medians, 550 ms against 500 ms giving 1.1. The `|| 1` keeps a zero median of
  // the small list from dividing by zero.
  const ratio = (k: keyof ListRun) => med(large, k) / (med(small, k) || 1);
  // The value is given outright and the runs are empty: each side has its own runs, and a median
  // of an empty list would be null.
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
      target: '≤ 1.2',
    },
    (v) => v <= 1.2,
  );
  add(
    {
      scenario,
      measure: 'frame time p95',
      unit: 'ratio',
      value: ratio('p95'),
      runs: [],
      target: '≤ 1.2',
    },
    (v) => v <= 1.2,
  );
  add({ scenario, measure: 'JS heap', unit: 'ratio', value: ratio('heap'), runs: [] });
  target(
    'First row, 1,000-day vs 10-day list',
    `${x(ratio('firstRow'))} (${ms(med(large, 'firstRow'))} vs ${ms(med(small, 'firstRow'))})`,
    '≤ 1.2×',
    ratio('firstRow') <= 1.2,
  );
  // Four conditions in one figure, so that a good ratio cannot hide two slow lists: 60 ms against
  // 55 ms is only 1.09×, but 55 is over the 50 ms limit.
  target(
    `Frame p95 over ${SCROLL_PX} px, 1,000-day vs 10-day; median in both`,
    `${ms(med(large, 'p95'))} vs ${ms(med(small, 'p95'))} (${x(ratio('p95'))}); ` +
      `median ${ms(med(large, 'p50'))} vs ${ms(med(small, 'p50'))}`,
    FRAME_GOAL,
    ratio('p95') <= 1.2 &&
      med(small, 'p95') <= 50 &&
      med(large, 'p50') <= 17 &&
      med(small, 'p50') <= 17,
  );
}

/** Opens the finished list's first match; resolves with [tap → screen, tap → timeline row]. */
async function openMatch(page: Page): Promise<(number | null)[]> {
  // The match screen and its first timeline row are timed from the same tap, so the second figure
  // contains the first.
  return tapToPaint(page, SEL.finishedRow, [SEL.matchScreen, SEL.timelineRow]);
}

/**
 * True once the match screen has left the document and the list is visible again. Both matter: the
 * next opening taps a row of that list, and the heap should be read with no match open.
 */
async function closeMatch(page: Page): Promise<boolean> {
  // Looked for inside the match screen, since other screens, such as the policy page, have a back
  // button with the same selector.
  await page.locator(`${SEL.matchScreen} ${SEL.back}`).first().click();
  try {
    await page.locator(SEL.matchScreen).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(SEL.finishedRow).first().waitFor({ state: 'visible', timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Times the tab switches, then opens and closes a finished match again and again to see its paint
 * time and whether the heap grows. A step that cannot be done leaves its reason in tabMissing or
 * matchMissing, and the report at the end uses it.
 */
async function interactions() {
  await startApi({ latencyMs: 0, dataDays: 28 });
  // The order forms a chain, as each tap starts from the screen that the tap before it opened, and
  // the last one returns to the home list needed for the matches.
  const tabs: [string, Selector, Selector][] = [
    ['home → follow', SEL.tabFollow, SEL.followScreen],
    ['follow → settings', SEL.tabSettings, SEL.settingsScreen],
    ['settings → home', SEL.tabHome, SEL.upcomingRow],
  ];
  const tabTimes = tabs.map(() => [] as number[]);
  const tabMissing = tabs.map(() => '');
  const matchPaint: number[] = [];
  const matchTimeline: number[] = [];
  const heapFirst: number[] = [];
  const heapLast: number[] = [];
  let matchMissing = '';
  for (let i = 0; i < RUNS; i++) {
    const s = await openPage({ watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    if ((await seenAt(s.page, SEL.upcomingRow, 30_000)) === null) {
      await s.context.close();
      matchMissing = 'the home list never showed';
      tabMissing.fill('the home list never showed');
      break;
    }
    await s.page.waitForTimeout(500);
    for (const [k, [, tap, target]] of tabs.entries()) {
      // A broken switch breaks those after it: if the follow screen did not show, settings and
      // home are skipped too, in this run and the later ones.
      if (tabMissing[k] || tabMissing.slice(0, k).some(Boolean)) continue;
      if (!(await exists(s.page, tap))) {
        tabMissing[k] = `no ${tap}`;
        continue;
      }
      const [t] = await tapToPaint(s.page, tap, [target]);
      if (t === null) tabMissing[k] = `${target} did not show`;
      else tabTimes[k].push(t);
      // Lets the rest of the screen's work finish, so it does not weigh on the next tap.
      await s.page.waitForTimeout(300);
    }
    // a finished match (its timeline has events), opened and closed 20 times
    if (!matchMissing) {
      if (!(await exists(s.page, SEL.finishedSubTab, 2000)))
        matchMissing = `no ${SEL.finishedSubTab}`;
      else {
        await s.page.locator(SEL.finishedSubTab).first().click();
        if (!(await exists(s.page, SEL.finishedRow, 10_000)))
          matchMissing = `no ${SEL.finishedRow}`;
        else {
          await s.page.waitForTimeout(1500);
          // Stops at the first failure, whose reason then also keeps later runs from trying again.
          for (let n = 1; n <= MATCH_OPENS && !matchMissing; n++) {
            const [paint, timeline] = await openMatch(s.page);
            if (paint === null) matchMissing = `${SEL.matchScreen} did not show`;
            else if (timeline === null) matchMissing = `${SEL.timelineRow} did not show`;
            else if (n === 1) {
              // The time is taken from a run's first opening, before the screen has been built
              // once in this page; the other openings serve the heap figure.
              matchPaint.push(paint);
              matchTimeline.push(timeline);
            }
            if (!matchMissing && !(await closeMatch(s.page)))
              matchMissing = 'the match did not close';
            // Both heap readings come right after a close, so they compare the same state of the
            // app after 1 and after 20 openings.
            if (!matchMissing && n === 1) heapFirst.push(await heapMB(s.cdp));
            if (!matchMissing && n === MATCH_OPENS) heapLast.push(await heapMB(s.cdp));
          }
        }
      }
    }
    if (s.pageErrors.length) console.warn('interactions: page errors', s.pageErrors);
    await s.context.close();
  }
  const tabFigures: string[] = [];
  let tabsOk: boolean | null = true;
  for (const [k, [name]] of tabs.entries()) {
    if (tabTimes[k].length < RUNS) {
      notAvailable(
        `tab switch ${name}`,
        'tap → screen painted',
        tabMissing[k] || 'earlier step missing',
      );
      // Null wins over true and false: with one switch not measured, the figure for all of them
      // has no verdict.
      tabsOk = null;
    } else {
      add(
        {
          scenario: `tab switch ${name}`,
          measure: 'tap → screen painted',
          unit: 'ms',
          runs: tabTimes[k],
          target: '≤ 150',
        },
        (v) => v <= 150,
      );
      const v = median(tabTimes[k]) ?? 0;
      tabFigures.push(`${name} ${ms(v)}`);
      if (tabsOk !== null) tabsOk = tabsOk && v <= 150;
    }
  }
  target('Tab switch: tap to next paint', tabFigures.join(', ') || '—', '≤ 150 ms each', tabsOk);
  // Paint and heap are judged apart. With 3 runs, a failure at the 12th opening of the last one
  // leaves 3 paint times but just 2 final heaps: the paint is reported and the growth is not.
  if (matchPaint.length < RUNS) {
    notAvailable('match open (finished match)', 'tap → match screen painted', matchMissing);
    target('Match open: tap to next paint', '—', '≤ 150 ms', null);
  } else {
    add(
      {
        scenario: 'match open (finished match)',
        measure: 'tap → match screen painted',
        unit: 'ms',
        runs: matchPaint,
        target: '≤ 150',
      },
      (v) => v <= 150,
    );
    add({
      scenario: 'match open (finished match)',
      measure: 'tap → first timeline row',
      unit: 'ms',
      runs: matchTimeline,
    });
    const v = median(matchPaint) ?? 0;
    target('Match open: tap to next paint', ms(v), '≤ 150 ms', v <= 150);
  }
  if (heapLast.length < RUNS) {
    notAvailable(
      'match open and close',
      `JS heap after ${MATCH_OPENS} / after 1`,
      matchMissing || 'not measured',
    );
    target(`Heap after ${MATCH_OPENS} match opens vs after the first`, '—', '≤ 1.05×', null);
  } else {
    // Index i is the same run in both lists, as the first failure stops the later runs. 42 MB
    // after 40 MB gives 1.05, which still meets the goal.
    const growth = heapLast.map((h, i) => h / heapFirst[i]);
    add({
      scenario: 'match open and close',
      measure: 'JS heap after the first close (after GC)',
      unit: 'MB',
      runs: heapFirst,
    });
    add({
      scenario: 'match open and close',
      measure: `JS heap after ${MATCH_OPENS} closes (after GC)`,
      unit: 'MB',
      runs: heapLast,
    });
    add(
      {
        scenario: 'match open and close',
        measure: `heap after ${MATCH_OPENS} / after 1`,
        unit: 'ratio',
        runs: growth,
        target: '≤ 1.05',
      },
      (v) => v <= 1.05,
    );
    const g = median(growth) ?? 0;
    // An extra measure to explain the growth. If it fails, its row and its part of the target's
    // text are left out, and the verdict depends on the ordinary browser's figure either way.
    const plain = await heapWithoutCompiledCode();
    if (plain)
      add({
        scenario: 'match open and close',
        measure: `heap after ${MATCH_OPENS} / after 1, V8's compilers off (1 run)`,
        unit: 'ratio',
        value: plain[1] / plain[0],
        runs: [],
        note: `${round(plain[1])} vs ${round(plain[0])} MB: the app's data without the engine's compiled code`,
      });
    target(
      `Heap after ${MATCH_OPENS} match opens vs after the first`,
      `${round(median(heapLast) ?? 0)} vs ${round(median(heapFirst) ?? 0)} MB (${x(g)})` +
        (plain ? `; V8's compilers off ${x(plain[1] / plain[0])}` : ''),
      '≤ 1.05×',
      g <= 1.05,
    );
  }
}

/**
 * The same 20 opens, once, in a Chromium whose JavaScript engine keeps to its interpreter: the
 * heap then holds no code compiled on the way (V8's baseline and optimizing tiers add it open
 * after open, up to a plateau), only what the app keeps. Resolves with [after 1, after 20] MB.
 */
async function heapWithoutCompiledCode(): Promise<[number, number] | null> {
  // Uses the path main() has found, so both figures come from the same Chromium and differ by the
  // engine's flags.
  const plain = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  });
  try {
    const s = await openPage({ in: plain, watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    if ((await seenAt(s.page, SEL.upcomingRow, 30_000)) === null) return null;
    await s.page.locator(SEL.finishedSubTab).first().click();
    if (!(await exists(s.page, SEL.finishedRow, 10_000))) return null;
    await s.page.waitForTimeout(1500);
    let first = 0;
    for (let n = 1; n <= MATCH_OPENS; n++) {
      const [paint, timeline] = await openMatch(s.page);
      // One failed opening or closing ends the measure, since a heap after fewer openings could
      // not be compared with the first.
      if (paint === null || timeline === null || !(await closeMatch(s.page))) return null;
      if (n === 1) first = await heapMB(s.cdp);
    }
    return [first, await heapMB(s.cdp)];
  } finally {
    // Runs on each way out, the early returns included, and closes the page's context along with
    // the browser.
    await plain.close();
  }
}

/**
 * A scripted walk through the app, each step a real tap (pointer down, up, click): the home
 * lists' two sub-tabs, a finished match and each of its tabs (and the reference tabs), the follow and news tabs, the
 * settings and the policy page. The Event Timing API gives each tap's interaction (entries
 * sharing an `interactionId`) its longest entry: input delay, handlers and the next paint.
 * Taps whose every entry stayed under 16 ms leave no entry and count as 16 ms.
 */
const WALK: { name: string; tap: Selector; nth?: number; then?: Selector }[] = [
  { name: 'home: finished', tap: SEL.finishedSubTab, then: SEL.finishedRow },
  { name: 'home: upcoming', tap: SEL.upcomingSubTab, then: SEL.upcomingRow },
  { name: 'home: finished again', tap: SEL.finishedSubTab, then: SEL.finishedRow },
  { name: 'match open', tap: SEL.finishedRow, then: SEL.matchScreen },
  { name: 'match: line-ups', tap: SEL.matchTab, nth: 1 },
  { name: 'match: statistics', tap: SEL.matchTab, nth: 2 },
  { name: 'match: standings', tap: SEL.matchTab, nth: 3 },
  { name: 'match: timeline', tap: SEL.matchTab, nth: 0 },
  { name: 'match: reference', tap: SEL.matchOuterTab, nth: 1 },
  { name: 'match: head to head', tap: SEL.matchRefTab, nth: 1 },
  { name: 'match: odds', tap: SEL.matchRefTab, nth: 0 },
  { name: 'match: the match', tap: SEL.matchOuterTab, nth: 0 },
  { name: 'match back', tap: `${SEL.matchScreen} ${SEL.back}` as Selector, then: SEL.finishedRow },
  { name: 'follow tab', tap: SEL.tabFollow, then: SEL.followScreen },
  { name: 'news tab', tap: SEL.tabNews, then: SEL.newsScreen },
  { name: 'news: second kind', tap: SEL.newsTab, nth: 1 },
  { name: 'news: first kind', tap: SEL.newsTab, nth: 0 },
  { name: 'settings tab', tap: SEL.tabSettings, then: SEL.settingsScreen },
  { name: 'policy open', tap: SEL.policyRow, then: SEL.policyScreen },
  { name: 'policy back', tap: `${SEL.policyScreen} ${SEL.back}` as Selector },
  { name: 'home tab', tap: SEL.tabHome, then: SEL.upcomingRow },
];
/**
 * Pause after each tap before its entries are read: the browser reports an interaction after the
 * paint that follows it, and the screen should be quiet for the next tap.
 */
const WALK_SETTLE_MS = 800;
/**
 * Written to bench.json. It stays empty when the walk was not run or did not get through all its
 * runs.
 */
const walkSteps: { step: string; medianMs: number; runs: number[] }[] = [];

/**
 * Takes the WALK steps in each run and judges the taps of all runs together. The steps depend on
 * each other, so the first one that fails ends the walk, and nothing is judged from part of it.
 */
async function interactionWalk() {
  const scenario = 'interaction walk (Event Timing)';
  await startApi({ latencyMs: 0, dataDays: 28 });
  /** every tap of every run, and each step's taps */
  const all: number[] = [];
  const byStep = new Map<string, number[]>();
  const worst: number[] = [];
  let missing = '';
  let runs = 0;
  for (let i = 0; i < RUNS && !missing; i++) {
    const s = await openPage({ watch: [SEL.upcomingRow] });
    await s.page.goto(WEB);
    if ((await seenAt(s.page, SEL.upcomingRow, 30_000)) === null) {
      missing = 'the home list never showed';
      await s.context.close();
      break;
    }
    await s.page.waitForTimeout(1500);
    const durations: number[] = [];
    for (const step of WALK) {
      // nth() picks among all the matches and the visibility filter comes after it, so a hidden
      // element at that position gives no match instead of its visible neighbour.
      const target = s.page
        .locator(step.tap)
        .nth(step.nth ?? 0)
        .filter({ visible: true });
      // exists() waits for the first match to show; the count then makes sure that the wanted
      // position is there and visible too.
      if (!(await exists(s.page, step.tap, 10_000)) || (await target.count()) === 0) {
        missing = `${step.name}: no ${step.tap}`;
        break;
      }
      // The ids known before the tap. What is new afterwards belongs to this tap, so the probe
      // need not be reset between steps.
      const before = await s.page.evaluate<number[]>(
        'Object.keys(window.__bench.interactions).map(Number)',
      );
      try {
        await target.first().click({ timeout: 10_000 });
      } catch {
        missing = `${step.name}: ${step.tap} could not be tapped`;
        break;
      }
      if (step.then && !(await exists(s.page, step.then, 10_000))) {
        missing = `${step.name}: ${step.then} did not show`;
        break;
      }
      await s.page.waitForTimeout(WALK_SETTLE_MS);
      // the tap's interaction: the one new id since the tap (a tap is one interaction)
      const entries = await s.page.evaluate<[string, number, number][]>(
        `Object.entries(window.__bench.interactions).filter(([id]) => !${JSON.stringify(before)}.includes(Number(id))).map(([, e]) => e)`,
      );
      // The third field is the duration. If several entries are new, the longest counts: 24 and 56
      // give 56, and no entry gives 16.
      const d = Math.max(16, ...entries.map((e) => e[2]));
      durations.push(d);
      byStep.set(step.name, [...(byStep.get(step.name) ?? []), d]);
    }
    if (s.pageErrors.length) console.warn(`${scenario}: page errors`, s.pageErrors);
    await s.context.close();
    // Leaves before the durations are added, so an incomplete run does not enter the percentile.
    if (missing) break;
    all.push(...durations);
    worst.push(Math.max(...durations));
    runs++;
  }
  if (missing || runs < RUNS) {
    notAvailable(scenario, 'interaction to next paint', missing || 'not measured');
    target('Every tap of the walk: interaction to next paint', '—', WALK_GOAL, null);
    return;
  }
  // over all the taps of all the runs: with 21 taps a run, one run's p98 would be its worst
  const a = percentile(all, 98);
  // Reported beside the p98 because that can pass over the slowest tap: with 63 taps, rank
  // ceil(61.74) = 62 is the second slowest.
  const b = Math.max(...all);
  // Names the three steps with the highest medians over the runs, so a missed target shows where
  // to look first.
  const slowest = [...byStep.entries()]
    .map(([name, v]) => [name, median(v) ?? 0] as const)
    .sort((p, q) => q[1] - p[1])
    .slice(0, 3)
    .map(([name, v]) => `${name} ${Math.round(v)}`)
    .join(', ');
  add(
    {
      scenario,
      measure: `interaction to next paint p98, ${all.length} taps`,
      unit: 'ms',
      value: a,
      runs: [],
      target: '≤ 200',
      note: `slowest steps (median): ${slowest}`,
    },
    (v) => v <= 200,
  );
  // The value is given outright because the row's median would hide the worst: runs of 120, 180
  // and 150 ms have a median of 150, while the figure is 180.
  add(
    {
      scenario,
      measure: 'interaction to next paint, worst tap',
      unit: 'ms',
      value: b,
      runs: worst,
      target: '≤ 300',
      note: 'runs: the worst of each',
    },
    (v) => v <= 300,
  );
  for (const [name, v] of byStep) walkSteps.push({ step: name, medianMs: median(v) ?? 0, runs: v });
  target(
    'Every tap of the walk: interaction to next paint',
    `p98 ${ms(a)}, worst ${ms(b)} (${all.length} taps; slowest ${slowest})`,
    WALK_GOAL,
    a <= 200 && b <= 300,
  );
}
/**
 * Used by the function above, which works because the function is first called from main(), after
 * the whole module has been evaluated.
 */
const WALK_GOAL = 'p98 ≤ 200 ms, worst ≤ 300 ms';

/** the largest packages of the Android bytecode, when its export has a source map */
let androidPackages: PackageSize[] = [];

/**
 * Adds up the web export's JavaScript and, when there is one, the Android bytecode. The argument
 * is the cold start's figure, null when that scenario was left out or failed.
 */
function bundleSize(jsBeforeFirstRow: number | null) {
  const files = jsFiles();
  let raw = 0;
  let gz = 0;
  const each = files.map((f) => {
    const buf = readFileSync(f);
    // Each file is compressed by itself, as each is fetched by itself, so the total is what
    // loading them all would transfer at this level.
    const z = gzipSync(buf, { level: 9 }).length;
    raw += buf.length;
    gz += z;
    return { file: relative(DIST, f), raw: buf.length, gzip: z };
  });
  // sort() works in place, so the list this function returns, and with it the one in bench.json,
  // is also ordered from the largest file down.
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
      measure: 'JavaScript gzip, all files',
      unit: 'KB',
      value: gz / 1024,
      runs: [],
      target: '≤ 450',
    },
    (v) => v <= 450,
  );
  target(
    'JS loaded before the first row (gzip); all JS',
    `${kb(jsBeforeFirstRow)}; all ${kb(gz / 1024)} in ${files.length} file(s)`,
    '≤ 200 KB; all ≤ 450 KB',
    jsBeforeFirstRow === null ? null : jsBeforeFirstRow <= 200 && gz / 1024 <= 450,
  );
  // the Android export's Hermes bytecode, when scripts/bench.sh has built it
  try {
    // A missing folder makes readdirSync() throw, which leads to the "not available" row below; a
    // folder without bytecode files adds no row and no target.
    const dir = join(ANDROID_DIST, '_expo/static/js/android');
    const hbc = readdirSync(dir).filter((n) => n.endsWith('.hbc'));
    const size = hbc.reduce((sum, n) => sum + statSync(join(dir, n)).size, 0) / 1024;
    if (hbc.length) {
      add(
        {
          scenario: 'android bundle',
          measure: 'Hermes bytecode',
          unit: 'KB',
          value: size,
          runs: [],
          target: '≤ 3000',
          note: hbc.join(' '),
        },
        (v) => v <= 3000,
      );
      target('Android bundle (Hermes bytecode)', kb(size), '≤ 3000 KB', size <= 3000);
      // Has its own catch so that a failing package table costs just the table. In the outer one
      // it would report the size as not available after it has already been added.
      try {
        androidPackages = hbcPackages(ANDROID_DIST).rows.slice(0, 20);
      } catch (err) {
        console.warn('android bundle: no package table', err);
      }
    }
  } catch {
    notAvailable(
      'android bundle',
      'Hermes bytecode',
      `no export in ${relative(ROOT, ANDROID_DIST)}`,
    );
    target('Android bundle (Hermes bytecode)', '—', '≤ 3000 KB', null);
  }
  return each;
}

const LIGHTHOUSE_GOAL = '≥ 97, each run ≥ 95; LCP ≤ 2000 ms, TBT ≤ 100 ms';

/** Lighthouse's mobile preset on the production build, `RUNS` times, in its own Chromium. */
async function lighthouseRun() {
  // The label under which all the rows of this scenario appear.
  const scenario = 'Lighthouse 12.2.3, mobile preset';
  await startApi({ latencyMs: 0, dataDays: 28 });
  // Resolves with the script's output when it ends with 0. A failure is printed and becomes null,
  // so that the rest of the report is still made.
  const out = await new Promise<string>((done, fail) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'scripts/lighthouse.mjs'), WEB, 'performance', String(RUNS), '--json'],
      {
        cwd: ROOT,
        env: { ...process.env, LIGHTHOUSE_PORT: String(LIGHTHOUSE_PORT) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
    // Only the end of the error output is kept, for the message; the standard output above is kept
    // whole because the result is read from it.
    child.stderr.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-4000)));
    child.on('exit', (code) =>
      code === 0 ? done(stdout) : fail(new Error(`lighthouse ended with ${code}\n${stderr}`)),
    );
  }).catch((err: unknown) => {
    console.error(err);
    return null;
  });
  const parsed = out
    ? (JSON.parse(out.trim().split('\n').pop() ?? '{}') as {
        runs: {
          scores: { performance: number | null };
          metrics: Record<string, number>;
        }[];
      })
    : null;
  // Runs without a score are left out here; the target below notices them, because it asks for as
  // many scores as there were runs.
  const scores =
    parsed?.runs.map((r) => r.scores.performance).filter((v): v is number => v !== null) ?? [];
  if (!parsed || scores.length === 0) {
    notAvailable(scenario, 'performance score', 'Lighthouse gave no score');
    target('Lighthouse performance (mobile)', '—', LIGHTHOUSE_GOAL, null);
    return;
  }
  add(
    { scenario, measure: 'performance score', unit: 'count', runs: scores, target: '≥ 97' },
    (v) => v >= 97,
  );
  // A metric that a run did not report is dropped, so its median is over the runs that have it,
  // and null if none does.
  const metric = (k: string) =>
    parsed.runs.map((r) => r.metrics[k]).filter((v) => typeof v === 'number');
  // Limits apply to two of the four: the target text and the check are chosen by the same key and
  // have to be kept in step.
  for (const [k, name] of [
    ['fcp', 'first contentful paint'],
    ['lcp', 'largest contentful paint'],
    ['tbt', 'total blocking time'],
    ['si', 'speed index'],
  ] as const)
    add(
      {
        scenario,
        measure: name,
        unit: 'ms',
        runs: metric(k),
        target: k === 'lcp' ? '≤ 2000' : k === 'tbt' ? '≤ 100' : undefined,
      },
      k === 'lcp' ? (v) => v <= 2000 : k === 'tbt' ? (v) => v <= 100 : undefined,
    );
  add({
    scenario,
    measure: 'script unused at load',
    unit: 'KB',
    runs: metric('unusedJsKB'),
    note: `${Math.round(median(metric('unusedJsPercent')) ?? 0)} % of script bytes`,
  });
  add({ scenario, measure: 'script boot-up', unit: 'ms', runs: metric('bootupMs') });
  add({ scenario, measure: 'preconnect would save', unit: 'ms', runs: metric('preconnectMs') });
  add({
    scenario,
    measure: 'answers without a long cache lifetime',
    unit: 'count',
    runs: metric('shortCache'),
  });
  const m = (k: string) => median(metric(k));
  const score = median(scores) ?? 0;
  // Guards against a good median hiding a bad run: 98, 99 and 94 have a median of 98, but 94 is
  // under the 95 asked of every run.
  const lowest = Math.min(...scores);
  // A missing LCP or TBT counts as Infinity in the verdict, so the goal is not met for want of a
  // figure.
  target(
    'Lighthouse performance (mobile)',
    `${score}, runs ${scores.join(' ')} (FCP ${ms(m('fcp'))}, LCP ${ms(m('lcp'))}, TBT ${ms(m('tbt'))}, ${Math.round(m('unusedJsPercent') ?? 0)} % of script unused)`,
    LIGHTHOUSE_GOAL,
    scores.length === RUNS &&
      score >= 97 &&
      lowest >= 95 &&
      (m('lcp') ?? Infinity) <= 2000 &&
      (m('tbt') ?? Infinity) <= 100,
  );
}

// ---- report ---------------------------------------------------------------------------------

function printTable() {
  // Prints the rows as a Markdown table. The cells below have to follow the order of this heading,
  // since widths are matched by position.
  const head = ['scenario', 'measure', 'median', 'unit', 'runs', 'target', 'ok', 'note'];
  const body = rows.map((r) => [
    r.scenario,
    r.measure,
    r.value === null ? '—' : String(r.value),
    r.unit,
    r.runs.map((v) => String(r.unit === 'ratio' ? v : Math.round(v))).join(' '),
    r.target ?? '',
    r.ok === null || r.ok === undefined ? '' : r.ok ? 'yes' : 'NO',
    r.note ?? '',
  ]);
  // A column is as wide as its longest cell or its heading, so the columns line up in a terminal.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log('\n' + line(head));
  // The two extra dashes stand for the space on either side of a cell.
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const b of body) console.log(line(b));
}

function printTargets() {
  const head = ['figure', 'now', 'target', 'met'];
  const body = targets.map((t) => [
    t.figure,
    t.value,
    t.target,
    t.ok === null ? 'not measured' : t.ok ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(
    '\nTargets (medians of ' + RUNS + ' runs, CPU slowed ' + CPU_SLOWDOWN + '×, 390 × 844)',
  );
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const b of body) console.log(line(b));
  // Counts true alone, so figures not measured lower the result: 8 met, 1 missed and 1 not
  // measured print as "8 of 10 met".
  const met = targets.filter((t) => t.ok).length;
  console.log(`${met} of ${targets.length} met`);
}

function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT }).toString().trim();
  } catch {
    // Outside a repository, or without git, the results are stored with an empty commit instead of
    // being lost.
    return '';
  }
}

/** the machine's load averages (1, 5, 15 minutes), rounded */
const load = () => os.loadavg().map((v) => round(v));

/**
 * Starts the web server and the browser, runs the wanted scenarios one after another, stops
 * everything and then reports. An error in a scenario still goes through the clean-up but skips
 * the report and the results file.
 */
async function main() {
  const t0 = Date.now();
  const loadStart = load();
  // An empty CHROMIUM_PATH also falls through to the script, because of `||`. The trim takes off
  // the newline the script's output ends with.
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [join(ROOT, 'scripts/chromium-path.sh')])
      .toString()
      .trim();
  // Kept for heapWithoutCompiledCode(), which launches a second browser from the same path.
  chromiumPath = executablePath;
  // One static server lasts for the whole bench, unlike the reference server, since the scenarios
  // do not change its settings.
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
  // A comma-separated list such as "start,bundle"; unset or empty means everything. Names are
  // compared exactly, so a space after the comma would make one miss.
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const want = (name: string) => only.length === 0 || only.includes(name);
  let bundle: ReturnType<typeof bundleSize> = [];
  try {
    // The cold start finishes first and hands its storage over; the warm start cannot be run
    // without it.
    if (want('start')) await warmStart(await coldStart());
    // The arguments are awaited from left to right, so the two lists take turns with the one
    // reference server.
    if (want('lists')) listRatios(await longList(10, false), await longList(1000, true));
    if (want('interactions')) await interactions();
    if (want('walk')) await interactionWalk();
    if (want('bundle')) {
      // Read from the rows already added, which is why the start scenario has to come before the
      // bundle. Without it there is no such row and null is passed on.
      const before = rows.find((r) => r.measure === 'JS loaded before the first row (gzip)');
      bundle = bundleSize(before?.value ?? null);
    }
    if (want('lighthouse')) await lighthouseRun();
  } finally {
    // The browser goes first, so that no page is still asking when the servers stop. This also
    // runs after a failed scenario, before the error moves on to the handler at the end.
    await browser.close();
    if (api) await stopProcess(api);
    await stopProcess(web);
  }
  // Taken again after the measuring: a load well above that at the start hints that something else
  // was busy and the times may be off.
  const loadEnd = load();
  printTable();
  if (androidPackages.length) {
    console.log('\nAndroid bytecode by package (largest first)');
    for (const p of androidPackages) console.log(`${kb(p.bytes / 1024).padStart(8)}  ${p.name}`);
  }
  printTargets();
  const cpus = os.cpus();
  // Everything needed to compare two benches later: the machine, the browser and the settings are
  // stored beside the figures, because the times mean little without them.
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
      scrollPx: SCROLL_PX,
      scrollStepPx: SCROLL_STEP_PX,
      longScrollScreens: LONG_SCROLL_SCREENS,
      framesPerScreen: FRAMES_PER_SCREEN,
      matchOpens: MATCH_OPENS,
    },
    durationS: round((Date.now() - t0) / 1000),
    load: { start: loadStart, end: loadEnd },
    rows,
    targets,
    bundle,
    androidPackages,
    walkSteps,
  };
  // With `recursive`, a folder that is already there is not an error.
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  // Replaces the results of the bench before, so a file to compare with has to be copied away
  // first.
  writeFileSync(join(ROOT, 'bench-results/bench.json'), JSON.stringify(out, null, 2) + '\n');
  console.log(
    `\n${cpus.length} cores (${out.machine.cpu}), ${out.durationS} s, load average ` +
      `${loadStart.join(' ')} at the start, ${loadEnd.join(' ')} at the end; ` +
      'written to bench-results/bench.json',
  );
}

/**
 * Sends the signal without waiting, for the ways out that end the process at once; the normal end
 * uses stopProcess(), which waits.
 */
const stopAll = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopAll();
  // 128 + 2, the usual exit code of a program ended by SIGINT.
  process.exit(130);
});
// A failure gives exit code 1. Missed targets do not: they are reported as "NO" and the bench
// still ends normally.
main().catch((err: unknown) => {
  console.error(err);
  stopAll();
  process.exit(1);
});
