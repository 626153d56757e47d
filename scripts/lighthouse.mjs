// Lighthouse (mobile preset, its default) on a page that is already being served, in Debian's
// Chromium. One way of running it, for the bench and for audits by hand:
//   node scripts/lighthouse.mjs <url> [performance,accessibility,...] [runs] [--json]
// prints the median score of each category (0–100) and the main performance metrics; with
// --json one JSON object `{ runs, median }` instead. Run it with plain node, not tsx: Lighthouse
// sends its own functions' source to the page, and a transpiler's helpers break them there.
// With Chromium 150 a few zero-weight audits fail on the trace format; the scores still come.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const here = dirname(fileURLToPath(import.meta.url));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', [join(here, 'chromium-path.sh')])
    .toString()
    .trim();
}

const numeric = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * One run of `url` in a fresh Chromium whose debugging port (on 127.0.0.1) is `port`, or a free
 * one. Resolves with `{ scores: { category: 0–100 | null }, metrics: { fcp, lcp, tbt, si, cls,
 * unusedJsPercent, unusedJsKB, shortCache, preconnectMs, bootupMs } }` (times in ms; shortCache
 * counts the answers without a long cache lifetime; a metric Lighthouse did not give is left
 * out).
 */
export async function runLighthouse(url, categories = ['performance'], port) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const scores = {};
    for (const id of categories) {
      const score = lhr.categories[id]?.score;
      scores[id] = typeof score === 'number' ? Math.round(score * 100) : null;
    }
    const audit = (id) => lhr.audits[id];
    const metrics = {
      fcp: numeric(audit('first-contentful-paint')?.numericValue),
      lcp: numeric(audit('largest-contentful-paint')?.numericValue),
      tbt: numeric(audit('total-blocking-time')?.numericValue),
      si: numeric(audit('speed-index')?.numericValue),
      cls: numeric(audit('cumulative-layout-shift')?.numericValue),
    };
    // unused-javascript lists the scripts with much unused code; the script total comes from
    // the network requests
    const unused = audit('unused-javascript')?.details?.items ?? [];
    const scripts = (audit('network-requests')?.details?.items ?? []).filter(
      (r) => r.resourceType === 'Script',
    );
    const scriptBytes = scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    const wasted = unused.reduce((sum, i) => sum + (i.wastedBytes ?? 0), 0);
    if (scriptBytes > 0) metrics.unusedJsPercent = (100 * wasted) / scriptBytes;
    metrics.unusedJsKB = wasted / 1024;
    // the answers without a long cache lifetime, and what a preconnect would save
    metrics.shortCache = (audit('uses-long-cache-ttl')?.details?.items ?? []).length;
    metrics.preconnectMs = numeric(audit('uses-rel-preconnect')?.details?.overallSavingsMs) ?? 0;
    metrics.bootupMs = numeric(audit('bootup-time')?.numericValue);
    for (const k of Object.keys(metrics)) if (metrics[k] === undefined) delete metrics[k];
    return { scores, metrics };
  } finally {
    chrome.kill();
  }
}

/**
 * One run, tried once more if Chromium was not reachable on its debugging port (the Chromium of
 * the run before may still hold the port while it closes).
 */
async function runOnce(url, categories, port) {
  try {
    return await runLighthouse(url, categories, port);
  } catch (error) {
    if (!/ECONNREFUSED|webSocket URL/.test(String(error?.stack ?? error))) throw error;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return runLighthouse(url, categories, port);
  }
}

function median(values) {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** `runs` runs one after another, and the median of every score and metric. */
export async function lighthouseMedians(url, categories, runs, port) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await runOnce(url, categories, port));
  const scores = {};
  for (const id of categories) {
    scores[id] = median(all.map((r) => r.scores[id]).filter((v) => v !== null));
  }
  const metrics = {};
  for (const key of [
    'fcp',
    'lcp',
    'tbt',
    'si',
    'cls',
    'unusedJsPercent',
    'unusedJsKB',
    'shortCache',
    'preconnectMs',
    'bootupMs',
  ]) {
    const m = median(all.map((r) => r.metrics[key]).filter((v) => v !== undefined));
    if (m !== null) metrics[key] = m;
  }
  return { runs: all, median: { scores, metrics } };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2).filter((a) => a !== '--json');
  const json = process.argv.includes('--json');
  const [url, cats = 'performance', runs = '1'] = args;
  if (!url) {
    console.error('usage: node scripts/lighthouse.mjs <url> [categories] [runs] [--json]');
    process.exit(2);
  }
  const port = process.env.LIGHTHOUSE_PORT ? Number(process.env.LIGHTHOUSE_PORT) : undefined;
  lighthouseMedians(url, cats.split(','), Math.max(1, Number(runs) || 1), port)
    .then((out) => {
      if (json) {
        console.log(JSON.stringify(out));
        return;
      }
      for (const [id, score] of Object.entries(out.median.scores)) console.log(`${id}: ${score}`);
      for (const [k, v] of Object.entries(out.median.metrics))
        console.log(`  ${k}: ${Math.round(v)}`);
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
