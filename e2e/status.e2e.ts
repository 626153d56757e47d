import { expect, test, type Page } from './helpers/test';

import { SHOTS } from './follow_helpers';
import { apiBase, clearFaults, setClock } from './helpers/admin';
import { TEST_DAY } from './helpers/moment';

// A match's status at a glance, against the test server's match clock: not started shows the
// kick-off time, in play a red LIVE mark and the minute, over FT beside the result; the open
// match's header follows it to its end with no tap. The page's timers run on Playwright's
// clock (installed for every test), moved on by hand.

interface Match {
  id: number;
  time: string;
  status: string;
  minute: number | null;
  localteam_score: number | null;
  visitorteam_score: number | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The test server's today, as the app asks for it. */
const today = () => TEST_DAY.replace(/-/g, '/');
const at = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
const minutesOf = (m: Match) => Number(m.time.slice(0, 2)) * 60 + Number(m.time.slice(3, 5));

async function todaysMatches(): Promise<Match[]> {
  const res = await fetch(
    `${apiBase()}/api/recent-matches?date=${today()}&isFuture=1&number=0&deviceID=e2e`,
  );
  const body = (await res.json()) as { data: { fixtures: { data: Match[] }[] } };
  return body.data.fixtures[0].data;
}

/** Today's first evening match, with its row in the upcoming list. */
async function eveningMatch(): Promise<{ match: Match; row: number; kickoff: number }> {
  const list = await todaysMatches();
  for (const [row, match] of list.entries()) {
    const kickoff = minutesOf(match);
    if (kickoff >= 12 * 60 && kickoff <= 21 * 60) return { match, row, kickoff };
  }
  throw new Error('no evening match today');
}

const inFlight = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page) {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => r.url().startsWith(apiBase()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Moves the page's clock on once no API request is on its way. */
async function later(page: Page, ms: number) {
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  await page.clock.fastForward(ms);
}

const height = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).boundingBox())!.height;

test.afterEach(async () => clearFaults());

