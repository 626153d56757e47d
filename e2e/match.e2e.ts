/*
 * Enters the match screen from a row of the home list and checks its tabs, figures, further pages,
 * language and what stays on screen between two matches. Each test goes through `openMatch` and
 * then finds elements by test id, whose numbers count from 0, so `match.tab.2` is the third tab.
 * Failures come from two places: `setFault` changes the test server and lasts until `clearFaults`
 * runs after the test, while `page.route` stops requests of one page only. Anything that must act
 * on the first load, such as a stored language, a route or an error listener, is set before
 * `openMatch` navigates.
 */
import { expect, test, type Page } from './helpers/test';

import { clearFaults, NETWORK_MESSAGE, setFault } from './helpers/admin';

// The match screen against the reference server: a finished match (four tabs) and an upcoming
// one (two tabs), the reference tabs, and what a second match shows while it loads.

async function openMatch(page: Page, kind: 'upcoming' | 'finished', row = 0) {
  // Loads the app afresh, then taps the row whose id is built from the arguments: ('finished', 1)
  // taps `home.finished.row.0.1`. The upcoming list needs no tab tap because it is the one shown
  // at start. On return only the header is known to be visible; the timeline may still be loading,
  // so callers wait for the content they read.
  await page.goto('/');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  if (kind === 'finished') await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId(`home.${kind}.row.0.${row}`).click();
  await expect(page.getByTestId('match.header')).toBeVisible();
}

/**
 * Returns the assertion's promise, which retries until the tab is selected or time runs out.
 * Callers must await it, or a failure would not stop the test at that step.
 */
const selected = (page: Page, id: string) =>
  expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');

test.afterEach(async () => {
  // Runs after a failed test too. The latency set on the time-line below is not removed by its own
  // test, so without this it would slow the tests that follow.
  await clearFaults();
});

