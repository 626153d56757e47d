/*
 * Opens one finished and one upcoming match and saves PNGs of their tabs. Both tests enter through
 * openFrom, which goes from the home page to a match and returns once its header is visible. After
 * that they repeat one cycle: click or scroll, pause for a fixed time, take the shot. Each shot
 * shows the state the earlier steps left, so their order matters.
 */
import { expect, test, type Page } from './helpers/test';

// Screenshots of every match tab, for looking at (written to /tmp/match-shots unless SHOTS_DIR is
// set). They assert nothing, so they run only when asked for:
//   SHOTS=1 E2E_API_PORT=… E2E_WEB_PORT=… bash scripts/e2e.sh e2e/match_shots.e2e.ts
const DIR = process.env.SHOTS_DIR ?? '/tmp/match-shots';

test.skip(process.env.SHOTS !== '1', 'screenshots only with SHOTS=1');

async function openFrom(page: Page, kind: 'upcoming' | 'finished') {
  await page.goto('/');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  // The upcoming rows are expected without a click; only the finished ones need their tab opened
  // first.
  if (kind === 'finished') await page.getByTestId('home.recent.tab.1').click();
  // Anchored at both ends, so an id that merely starts with home.finished.row.0.0 does not match.
  const row = page.getByTestId(new RegExp(`^home\\.${kind}\\.row\\.0\\.0$`));
  await row.first().click();
  await expect(page.getByTestId('match.header')).toBeVisible();
}

test('screenshots of a finished match', async ({ page }) => {
  await openFrom(page, 'finished');
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${DIR}/finished-timeline.png` });

  // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${DIR}/finished-timeline-end.png` });
  // Starts at 1 because the timeline was already shot without a tab click.
  for (const [i, name] of [
    [1, 'lineups'],
    [2, 'stats'],
    [3, 'standings'],
  ] as const) {
    await page.getByTestId(`match.tab.${i}`).click();
    await page.waitForTimeout(1800);
    await page.screenshot({ path: `${DIR}/finished-${name}.png` });
    if (name === 'lineups') {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${DIR}/finished-lineups-end.png` });
    }
  }
  await page.getByTestId('match.outer.1').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${DIR}/finished-odds.png` });
  await page.getByTestId('match.refTab.1').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${DIR}/finished-h2h.png` });
});

test('screenshots of an upcoming match', async ({ page }) => {
  await openFrom(page, 'upcoming');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${DIR}/upcoming-overview.png` });
  await page.mouse.move(195, 600);
  // A partial scroll for the middle shot; the later 5000 continues from here.
  await page.mouse.wheel(0, 650);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${DIR}/upcoming-overview-middle.png` });
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${DIR}/upcoming-overview-end.png` });
  await page.getByTestId('match.tab.1').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${DIR}/upcoming-lineups.png` });
});
