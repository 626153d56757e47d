import { expect, test, type Page } from './helpers/test';

import { apiBase, clearFaults, NETWORK_MESSAGE, setClock } from './helpers/admin';
import { TEST_DAY } from './helpers/moment';

// Back online means up to date: when the network returns, the open match and the list on
// screen ask again at once (not at their next 30 s / 60 s turn), and the bar that said the
// network was unstable goes. The page's timers run on Playwright's clock (installed for every
// test); the network is taken away and given back with the browser context's offline switch.

interface Match {
  id: number;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The test server's today, as the app asks for it. */
const today = () => TEST_DAY.replace(/-/g, '/');
const at = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

async function eveningMatch(): Promise<{ match: Match; row: number; kickoff: number }> {
  const res = await fetch(
    `${apiBase()}/api/recent-matches?date=${today()}&isFuture=1&number=0&deviceID=e2e`,
  );
  const list = ((await res.json()) as { data: { fixtures: { data: Match[] }[] } }).data.fixtures[0]
    .data;
  for (const [row, match] of list.entries()) {
    const kickoff = Number(match.time.slice(0, 2)) * 60 + Number(match.time.slice(3, 5));
    if (kickoff >= 12 * 60 && kickoff <= 21 * 60) return { match, row, kickoff };
  }
  throw new Error('no evening match today');
}

/** When (real ms) each request for `path` went out. */
function requestTimes(page: Page, path: string): number[] {
  const times: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) times.push(Date.now());
  });
  return times;
}

/** Takes the network away through two of the list's (or match's) turns, then gives it back. */
async function awayAndBack(page: Page, turnMs: number): Promise<number> {
  await page.context().setOffline(true);
  // two turns fail: the bar says so
  await page.clock.fastForward(turnMs);
  await page.waitForTimeout(300);
  await page.clock.fastForward(turnMs);
  await expect(page.getByTestId('snackbar')).toHaveText(NETWORK_MESSAGE);
  const back = Date.now();
  await page.context().setOffline(false);
  return back;
}

test.afterEach(async () => clearFaults());

test('the network back: the upcoming list asks again within 2 s and the network bar goes', async ({
  page,
}) => {
  const { kickoff } = await eveningMatch();
  await setClock(at(kickoff + 20), 0);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  const lists = requestTimes(page, '/api/recent-matches');
  const back = await awayAndBack(page, 60_000);
  const asked = lists.length;
  await expect.poll(() => lists.filter((t) => t >= back).length, { timeout: 2000 }).toBe(1);
  expect(lists.filter((t) => t >= back)[0] - back).toBeLessThan(2000);
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 1000 });
  // and only once: no second request beside it
  await page.waitForTimeout(500);
  expect(lists.length).toBe(asked + 1);
});

test('the network back: the open match asks again within 2 s', async ({ page }) => {
  const { match, row, kickoff } = await eveningMatch();
  await setClock(at(kickoff + 20), 0);
  await page.goto('/');
  await page.getByTestId(`home.upcoming.row.0.${row}`).click();
  await expect(page.getByTestId('match.header.live')).toBeVisible({ timeout: 20_000 });
  const timeline = requestTimes(page, '/api/time-line');
  const back = await awayAndBack(page, 30_000);
  await expect.poll(() => timeline.filter((t) => t >= back).length, { timeout: 2000 }).toBe(1);
  expect(timeline.filter((t) => t >= back)[0] - back).toBeLessThan(2000);
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 1000 });
  expect(match.id).toBeGreaterThan(0);
});