test('a finished match: events, statistics with the ring, line-ups, highlighted table', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listens before the first navigation so that uncaught exceptions during start-up are collected
  // as well. The list is compared with [] at the very end, once all four tabs have been opened.
  page.on('pageerror', (error) => errors.push(error.message));
  await openMatch(page, 'finished');
  await expect(page.getByTestId('match.header')).toHaveAttribute(
    'aria-label',
    /^.+ \d+ – \d+ .+, \d\d:\d\d - /,
  );
  for (const i of [0, 1, 2, 3]) await expect(page.getByTestId(`match.tab.${i}`)).toBeVisible();
  await expect(page.getByTestId('match.header.score')).toHaveText(/^\d+ - \d+$/);

  // timeline: events, the possession summary, the two clubs' places
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
  await expect(page.getByTestId('match.timeline.event.0')).toHaveAttribute('aria-label', /^\d+"/);
  await expect(page.getByTestId('match.timeline.possession.ring')).toHaveAttribute(
    'aria-label',
    /Kiểm soát bóng: \d+% – \d+%/,
  );
  // Asks only that the element is in the DOM, not that it is shown.
  await expect(page.getByTestId('match.timeline.standing.1')).toBeAttached();

  // "Xem tất cả" under the statistics goes to the third tab
  await page.getByTestId('match.timeline.allStats').click();
  await selected(page, 'match.tab.2');
  await expect(page.getByTestId('match.stats.possession.ring')).toBeVisible();
  await expect(page.getByTestId('match.stats.fouls')).toBeAttached();
  // The percent sign has to go before the conversion: "57%" would give NaN, "57" gives 57.
  // `innerText` reads once without waiting for a value, which is why the ring is awaited first.
  const home = Number(
    (await page.getByTestId('match.stats.possession.home').innerText()).replace('%', ''),
  );
  const away = Number(
    (await page.getByTestId('match.stats.possession.away').innerText()).replace('%', ''),
  );
  // The two shares must still add up after rounding: 57 and 43 pass, while 57.5 and 42.5 both
  // rounded up would show 58 and 43 and fail with 101.
  expect(home + away).toBe(100);

  // "Xem tất cả" under the places goes to the fourth tab, with the home club highlighted
  await page.getByTestId('match.tab.0').click();
  await page.getByTestId('match.timeline.allStandings').click();
  await selected(page, 'match.tab.3');
  // The pattern is anchored at both ends, so it takes the rows of the first table page but no
  // element whose id goes on after the row number.
  const rows = page.getByTestId(/^match\.standings\.page\.0\.row\.\d+$/);
  await expect(rows.first()).toBeVisible();
  // `evaluateAll` does not wait and would return an empty list on a table not drawn yet, hence the
  // check on the first row before it. Computed colours come back in rgb() form, and exactly one
  // row may have the highlight: none or two both fail.
  const colors = await rows.evaluateAll((els) =>
    els.map((el) => getComputedStyle(el).backgroundColor),
  );
  expect(colors.filter((c) => c === 'rgb(189, 189, 189)')).toHaveLength(1);
  await page.getByTestId('match.standings.tab.2').click();
  await expect(page.getByTestId('match.standings.page.2.row.0')).toBeVisible();

  // line-ups: both teams on the pitch
  await page.getByTestId('match.tab.1').click();
  await expect(page.getByTestId('match.lineups.home.pitch.player.0.0')).toBeVisible();
  await expect(page.getByTestId('match.lineups.home.pitch.player.0.0')).toHaveAttribute(
    'aria-label',
    /^\d+ \S+/,
  );
  await expect(page.getByTestId('match.lineups.home.coach')).toBeAttached();
  await page.getByTestId('match.lineups.tab.1').click();
  await expect(page.getByTestId('match.lineups.away.pitch.player.0.0')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an upcoming match: two tabs, "? - ?", the overview, no line-ups yet', async ({ page }) => {
  await openMatch(page, 'upcoming');
  await expect(page.getByTestId('match.header.score')).toHaveText('? - ?');
  await expect(page.getByTestId('match.tab.1')).toBeVisible();
  // Absence is checked after tab 1 is visible; on a screen without its tabs yet, a count of 0
  // would prove nothing.
  await expect(page.getByTestId('match.tab.2')).toHaveCount(0);
  await expect(page.getByTestId('match.preview.form.home.0')).toBeVisible();
  await expect(page.getByTestId('match.preview.info.0')).toBeAttached();
  await expect(page.getByTestId('match.preview.players.strikers.home.0')).toBeAttached();
  await expect(page.getByTestId('match.preview.meetings.bar')).toBeAttached();
  await page.getByTestId('match.tab.1').click();
  await expect(page.getByTestId('match.lineups.empty')).toHaveText('Chưa có dữ liệu');
});

test('the odds page loads further markets at the end; head-to-head filters', async ({ page }) => {
  await openMatch(page, 'finished');
  await page.getByTestId('match.outer.1').click();
  await expect(page.getByTestId('match.odds.market.0')).toBeVisible();
  await expect(page.getByTestId('match.odds.market.0.book.0.row.0')).toBeVisible();
  // The first page of odds ends at index 9, so market 10 can only come from a further page. Its
  // absence here is what gives its presence after the scrolling a meaning.
  await expect(page.getByTestId('match.odds.market.10')).toHaveCount(0);
  // closing a block hides its prices
  await page.getByTestId('match.odds.market.0').click();
  await expect(page.getByTestId('match.odds.market.0.body')).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
  // before scrolling.
  await page.mouse.move(195, 600);
  // `count()` answers at once, so each turn scrolls and then gives the next page 250 ms to arrive.
  // It stops when market 10 exists or after 12 turns, about 3 s of pauses; the assertion after the
  // loop decides the result.
  for (let i = 0; i < 12 && (await page.getByTestId('match.odds.market.10').count()) === 0; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('match.odds.market.10')).toBeAttached();

  await page.getByTestId('match.refTab.1').click();
  await expect(page.getByTestId('match.h2h.home.0')).toBeVisible();
  // a row's tap does nothing: no pointer, not a stop for the keyboard
  await expect(page.getByTestId('match.h2h.home.0')).toHaveCSS('cursor', 'auto');
  await expect(page.getByTestId('match.h2h.home.0')).not.toHaveAttribute('tabindex', '0');
  // The spacing is not uniform: the gap of row 4, the fifth, is 20px where that of row 0 is 1px.
  await expect(page.getByTestId('match.h2h.home.4.gap')).toHaveCSS('height', '20px');
  await expect(page.getByTestId('match.h2h.home.0.gap')).toHaveCSS('height', '1px');
  await page.getByTestId('match.h2h.tab.2').click();
  await expect(page.getByTestId('match.h2h.page.away')).toBeVisible();
  // Looked up inside the away page, so a row with the same id on another page could neither
  // satisfy the check nor make the locator ambiguous.
  await expect(
    page.getByTestId('match.h2h.page.away').getByTestId('match.h2h.away.0'),
  ).toBeVisible();
  await page.getByTestId('match.h2h.tab.1').click();
  await expect(page.getByTestId('match.h2h.page.all')).toBeVisible();
  await expect(page.getByTestId('match.h2h.tab.1')).toHaveText('Tất cả');
});

test('in English every tab title of the match reads in English', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // language already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('language', '1'));
  await openMatch(page, 'finished');
  await expect(page.getByTestId('match.outer.0')).toHaveText('MATCH');
  await expect(page.getByTestId('match.outer.1')).toHaveText('ODDS & H2H');
  await expect(page.getByTestId('match.tab.0')).toHaveText('TIME LINE');
  await expect(page.getByTestId('match.tab.3')).toHaveText('TABLE');
  await page.getByTestId('match.outer.1').click();
  await expect(page.getByTestId('match.refTab.0')).toHaveText('ODDS');
  await expect(page.getByTestId('match.refTab.1')).toHaveText('HEAD-TO-HEAD');
});

