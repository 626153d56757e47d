/*
 * Drives the home screen in a real browser against the test server and checks both what is shown
 * and which requests are sent. Each test starts with the server's faults cleared and opens the
 * page through `openHome`. Tests about loading attach a `recorder` before that, so requests sent
 * during the start are seen too, and empty it before the gesture they measure. Faults are set on
 * the server rather than in the page, so a test chooses whether they come before the first load or
 * between two loads. `luminance` judges a screenshot where the DOM cannot tell whether text is
 * readable.
 */
import { expect, test, type Page, type Request } from './helpers/test';

import { clearFaults, setFault, type FaultMode } from './helpers/admin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as {
  /**
   * Four bytes a pixel, in the order red, green, blue, alpha; `luminance` relies on this layout.
   */
  read(data: Buffer): Promise<{ bitmap: { data: Buffer } }>;
};

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;

/**
 * Call it before the page is opened: the listener hears nothing sent earlier. Requests to other
 * addresses, such as the web app's own files, are left out by the prefix test.
 */
function recorder(page: Page) {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(API)) seen.push(new URL(request.url()));
  });
  return {
    paths: () => seen.map((url) => url.pathname),
    recent: () =>
      seen
        .filter((url) => url.pathname === '/api/recent-matches')
        .map((url) => Object.fromEntries(url.searchParams)),
    // Empties the array in place, because the listener and the two readers all hold this same
    // array.
    clear: () => seen.splice(0),
  };
}

/**
 * The fault holds for whatever asks the server next, not just for the given page, and stays on
 * until `clearFaults` runs.
 */
function fault(_page: Page, path: string, mode: FaultMode) {
  return setFault(path, mode);
}

/**
 * Waiting for the first upcoming row means the list's data has arrived and been drawn, so callers
 * can read texts or measure boxes straight after.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
}

/** Titles of the day blocks shown, in order. */
async function dayTitles(page: Page, kind: 'upcoming' | 'finished') {
  // Reads the headers attached at this moment without waiting for any, so a caller that expects a
  // certain number has to poll.
  return page
    .locator(`[data-testid^="home.${kind}.group."][data-testid$=".header"]`)
    .allInnerTexts();
}

test.beforeEach(async () => {
  await clearFaults();
});

test('a second start without network shows the stored lists and the network message', async ({
  page,
}) => {
  await openHome(page);
  const upcomingFirst = await page.getByTestId('home.upcoming.row.0.0').innerText();
  // Set only after the first load has succeeded: the reload then has nothing but what that load
  // stored to draw from.
  await fault(page, '*', 'drop');
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // The expected text was read with `innerText`, so the comparison must use it too; the default
  // `textContent` can differ in line breaks and in hidden text.
  await expect(page.getByTestId('home.upcoming.row.0.0')).toHaveText(upcomingFirst, {
    useInnerText: true,
  });
  await expect(page.getByTestId('snackbar')).toHaveText('Đường truyền mạng không ổn định!');
  await page.getByRole('tab', { name: 'Đã diễn ra' }).click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
});

test('scrolling to the end appends the next days; a split day is a second block of that day', async ({
  page,
}) => {
  const requests = recorder(page);
  await openHome(page);
  const list = page.getByTestId('home.upcoming.list');
  // the first page's cells below the first screen are built a few a frame after it
  await expect.poll(() => dayTitles(page, 'upcoming')).toHaveLength(3);
  // scroll to the end until two more pages have come (a busy machine answers late)
  const group8 = page.getByTestId('home.upcoming.group.8.header');
  // `count()` answers at once, so the loop stops as soon as the ninth block (index 8) exists.
  // Twelve rounds of 400 ms bound the scrolling when it never comes.
  for (let round = 0; round < 12 && !(await group8.count()); round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(400);
  }
  // Number "0" is the first page, asked for by the start itself; what remains was asked for by
  // scrolling.
  const pages = requests.recent().filter((q) => q.isFuture === '1' && q.number !== '0');
  expect(pages.length).toBeGreaterThanOrEqual(2);
  // `every` is true for an empty list, so this check means something only after the length check
  // above it. A date such as 2027/01/08 passes, 2027-01-08 does not.
  expect(pages.every((q) => /^\d{4}\/\d{2}\/\d{2}$/.test(q.date))).toBe(true);
  await expect(page.getByTestId('home.upcoming.group.8.header')).toBeAttached();
  const titles = await dayTitles(page, 'upcoming');
  // Compares each title with the one before: A, B, B gives true at the third. `i > 0` skips the
  // first, which has none before it.
  const repeated = titles.some((title, i) => i > 0 && title === titles[i - 1]);
  expect(repeated).toBe(true);
});

