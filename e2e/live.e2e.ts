import { expect, test, type Page } from './helpers/test';

import { apiBase, clearFaults, setClock, setFault } from './helpers/admin';
import { TEST_DAY, TEST_TIME } from './helpers/moment';

// Live football against the test server's match clock, which these tests set and stop. The
// page's own timers run on Playwright's clock (installed for every test), moved on by hand, so a
// 30 s refresh takes no 30 s. One match of the test day is followed from kick-off to its final
// score.

interface Match {
  id: number;
  /** "yyyy-MM-dd" and "HH:mm:ss" of its kick-off */
  date: string;
  time: string;
  minute: string | null;
  isEnd: number;
  status: string;
  localteam_score: number | null;
  visitorteam_score: number | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The test server's today, as the app asks for it. */
const today = () => TEST_DAY.replace(/-/g, '/');
/** "HH:mm" of `minutes` after midnight. */
const at = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

async function todaysMatches(): Promise<Match[]> {
  const res = await fetch(
    `${apiBase()}/api/recent-matches?date=${today()}&isFuture=1&number=0&deviceID=e2e`,
  );
  const body = (await res.json()) as { data: { fixtures: { dateTime: string; data: Match[] }[] } };
  const group = body.data.fixtures[0];
  expect(group.dateTime).toBe(today().replace(/\//g, '-'));
  return group.data;
}

const minutesOf = (m: Match) => Number(m.time.slice(0, 2)) * 60 + Number(m.time.slice(3, 5));
const scoreOf = (m: Match | undefined) => `${m?.localteam_score}-${m?.visitorteam_score}`;

/** Today's evening match whose score changes between minute 10 and 80 and that has goals. */
async function pickMatch(): Promise<{ match: Match; row: number; kickoff: number }> {
  const list = await todaysMatches();
  for (const [row, match] of list.entries()) {
    const kickoff = minutesOf(match);
    if (kickoff < 12 * 60 || kickoff > 21 * 60) continue;
    const score = async (minute: number) => {
      await setClock(at(kickoff + minute), 0);
      return scoreOf((await todaysMatches()).find((m) => m.id === match.id));
    };
    if ((await score(10)) !== (await score(80))) return { match, row, kickoff };
  }
  throw new Error('no evening match with a goal between minutes 10 and 80 today');
}

/** Requests of the page for `path` (and, given, the match id), counted as they go out. */
function countRequests(page: Page, path: string, id?: number) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && (id === undefined || url.searchParams.get('id') === String(id)))
      seen.push(url.search);
  });
  return seen;
}

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Keeps count of the page's requests to the API server that have not been answered yet. */
function trackRequests(page: Page) {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  const api = apiBase();
  page.on('request', (r) => r.url().startsWith(api) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Moves the page's clock on (its refresh timers fire) once no API request is on its way: a
 * jump would otherwise fire the time-out of a request in flight.
 */
async function later(page: Page, ms: number) {
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  await page.clock.fastForward(ms);
}

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.afterEach(async () => {
  await clearFaults(); // the clock stands at midnight again
});

test('the open match follows the game: score, minute and timeline change with no tap; leaving or hiding stops it', async ({
  page,
}) => {
  const { match, row, kickoff } = await pickMatch();
  await setClock(at(kickoff + 10), 0);
  const early = scoreOf((await todaysMatches()).find((m) => m.id === match.id));
  trackRequests(page);
  await page.goto('/');
  await page.getByTestId(`home.upcoming.row.0.${row}`).click();
  const score = page.getByTestId('match.header.score');
  await expect(score).toHaveText(early.replace('-', ' - '));
  await expect(page.getByTestId('match.header.time')).toHaveText("11'");
  const events = page.locator('[data-testid^="match.timeline.event."]');
  const eventsEarly = await events.count();

  // the fan reads the statistics, scrolled down a little
  await page.getByTestId('match.tab.2').click();
  const stats = page.getByTestId('match.stats');
  const shots = page.getByTestId('match.stats.shot.total');
  await expect(shots).toBeVisible();
  const shotsEarly = await shots.innerText();
  await stats.hover();
  await page.mouse.wheel(0, 120);
  await expect.poll(() => stats.evaluate((el) => el.scrollTop)).toBe(120);

  // an hour and more later on the pitch; half a minute later in the app
  await setClock(at(kickoff + 80), 0);
  const requests = countRequests(page, '/api/time-line', match.id);
  await later(page, 30_000);
  const now = (await todaysMatches()).find((m) => m.id === match.id);
  await expect(score).toHaveText(scoreOf(now).replace('-', ' - '));
  // 80 minutes after kick-off, the break behind: about the 63rd minute
  expect(now?.status).toBe('LIVE');
  await expect(page.getByTestId('match.header.time')).toHaveText(`${now?.minute}'`);
  // updated in place: the same tab, the same scroll position, new figures
  await expect(shots).not.toHaveText(shotsEarly);
  await expect(page.getByTestId('match.tab.2')).toHaveAttribute('aria-selected', 'true');
  expect(await stats.evaluate((el) => el.scrollTop)).toBe(120);
  await page.getByTestId('match.tab.0').click();
  await expect.poll(() => events.count()).toBeGreaterThan(eventsEarly);
  expect(requests).toHaveLength(1);
  await expect(page.getByTestId('match.timeline')).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'test-results/live-match.png' });

  // the page out of sight: nothing asked; in sight again: asked at once
  await setHidden(page, true);
  await later(page, 90_000);
  expect(requests).toHaveLength(1);
  await setHidden(page, false);
  await expect.poll(() => requests.length).toBe(2);

  // the screen left: nothing more for that match
  await page.getByTestId('navigation_bar.back').click();
  await expect(page.getByTestId('home.recent')).toBeVisible();
  await later(page, 60_000);
  await later(page, 60_000);
  expect(requests).toHaveLength(2);
});

