import { expect, test, type Locator, type Page } from './helpers/test';

import { clearFaults, setClock } from './helpers/admin';

// "Hide scores": with the switch on, no result of a started match can be read on the home
// lists, the tournaments or a finished match's screen; a tap shows that one match only; the
// rows keep their boxes.

/** "2 - 1", "2-1", "0 - 0": a score, not a kick-off time ("19:30"), a date or "00:30 - 02/01". */
const SCORE = /(^|[^\d:/.])\d{1,2} ?- ?\d{1,2}(?![\d:/.])/;

test.beforeEach(async () => {
  // the evening: today's early matches are over, some are played now, the late ones to come
  await setClock('20:00', 0);
});
test.afterEach(async () => clearFaults());

/** Every text the page shows and every name it gives to a screen reader. */
async function readable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // the odds' correct-score lines ("1-0, 10.20") are prices, not results
      if (!el || el.closest('[aria-hidden="true"], script, style, [data-testid^="match.odds"]'))
        continue;
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label]')))
      if (!el.closest('[data-testid^="match.odds"]')) out.push(el.getAttribute('aria-label') ?? '');
    return out;
  });
}

async function scoresShown(page: Page): Promise<string[]> {
  return (await readable(page)).filter((text) => SCORE.test(text));
}

/** The first rows' heights, and where each lies below the first. */
async function boxes(rows: Locator): Promise<{ h: number; y: number }[]> {
  const out: { h: number; y: number }[] = [];
  let top = 0;
  for (let i = 0; i < Math.min(await rows.count(), 6); i++) {
    const box = (await rows.nth(i).boundingBox())!;
    if (i === 0) top = box.y;
    out.push({ h: Math.round(box.height * 10) / 10, y: Math.round((box.y - top) * 10) / 10 });
  }
  return out;
}

const rowsOf = (page: Page, list: string) =>
  page.locator(`[data-testid^="home.${list}.row."]:not([data-testid$=".reveal"])`);

async function toggleSwitch(page: Page) {
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('settings.hideScores.switch').click();
  await page.getByTestId('home.tab.trangchu').click();
}

for (const lang of ['vi', 'en'] as const) {
  test(`${lang}: no score can be read on the home lists, the tournaments or a finished match`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.addInitScript((english) => {
      localStorage.setItem('hideScores', '1');
      if (english) localStorage.setItem('language', '1');
    }, lang === 'en');
    await page.goto('/');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    const mark = lang === 'vi' ? 'Hiện tỷ số' : 'Show score';
    // matches in play and over are on the upcoming list at this hour: their marks show
    await expect(page.getByText('? - ?').first()).toBeVisible();
    expect(await scoresShown(page)).toEqual([]);
    expect((await readable(page)).some((t) => t.includes(mark))).toBe(true);

    await page.getByTestId('home.recent.tab.1').click();
    await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
    expect(await scoresShown(page)).toEqual([]);

    await page.getByTestId('home.tab.1').click();
    await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
    expect(await scoresShown(page)).toEqual([]);

    // a finished match: header, covered timeline and statistics, head-to-head rows
    await page.getByTestId('home.tab.0').click();
    await page.getByTestId('home.finished.row.0.0').click();
    await expect(page.getByTestId('match.timeline.covered')).toBeVisible();
    await expect(page.getByTestId('match.header.score')).toHaveText('? - ?');
    expect(await scoresShown(page)).toEqual([]);
    await page.getByTestId('match.tab.2').click();
    await expect(page.getByTestId('match.stats.covered')).toBeVisible();
    await page.getByTestId('match.outer.1').click();
    await page.getByTestId('match.refTab.1').click();
    await expect(page.getByTestId('match.h2h.home.0')).toBeVisible();
    expect(await scoresShown(page)).toEqual([]);

    // "show score": this match's result, timeline and statistics, here and in the list
    await page.getByTestId('match.outer.0').click();
    await page.getByTestId('match.tab.0').click();
    await page.getByTestId('match.timeline.covered.show').click();
    await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
    await expect(page.getByTestId('match.header.score')).not.toHaveText('? - ?');
    await page.getByTestId('navigation_bar.back').last().click();
    const first = page.getByTestId('home.finished.row.0.0');
    await expect(first).toBeVisible();
    expect(SCORE.test(await first.innerText())).toBe(true);
    expect(SCORE.test(await page.getByTestId('home.finished.row.0.1').innerText())).toBe(false);
  });
}

test('a tap on a mark shows that match only, until a restart; the rows keep their boxes', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  const shownBoxes = await boxes(rowsOf(page, 'finished'));
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
  const shownLeagues = await boxes(page.locator('[data-testid^="home.leagues.row.0."]'));

  await toggleSwitch(page);
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('home.leagues.row.0.0.reveal')).toBeAttached();
  expect(
    await boxes(page.locator('[data-testid^="home.leagues.row.0."]:not([data-testid$=".reveal"])')),
  ).toEqual(shownLeagues);
  await page.getByTestId('home.tab.0').click();
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0.reveal')).toBeAttached();
  expect(await boxes(rowsOf(page, 'finished'))).toEqual(shownBoxes);

  const [first, second] = [
    page.getByTestId('home.finished.row.0.0'),
    page.getByTestId('home.finished.row.0.1'),
  ];
  expect(SCORE.test(await first.innerText())).toBe(false);
  await page.getByTestId('home.finished.row.0.0.reveal').click();
  await expect(page.getByTestId('home.finished.row.0.0.reveal')).toHaveCount(0);
  expect(SCORE.test(await first.innerText())).toBe(true);
  expect(SCORE.test(await second.innerText())).toBe(false);
  // the tap showed the score: it did not open the match
  await expect(page.getByTestId('match')).toHaveCount(0);
  expect(await boxes(rowsOf(page, 'finished'))).toEqual(shownBoxes);

  // a restart forgets what was shown, not the switch
  await page.reload();
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0.reveal')).toBeAttached();
  expect(SCORE.test(await page.getByTestId('home.finished.row.0.0').innerText())).toBe(false);

  // matches to come are not touched: their kick-off times show
  await page.getByTestId('home.recent.tab.0').click();
  const times = (await rowsOf(page, 'upcoming').allInnerTexts()).join('\n');
  expect(times).toMatch(/\b\d\d:\d\d\b/);
});
