import { expect, test, type Page } from './helpers/test';

import { SHOTS } from './follow_helpers';
import { apiBase, clearFaults, setClock, setFault } from './helpers/admin';

// "Your teams": the followed teams' matches of the loaded days open the upcoming list, in
// kick-off order, a match in play with its score and minute; the follow tab tells each team's
// next match.

interface Item {
  id: number;
  isEnd?: unknown;
  status?: unknown;
  date?: string;
  time?: string;
  localteam?: { id?: unknown; name?: string };
  visitorteam?: { id?: unknown; name?: string };
}

test.beforeEach(async () => {
  await clearFaults({ data: true });
  // the evening: some of today's matches are being played, later ones are to come
  await setClock('20:00', 0);
});
test.afterEach(async () => clearFaults());

/** A device identity of this test's own, stored as the app stores it, so follows are its. */
async function ownDevice(page: Page): Promise<string> {
  const token = `your-teams-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript((t) => localStorage.setItem('secure.device', JSON.stringify(t)), token);
  return token;
}

/** The upcoming list's matches as the server sends them to the app. */
async function upcomingItems(page: Page): Promise<Item[]> {
  const items: Item[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/recent-matches' || url.searchParams.get('isFuture') !== '1') return;
    const answer = (await response.json().catch(() => null)) as {
      data?: { fixtures?: { data?: Item[] }[] };
    } | null;
    const days = answer?.data?.fixtures;
    for (const day of Array.isArray(days) ? days : []) items.push(...(day.data ?? []));
  });
  return items;
}

async function follow(device: string, teamId: unknown) {
  const url = `${apiBase()}/api/follow?deciveID=${encodeURIComponent(device)}&teamID=${teamId}`;
  const answer = (await (await fetch(url)).json()) as { status?: number };
  expect(answer.status).toBe(1);
}

const followedRows = (page: Page) => page.locator('[data-testid^="follow.followed."]');
/** The texts of the block's rows (not of the marks inside them, whose ids begin the same). */
const yours = (page: Page) =>
  page
    .locator('[data-testid^="home.yours.row."]')
    .evaluateAll((els) =>
      els
        .filter((el) => /^home\.yours\.row\.\d+$/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => (el as HTMLElement).innerText),
    );

for (const lang of ['vi', 'en'] as const) {
  test(`${lang}: two followed teams' matches come first, the live one with its score; unfollow removes them; a restart offline keeps them`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const device = await ownDevice(page);
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', '1'));
    const items = await upcomingItems(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/follows') asked.push(url.searchParams.get('deciveID') ?? '');
    });
    await page.goto('/');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    // nothing followed yet: no block
    await expect(page.getByTestId('home.yours')).toHaveCount(0);

    await expect.poll(() => items.length).toBeGreaterThan(0);
    const live = items.find((item) => item.status === 'LIVE');
    const toCome = items.find(
      (item) =>
        Number(item.isEnd) !== 1 &&
        ![live?.localteam?.id, live?.visitorteam?.id].includes(item.localteam?.id) &&
        ![live?.localteam?.id, live?.visitorteam?.id].includes(item.visitorteam?.id),
    );
    expect(live && toCome, 'a match in play and one to come in the upcoming list').toBeTruthy();
    await follow(device, live!.localteam!.id);
    await follow(device, toCome!.localteam!.id);

    // the app asks for the followed teams at its start, as this device
    await page.reload();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    expect(asked).toContain(device);
    await page.getByTestId('home.tab.theodoi').click();
    await expect(followedRows(page)).toHaveCount(2);
    // each followed row tells its team's next match
    const next = lang === 'vi' ? /Trận tới: .* gặp / : /Next: .* vs /;
    await expect(page.getByTestId('follow.next.0')).toHaveText(next);
    await page.getByTestId('home.tab.trangchu').click();
    await expect(page.getByTestId('home.yours')).toHaveText(
      lang === 'vi' ? 'Đội của bạn' : 'Your teams',
    );
    const rows = await yours(page);
    // the followed teams' matches only, the one in play first (it kicked off before the other)
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows[0]).toContain(live!.localteam!.name!);
    expect(rows[0]).toMatch(/\d+-\d+/);
    expect(rows[0]).toMatch(/\d+'|Nghỉ giữa hiệp|Half-time/);
    expect(rows.some((row) => row.includes(toCome!.localteam!.name!))).toBe(true);
    for (const row of rows)
      expect(
        [live!.localteam!.name!, toCome!.localteam!.name!].some((name) => row.includes(name)),
      ).toBe(true);
    // and before the first day of the list
    const [block, firstDay] = [
      await page.getByTestId('home.yours').boundingBox(),
      await page.getByTestId('home.upcoming.group.0').boundingBox(),
    ];
    expect(block!.y).toBeLessThan(firstDay!.y);

    // a restart without network: the stored lists bring the block back
    await setFault('/api/recent-matches', 'drop');
    await setFault('/api/follows', 'drop');
    await page.reload();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home.yours')).toBeVisible();
    expect((await yours(page)).length).toBe(rows.length);
    await clearFaults();

    // unfollow both on the follow tab: the block goes
    await page.reload();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home.tab.theodoi').click();
    for (let left = 2; left > 0; left--) {
      await page.getByTestId('follow.followed.0').click();
      await expect(followedRows(page)).toHaveCount(left - 1);
    }
    await page.getByTestId('home.tab.trangchu').click();
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
    await expect(page.getByTestId('home.yours')).toHaveCount(0);
    expect(await yours(page)).toEqual([]);
  });
}

// the screens this feature and its neighbours add, at night, for the screenshot set
for (const lang of ['vi', 'en'] as const) {
  test(`${lang}: the night theme's screenshots of the your-teams block, hidden scores and the settings rows`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const shot = (name: string) =>
      page.screenshot({ path: `${SHOTS}/390x844-dark/${lang}_${name}.png` });
    const device = await ownDevice(page);
    await page.addInitScript((english) => {
      localStorage.setItem('theme', 'dark');
      if (english) localStorage.setItem('language', '1');
    }, lang === 'en');
    const items = await upcomingItems(page);
    await page.goto('/');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => items.length).toBeGreaterThan(0);
    const live = items.find((item) => item.status === 'LIVE');
    const later = items.filter((item) => Number(item.isEnd) !== 1);
    for (const item of [live, ...later.slice(0, 1)])
      if (item) await follow(device, item.localteam?.id);
    await page.reload();
    await expect(page.getByTestId('home.yours')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(400);
    await shot('home_your_teams');
    await page.getByTestId('home.tab.theodoi').click();
    await expect(page.getByTestId('follow.next.0')).toBeVisible();
    await page.waitForTimeout(300);
    await shot('follow_next_match');
    await page.getByTestId('home.tab.caidat').click();
    await page.getByTestId('settings.theme.header').click();
    await page.getByTestId('settings.hideScores.switch').click();
    await page.waitForTimeout(600);
    await shot('settings_theme_hide_scores');
    await page.getByTestId('home.tab.trangchu').click();
    await expect(page.getByTestId('home.yours')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('home_scores_hidden');
    await page.getByTestId('home.tab.1').click();
    await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('tournaments_scores_hidden');
    await page.getByTestId('home.tab.0').click();
    await page.getByTestId('home.recent.tab.1').click();
    await page.getByTestId('home.finished.row.0.0').click();
    await expect(page.getByTestId('match.timeline.covered')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('match_scores_hidden');
  });
}