test("opening match B after match A never shows A's timeline", async ({ page }) => {
  await openMatch(page, 'finished', 0);
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
  const first = await page.getByTestId('match.timeline.event.0').getAttribute('aria-label');
  const headerA = await page.getByTestId('match.header').getAttribute('aria-label');
  await page.getByTestId('navigation_bar.back').click();
  // Set only after A has loaded, so that just B's answer is held back. The 3 s leave time for the
  // checks on the empty timeline, and the 8 s allowed further down cover the delay.
  await setFault('/api/time-line', 'latency', { ms: 3000 });
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.1').click();
  // while B's answer is on its way nothing of A's list is shown
  await expect(page.getByTestId('match.timeline')).toBeVisible();
  // A single count on purpose: `toHaveCount(0)` retries, and would pass even if A's events stood
  // there for a moment before going away.
  expect(await page.getByTestId('match.timeline.event.0').count()).toBe(0);
  await expect(page.getByTestId('match.header')).not.toHaveAttribute('aria-label', headerA ?? '');
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible({ timeout: 8000 });
  expect(first).toBeTruthy();
});

test('a failing further page of odds keeps the first page and stops its spinner', async ({
  page,
}) => {
  // only the further pages fail (the first page is asked for with number=0)
  await page.route(/\/api\/odd\?(.*&)?number=[1-9]/, (route) => route.abort());
  // With the route above in place, number=0 gets through while number=1 or number=10 is aborted,
  // since only the first digit is tested.
  await openMatch(page, 'finished');
  await page.getByTestId('match.outer.1').click();
  await expect(page.getByTestId('match.odds.market.0.book.0.row.0')).toBeVisible();
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
  // An aborted request gets no HTTP answer at all, so the app shows its network message. Waiting
  // for it first matters: before the further page was asked for, the spinner would be absent too.
  await expect(page.getByTestId('snackbar')).toHaveText(NETWORK_MESSAGE);
  await expect(page.getByTestId('infinity.loading')).toHaveCount(0);
  await expect(page.getByTestId('match.odds.market.9')).toBeAttached();
  await expect(page.getByTestId('match.odds.market.10')).toHaveCount(0);
});

