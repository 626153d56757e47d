// What the web export makes the browser fetch at start: read from the export the browser tests
// run on (the same files, no timing involved).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from './helpers/test';

const dist = process.env.E2E_DIST ?? `.e2e-dist-${process.env.E2E_WEB_PORT ?? 18081}`;
const jsDir = join(dist, '_expo/static/js/web');

/** The scripts the start page loads, by file name: its own and those its loader starts. */
function entryScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const own = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)];
  const started = [...html.matchAll(/<script[^>]+data-scripts="([^"]*)"/g)].flatMap((m) =>
    m[1].split(' ').filter(Boolean),
  );
  const prefix = '/_expo/static/js/web/';
  return [
    ...own.map((m) => m[1]),
    ...started.map((src) => (src.startsWith(prefix) ? src.slice(prefix.length) : src)),
  ];
}

const read = (name: string) => readFileSync(join(jsDir, name));
const allScripts = () => readdirSync(jsDir).filter((n) => n.endsWith('.js'));

/** Code of each part that the first screen does not need, by a text only that part holds. */
const ON_DEMAND: [part: string, file: RegExp, marker: string][] = [
  ['the HTML renderer of the policy pages', /^html_widget-/, 'TRenderEngine'],
  ['the match screen', /^trandau_chitiet_view-/, 'match.timeline'],
  ['the follow tab', /^later_screens_code-/, 'follow.header'],
  ['the tournaments page', /^later_screens_code-/, 'home.leagues.list'],
  ['the settings tab', /^caidat_view-/, 'settings.policy'],
  ['the code those parts share', /^__common-/, 'TouchableHighlight'],
];

/** KB of gzip (level 9) of these scripts */
const gzipKB = (names: string[]) =>
  names.reduce((sum, n) => sum + gzipSync(read(n), { level: 9 }).length, 0) / 1024;

test.describe('web export', () => {
  test('the start page loads its scripts, and they exist', () => {
    const entry = entryScripts();
    expect(entry.length).toBeGreaterThan(0);
    for (const name of entry) expect(read(name).length).toBeGreaterThan(0);
  });

  test('the scripts loaded at start stay within 300 KB gzip, all scripts within 600 KB', () => {
    expect(gzipKB(entryScripts())).toBeLessThanOrEqual(300);
    expect(gzipKB(allScripts())).toBeLessThanOrEqual(600);
  });

  test('the scripts of the start and the screens fetched after it are compiled at once, the HTML renderer lazily', () => {
    const hinted = (name: string) =>
      read(name).toString().startsWith('//# allFunctionsCalledOnLoad\n');
    const entry = entryScripts().filter((n) => !n.startsWith('boot-'));
    expect(entry.length).toBeGreaterThan(0);
    for (const name of entry) expect(hinted(name), name).toBe(true);
    for (const [, file] of ON_DEMAND) {
      const [own] = allScripts().filter((n) => file.test(n));
      expect(hinted(own), own).toBe(!/^html_widget-/.test(own));
    }
  });

  test('the code the parts fetched on demand share is named in the page, for the app to fetch first', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const named = /<meta name="shared-scripts" content="([^"]*)"/.exec(html)?.[1].split(' ') ?? [];
    const [shared] = allScripts().filter((n) => /^__common-/.test(n));
    expect(named).toEqual([`/_expo/static/js/web/${shared}`]);
  });

  for (const [part, file, marker] of ON_DEMAND) {
    test(`${part} is a file of its own, not loaded at start`, () => {
      const entry = entryScripts();
      const own = allScripts().filter((n) => file.test(n));
      expect(own).toHaveLength(1);
      expect(read(own[0]).toString()).toContain(marker);
      expect(entry).not.toContain(own[0]);
      for (const name of entry) expect(read(name).toString()).not.toContain(marker);
    });
  }
});

test('the pictures the first screens are judged by are fetched at once and first, the rest lazily', async ({
  page,
}) => {
  /** loading / fetchpriority of the <img> under a test id */
  const how = (testID: string) =>
    page
      .locator(`[data-testid="${testID}"] img, img[data-testid="${testID}"]`)
      .first()
      .evaluate((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('loading_view')).toBeVisible();
  expect(await how('loading_view.picture')).toEqual(['eager', 'high']);
  // the splash as WebP, never the JPEG the phone uses
  await expect.poll(() => pictures.filter((p) => /\/loading\./.test(p))).not.toEqual([]);
  expect(pictures.filter((p) => /\/loading\./.test(p)).every((p) => p.endsWith('.webp'))).toBe(
    true,
  );

  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  expect(await how('home.header.picture')).toEqual(['eager', 'high']);
  expect(await how('home.upcoming.banner.0')).toEqual(['eager', 'high']);
  // a crest of a row waits until it nears the screen
  const crest = page.getByTestId('home.upcoming.row.0.0').locator('img').first();
  expect(await crest.getAttribute('loading')).toBe('lazy');
});