test('a match opened before its kick-off goes live by itself: asked at kick-off, then its score and the started tabs', async ({
  page,
}) => {
  const { match, row, kickoff } = await pickMatch();
  await setClock(at(kickoff - 10), 0);
  trackRequests(page);
  // the page's clock ten minutes before the kick-off too, on the match's own day
  const [y, mo, d] = match.date.split('-').map(Number);
  await page.clock.setSystemTime(new Date(y, mo - 1, d, 0, kickoff - 10));
  await page.goto('/');
  await page.getByTestId(`home.upcoming.row.0.${row}`).click();
  const score = page.getByTestId('match.header.score');
  await expect(score).toHaveText('? - ?');
  await expect(page.getByTestId('match.tab.1')).toBeVisible();
  await expect(page.getByTestId('match.tab.2')).toHaveCount(0);
  const requests = countRequests(page, '/api/time-line', match.id);

  // nothing is asked before the kick-off
  await later(page, 9 * 60_000);
  expect(requests).toHaveLength(0);
  // the match has kicked off by the time the app asks at its kick-off time
  await setClock(at(kickoff + 10), 0);
  const started = (await todaysMatches()).find((m) => m.id === match.id);
  expect(started?.status).toBe('LIVE');
  await later(page, 60_000);
  await expect.poll(() => requests.length).toBe(1);
  await expect(score).toHaveText(scoreOf(started).replace('-', ' - '));
  await expect(page.getByTestId('match.header.time')).toHaveText(`${started?.minute}'`);
  await expect(page.getByTestId('match.tab.3')).toBeVisible();
  await expect(page.getByTestId('match.timeline')).toBeVisible();
  await page.getByTestId('match.tab.1').click();
  await expect(page.getByTestId('match.lineups.empty')).toHaveCount(0);
  await page.getByTestId('match.tab.0').click();
  await page.screenshot({ path: 'test-results/live-kickoff.png' });

  // from now on it is followed as a started match: every 30 s
  await setClock(at(kickoff + 80), 0);
  await later(page, 30_000);
  await expect.poll(() => requests.length).toBe(2);
  const later80 = (await todaysMatches()).find((m) => m.id === match.id);
  await expect(score).toHaveText(scoreOf(later80).replace('-', ' - '));
});

test('the home list shows the kick-off and then the final score, with no tap', async ({ page }) => {
  const { match, row, kickoff } = await pickMatch();
  await setClock(at(kickoff - 3), 0);
  trackRequests(page);
  await page.goto('/');
  const cell = page.getByTestId(`home.upcoming.row.0.${row}`);
  // on screen, not only drawn: the shell is drawn hidden behind the splash first
  await expect(cell).toBeVisible();
  await expect(cell).toContainText(match.time.slice(0, 5));
  const lists = countRequests(page, '/api/recent-matches');

  await setClock(at(kickoff + 5), 0);
  const started = (await todaysMatches()).find((m) => m.id === match.id);
  expect(started?.status).toBe('LIVE');
  await later(page, 60_000);
  await expect(cell).toContainText(scoreOf(started));
  await expect(cell).not.toContainText(match.time.slice(0, 5));
  await page.screenshot({ path: 'test-results/live-home.png' });
  expect(lists).toHaveLength(1);

  await setClock(at(kickoff + 130), 0);
  await later(page, 60_000);
  const final = (await todaysMatches()).find((m) => m.id === match.id);
  expect(final?.status).toBe('FT');
  await expect(cell).toContainText(scoreOf(final));
  expect(lists).toHaveLength(2);
});

test('a list shown from the store while the server cannot be reached says when it was fetched', async ({
  page,
}) => {
  trackRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  await expect(page.getByTestId('home.upcoming.asOf')).toHaveCount(0);
  await setFault('/api/recent-matches', 'http500');
  await page.reload();
  // the time of day the list came, in the users' zone: the page's clock started at TEST_START a
  // few seconds before
  const note = page.getByTestId('home.upcoming.asOf');
  await expect(note).toHaveText(`Cập nhật lúc ${TEST_TIME}`);
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  await page.screenshot({ path: 'test-results/as-of-note.png' });

  // the finished list too
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.asOf')).toHaveText(/^Cập nhật lúc \d\d:\d\d$/);
  await page.getByTestId('home.recent.tab.0').click();

  // back on line: the next refresh of the list takes the note away
  await clearFaults();
  await later(page, 60_000);
  await expect(note).toHaveCount(0);
});