test('the match tabs stay put while chips are tapped in a row or the browser scrolls their pages', async ({
  page,
}) => {
  await openMatch(page, 'finished');
  // taps in quick succession, while the chip bar is still sliding to the last chosen chip
  for (const i of [1, 2, 3, 0, 3]) {
    // The order covers neighbouring chips first, then the full width of the bar both ways, from 3
    // to 0 and back to 3.
    await page.getByTestId(`match.tab.${i}`).click();
    await selected(page, `match.tab.${i}`);
  }
  await selected(page, 'match.outer.0');
  // an offset the browser gives the pages of its own accord (bringing an element into view) is
  // no swipe: the pages stay where they are
  await page.getByTestId('match.pages').evaluate((frame) => {
    // Takes the first element, the frame included, whose content is wider than its box; the 1px
    // allows for rounding. If nothing overflows, the assignment below throws and the test fails
    // instead of passing without having scrolled.
    const pager = [frame, ...Array.from(frame.querySelectorAll('*'))].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    )!;
    pager.scrollLeft = 120;
  });
  // The outer tab is already selected at this point, so an immediate check would pass. The pause
  // gives a wrongly started page change time to show.
  await page.waitForTimeout(600);
  await selected(page, 'match.outer.0');
  await expect(page.getByTestId('match.tab.3')).toBeInViewport();
});

test('EN chosen in Settings: a match opened again shows its looked-up texts in English', async ({
  page,
}) => {
  await openMatch(page, 'finished');
  await expect(page.getByTestId('match.timeline.possession.ring')).toContainText('Kiểm soát bóng');
  await page.getByTestId('navigation_bar.back').click();
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('settings.language.header').click();
  await page.getByRole('radio', { name: 'EN' }).click();
  // Goes back by taps, not through `openMatch`, whose `goto` would restart the app. The same
  // running app that already showed this match in Vietnamese must now show it in English.
  await page.getByTestId('home.tab.trangchu').click();
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();

  // the tab titles and the timeline's own headings
  await expect(page.getByTestId('match.outer.0')).toHaveText('MATCH');
  await expect(page.getByTestId('match.tab.0')).toHaveText('TIME LINE');
  await expect(page.getByText('Match events')).toBeVisible();
  await expect(page.getByTestId('match.timeline.allStats')).toHaveText('See all');
  await expect(page.getByTestId('match.timeline.possession.ring')).toContainText('Possession');
  await expect(page.getByTestId('match.timeline.stat.total')).toContainText('Total shots');
  // Both forms of the minute are accepted, for example `45" Home: ` and `45" + 2 Away: `.
  await expect(page.getByTestId('match.timeline.event.0')).toHaveAttribute(
    'aria-label',
    /^\d+"( \+ \d+)? (Home|Away): /,
  );
  await page.getByTestId('match.tab.1').click();
  await expect(page.getByText(/^Formation: /).first()).toBeVisible();
  await expect(page.getByText('Coach').first()).toBeAttached();
  await page.getByTestId('match.tab.2').click();
  // The search stays inside the statistics page because the timeline has a "Possession" text of
  // its own. `exact` refuses longer texts that merely contain a title, and `first` allows a title
  // to occur more than once.
  for (const title of ['Possession', 'Attack', 'Defense', 'Yellow card']) {
    await expect(
      page.getByTestId('match.stats').getByText(title, { exact: true }).first(),
    ).toBeAttached();
  }
  await expect(page.getByTestId('match.stats.yellowredcards')).toContainText('Yellow card');
  await page.getByTestId('match.tab.3').click();
  await expect(page.getByTestId('match.standings.tab.0')).toHaveText('Overall');
  await expect(page.getByTestId('match.standings.tab.2')).toHaveText('Away');
  await page.getByTestId('match.outer.1').click();
  await expect(page.getByTestId('match.refTab.0')).toHaveText('ODDS');
  await expect(page.getByTestId('match.odds.market.0')).toContainText('Soccer Scores (1)');
  await page.getByTestId('match.refTab.1').click();
  await expect(page.getByTestId('match.h2h.tab.1')).toHaveText('All');

  // an upcoming match: the overview's headings
  await page.getByTestId('navigation_bar.back').click();
  // The finished list was the last one chosen, so the upcoming tab has to be tapped before its row
  // can be opened.
  await page.getByTestId('home.recent.tab.0').click();
  await page.getByTestId('home.upcoming.row.0.0').click();
  await expect(page.getByText('Performance of the last 5 matches')).toBeVisible();
  await expect(page.getByText('Match info')).toBeAttached();
  await page.getByTestId('match.tab.1').click();
  await expect(page.getByTestId('match.lineups.empty')).toHaveText('No data yet');
});