for (const lang of ['vi', 'en'] as const) {
  const LIVE = lang === 'vi' ? 'TRỰC TIẾP' : 'LIVE';
  const FT = lang === 'vi' ? 'KT' : 'FT';

  test(`(${lang}) a row and the header: kick-off time, then ${LIVE} and the minute, then ${FT} with the final score, with no tap and no taller row`, async ({
    page,
  }) => {
    const { match, row, kickoff } = await eveningMatch();
    await setClock(at(kickoff - 5), 0);
    trackRequests(page);
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', '1'));
    await page.goto('/');
    const id = `home.upcoming.row.0.${row}`;
    const cell = page.getByTestId(id);
    await expect(cell).toBeVisible({ timeout: 20_000 });
    await expect(cell).toContainText(match.time.slice(0, 5));
    await expect(page.getByTestId(`${id}.live`)).toHaveCount(0);
    const before = await height(page, id);

    // in play: the list, a minute later in the app
    await setClock(at(kickoff + 20), 0);
    const playing = (await todaysMatches()).find((m) => m.id === match.id)!;
    expect(playing.status).toBe('LIVE');
    await later(page, 60_000);
    await expect(page.getByTestId(`${id}.live.mark`)).toHaveText(LIVE);
    await expect(page.getByTestId(`${id}.live.minute`)).toHaveText(`${playing.minute}'`);
    await expect(page.getByTestId(`${id}.over`)).toHaveCount(0);
    // the mark is red with white words, the minute no smaller than the text it replaced
    const mark = page.getByTestId(`${id}.live.mark`);
    expect(await mark.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe(
      'rgb(226, 26, 35)',
    );
    expect(
      await page
        .getByTestId(`${id}.live.minute`)
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ).toBeGreaterThanOrEqual(11);
    expect(await height(page, id)).toBeCloseTo(before, 1);
    await page.screenshot({ path: `${SHOTS}/status/${lang}_live_row.png` });

    // the header of the match in play
    await cell.click();
    await expect(page.getByTestId('match.header.live.mark')).toHaveText(LIVE);
    await expect(page.getByTestId('match.header.time')).toHaveText(`${playing.minute}'`);
    await page.screenshot({ path: `${SHOTS}/status/${lang}_live_header.png` });

    // full time while the screen is open: its final score and FT, not the kick-off time alone
    await setClock(at(kickoff + 130), 0);
    const final = (await todaysMatches()).find((m) => m.id === match.id)!;
    expect(final.status).toBe('FT');
    await later(page, 30_000);
    await expect(page.getByTestId('match.header.over')).toHaveText(FT);
    await expect(page.getByTestId('match.header.score')).toHaveText(
      `${final.localteam_score} - ${final.visitorteam_score}`,
    );
    await expect(page.getByTestId('match.header.live')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/status/${lang}_over_header.png` });

    // and the list: FT beside the result, the row as high as before
    await page.getByTestId('navigation_bar.back').click();
    await later(page, 60_000);
    await expect(page.getByTestId(`${id}.over`)).toHaveText(FT);
    await expect(cell).toContainText(`${final.localteam_score}-${final.visitorteam_score}`);
    expect(await height(page, id)).toBeCloseTo(before, 1);
    await page.screenshot({ path: `${SHOTS}/status/${lang}_over_row.png` });
  });
}

test('the finished list and the tournaments carry FT / KT beside each result, a live tournament row its mark', async ({
  page,
}) => {
  const { row, kickoff } = await eveningMatch();
  await setClock(at(kickoff + 20), 0);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`home.upcoming.row.0.${row}.live.mark`)).toHaveText('TRỰC TIẾP');
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0.over')).toHaveText('KT');
  await page.getByTestId('home.tab.1').click();
  const rows = page.locator('[data-testid^="home.leagues.row."][data-testid$=".over"]');
  await expect(rows.first()).toHaveText('KT');
  await page.screenshot({ path: `${SHOTS}/status/vi_tournaments.png` });
});

test('standings: +/- is each row goals for less against, signed, 0 when level; the headers are named', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', '1'));
  await page.goto('/');
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  await page.getByTestId('match.tab.3').click();
  const first = page.getByTestId('match.standings.page.0.row.0');
  await expect(first).toBeVisible();
  const rows = page.locator('[data-testid^="match.standings.page.0.row."]');
  const seen: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const cells = (await rows.nth(i).innerText()).split('\n').map((t) => t.trim());
    const goals = cells.find((t) => /^\d+ : \d+$/.test(t))!;
    const [f, a] = goals.split(' : ').map(Number);
    const expected = f - a > 0 ? `+${f - a}` : String(f - a);
    expect(cells[cells.indexOf(goals) + 1], `row ${i}`).toBe(expected);
    seen.push(expected);
  }
  expect(seen.some((d) => d.startsWith('+'))).toBe(true);
  expect(seen.some((d) => d.startsWith('-'))).toBe(true);
  for (const name of ['Matches played', 'Goals for and against', 'Goal difference', 'Points'])
    await expect(page.getByLabel(name, { exact: true }).first()).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/status/en_standings.png` });
});

test('the home tab says how many matches are in play, and a tap brings the first into view', async ({
  page,
}) => {
  await setClock('00:00', 0);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  // none in play: nothing said
  await expect(page.getByTestId('home.upcoming.liveCount')).toHaveCount(0);

  // the evening moment whose first match in play lies furthest down the list (so that
  // bringing it to the top is a move): twenty minutes after one of the day's kick-offs
  const inPlayAt = async (kickoff: number) => {
    await setClock(at(kickoff + 20), 0);
    const res = await fetch(
      `${apiBase()}/api/recent-matches?date=${today()}&isFuture=1&number=0&deviceID=e2e`,
    );
    const groups = ((await res.json()) as { data: { fixtures: { data: Match[] }[] } }).data
      .fixtures;
    const inPlay = groups.flatMap((g) => g.data).filter((m) => ['LIVE', 'HT'].includes(m.status));
    const firstRow = inPlay.length ? groups[0].data.findIndex((m) => m.id === inPlay[0].id) : -1;
    return { kickoff, inPlay, firstRow };
  };
  let best = await inPlayAt((await eveningMatch()).kickoff);
  for (const m of await todaysMatches()) {
    if (minutesOf(m) < 12 * 60) continue;
    const seen = await inPlayAt(minutesOf(m));
    if (seen.firstRow > best.firstRow) best = seen;
  }
  await setClock(at(best.kickoff + 20), 0);
  const { inPlay, firstRow } = best;
  expect(inPlay.length).toBeGreaterThan(0);
  await page.reload();
  const count = page.getByTestId('home.upcoming.liveCount');
  await expect(count).toHaveText(`TRỰC TIẾPĐang diễn ra: ${inPlay.length}`);
  // the order stays the server's
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  const target = page.getByTestId(`home.upcoming.row.0.${firstRow}`);
  const list = page.getByTestId('home.upcoming.list');
  const rowTop = async () => (await target.boundingBox())!.y - (await list.boundingBox())!.y;
  expect(await rowTop()).toBeGreaterThan(300);
  await count.click();
  // brought to the top of the list (it slides there)
  await expect.poll(rowTop).toBeLessThan(40);
  await expect(target).toBeInViewport();
  await expect(page.getByTestId(`home.upcoming.row.0.${firstRow}.live.mark`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/status/vi_live_count.png` });

  await page.evaluate(() => localStorage.setItem('language', '1'));
  await page.reload();
  await expect(count).toHaveText(`LIVEIn play: ${inPlay.length}`);
});