test('pulling the list down at the top asks for the first page again', async ({ page }) => {
  const requests = recorder(page);
  await openHome(page);
  // Late requests of the start must be in before the record is emptied, since the check below
  // accepts exactly one request.
  await page.waitForTimeout(300);
  requests.clear();
  // drag from the day title (a drag started on a picture would drag the picture)
  const box = (await page.getByTestId('home.upcoming.group.0.header').boundingBox())!;
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px, 200 px down in all, so the list gets a gradual drag rather than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  // `toEqual` fixes the number of requests at one, while `objectContaining` leaves the other query
  // parameters free.
  await expect
    .poll(() => requests.recent())
    .toEqual([expect.objectContaining({ isFuture: '1', number: '0' })]);
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
});

test('leaving the home tab and coming back sends its events again and resets the sub-tab', async ({
  page,
}) => {
  const requests = recorder(page);
  await openHome(page);
  await page.getByRole('tab', { name: 'Đã diễn ra' }).click();
  await expect(page.getByRole('tab', { name: 'Đã diễn ra' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  requests.clear();

  await page.getByTestId('home.tab.caidat').click();
  await expect(page.getByTestId('home.tab.caidat')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('trangchu')).toHaveCount(0);
  // the selected icon again: nothing is rebuilt, nothing is sent
  const before = requests.paths().length;
  await page.getByTestId('home.tab.caidat').click();
  await page.waitForTimeout(200);

  await page.getByTestId('home.tab.trangchu').click();
  await expect(page.getByRole('tab', { name: 'Sắp diễn ra' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  // `before` is a position in the record, so nothing may clear the record between the two lines.
  // The slice leaves out what was sent before the return; other paths besides the leagues are
  // allowed.
  await expect.poll(() => requests.paths().slice(before)).toContain('/api/leagues');
});

test('a tap on a match opens the match screen; back returns to the list', async ({ page }) => {
  await openHome(page);
  // A locator is looked up anew at each use, so it can be made before its tab is chosen.
  const row = page.getByTestId('home.finished.row.0.0');
  await page.getByRole('tab', { name: 'Đã diễn ra' }).click();
  await expect(row).toBeVisible();
  // the row is named by its texts in the order shown: home team, score, the full-time mark,
  // day, away team
  await expect(row).toHaveAccessibleName(/^.+ \d+-\d+ KT \d{2}\/\d{2}\/\d{4} .+$/);
  await row.click();
  await expect(page.getByTestId('match')).toBeVisible();
  // A click is refused when its locator matches several elements; `first()` keeps it valid if more
  // than one bar is in the page.
  await page.getByTestId('navigation_bar.back').first().click();
  await expect(page.getByTestId('match')).toHaveCount(0);
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
});

test('the tournaments page shows each league with its matches and a banner above', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'GIẢI ĐẤU' }).click();
  await expect(page.getByTestId('home.leagues.banner.0')).toBeVisible();
  const header = page.getByTestId('home.leagues.league.0.header');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // Passes whether the closed league's rows are removed or merely hidden.
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeHidden();
  await header.click();
  await page.getByTestId('home.leagues.row.0.0').click();
  await expect(page.getByTestId('match')).toBeVisible();
});

test('a mouse drag that starts on a picture pulls the list; pictures are never dragged away', async ({
  page,
}) => {
  const requests = recorder(page);
  await openHome(page);
  const banner = page.getByTestId('home.upcoming.banner.0');
  await expect(banner).toBeVisible();
  await page.waitForTimeout(300);
  // Images are draggable by default, so one that does not switch it off is returned here. The
  // filter runs in the page and looks at the images attached now, hence the wait for the banner
  // first.
  const draggable = await page
    .locator('img')
    .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).draggable));
  expect(draggable).toHaveLength(0);
  requests.clear();
  const box = (await banner.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await expect
    .poll(() => requests.recent())
    .toEqual([expect.objectContaining({ isFuture: '1', number: '0' })]);
  // nothing was selected on the way
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test.describe('on a touch screen', () => {
  // Touch support belongs to the browser context, so it is set for the group and not inside the
  // test.
  test.use({ hasTouch: true });

  test('a sideways swipe turns the recent matches between upcoming and finished', async ({
    page,
  }) => {
    await openHome(page);
    // Playwright's own touchscreen offers taps but no moves, so the finger is played through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const pages = (await page.getByTestId('home.recent.pages').boundingBox())!;
    const y = Math.round(pages.y + pages.height / 2);
    /** A finger moved sideways across the pages by `dx` (negative: to the left). */
    const swipe = async (dx: number) => {
      // Starts half the distance to the other side, which centres the swipe. With `pages.x` 0,
      // width 400 and `dx` -250 it runs from 325 to 75, in steps of 25.
      const x = Math.round(pages.x + pages.width / 2 - dx / 2);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (dx * step) / 10, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const upcoming = page.getByRole('tab', { name: 'Sắp diễn ra' });
    const finished = page.getByRole('tab', { name: 'Đã diễn ra' });

    await swipe(-250);
    await expect(finished).toHaveAttribute('aria-selected', 'true');
    // In the viewport, not just visible: a page lying beside the shown one can count as visible
    // while off screen.
    await expect(page.getByTestId('home.finished.row.0.0')).toBeInViewport();
    await swipe(250);
    await expect(upcoming).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeInViewport();
    // a swipe turns the inner pages only, and opens nothing
    await expect(page.getByRole('tab', { name: 'TRẬN ĐẤU GẦN ĐÂY' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('match')).toHaveCount(0);
  });
});

/** Mean relative luminance (0 black … 1 white) of a part of the screen. */
async function luminance(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  // decoded here rather than in the page, whose content-security policy allows no data: fetch
  const image = await Jimp.read(await page.screenshot({ clip }));
  const pixels = image.bitmap.data;
  // Undoes the sRGB curve, as relative luminance is defined on linear light. `c /= 255` changes
  // the parameter itself, so both branches work on 0 to 1: 128 becomes 0.502 and then about 0.216.
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  let sum = 0;
  // Steps a whole pixel at a time and skips alpha. The three weights add up to 1, so a white pixel
  // counts 1 and a black one 0.
  for (let i = 0; i < pixels.length; i += 4) {
    sum += 0.2126 * lin(pixels[i]) + 0.7152 * lin(pixels[i + 1]) + 0.0722 * lin(pixels[i + 2]);
  }
  return sum / (pixels.length / 4);
}

// Runs while the tests are being collected and registers one test per language.
for (const [language, emptyText] of [
  ['vi', 'Danh sách rỗng'],
  ['en', 'No matches'],
] as const) {
  test(`no header picture and no leagues (${language}): the greeting stays readable, the tournaments page says it is empty`, async ({
    page,
  }) => {
    await fault(page, '/api/banner-top', 'status0');
    await fault(page, '/api/leagues', 'wrongshape');
    // `localStorage` belongs to an origin, so the app must be open before it can be written;
    // `openHome` then loads the page again with the setting in place.
    if (language === 'en') {
      await page.goto('/');
      await page.evaluate(() => localStorage.setItem('language', '1'));
    }
    await openHome(page);
    await page.waitForTimeout(300);
    // white text over the placeholder picture: the ground under it must be dark enough
    const header = (await page.getByTestId('home.header').boundingBox())!;
    // The later `width` replaces the one spread from the box, so the left half of the header is
    // measured: 200 px of a 400 px header.
    expect(await luminance(page, { ...header, width: header.width / 2 })).toBeLessThan(0.5);

    await page.getByTestId('home.tab.1').click();
    await expect(page.getByTestId('home.leagues.empty')).toHaveText(emptyText);
    await expect(page.getByTestId('home.leagues.empty')).toBeInViewport();
  });
}

test('a tap on a day title closes the block to its first match and a second tap opens it again', async ({
  page,
}) => {
  await openHome(page);
  const header = page.getByTestId('home.upcoming.group.0.header');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('home.upcoming.row.0.1')).toBeVisible();
  // Read while the block is open, because the closed block shows this match under another test id,
  // `home.upcoming.first.0`.
  const firstMatch = await page.getByTestId('home.upcoming.row.0.0').innerText();

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('home.upcoming.row.0.1')).toHaveCount(0);
  await expect(page.getByTestId('home.upcoming.first.0')).toHaveText(firstMatch, {
    useInnerText: true,
  });
  // the next day's block is untouched
  await expect(page.getByTestId('home.upcoming.group.1.header')).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('home.upcoming.row.0.1')).toBeVisible();
});
