import { expect, installTestClock, test, type Page } from './helpers/test';

// A match's link: short, standing on its own (opened cold it shows that match from the app's
// own data, never from the link), shared from the match screen; and reloads that keep the
// browser's history as it was.

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

/** Opens the first finished match from the home tab; resolves to its address and header. */
async function openFinishedMatch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  const header = page.getByTestId('match.header');
  await expect(header).toHaveAttribute('aria-label', /^.+ \d+ – \d+ .+, /);
  // its own answer has come: the header says the match is over
  await expect(page.getByTestId('match.header.over')).toBeVisible();
  await expect(page).toHaveURL(/\/match\/\d+$/);
  const label = (await header.getAttribute('aria-label')) ?? '';
  // the teams and the score, as the header reads them out first
  return { url: page.url(), label, result: label.split(', ')[0] };
}

const matchId = (url: string) => Number(new URL(url).pathname.split('/').pop());

test('the share control hands the browser the match’s short address, which opens that match', async ({
  browser,
}) => {
  const context = await browser.newContext();
  await installTestClock(context);
  // headless Chromium has no Web Share: the page's own is a recorder
  await context.addInitScript(() => {
    const calls: ShareData[] = [];
    (window as unknown as { shareCalls: ShareData[] }).shareCalls = calls;
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void calls.push(data),
      configurable: true,
    });
  });
  const page = await context.newPage();
  const { url, label } = await openFinishedMatch(page);
  await page.getByTestId('match.share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shareCalls: ShareData[] }).shareCalls))
    .toHaveLength(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { shareCalls: ShareData[] }).shareCalls,
  );
  expect(shared.url).toBe(url);
  expect(shared.url!.length).toBeLessThan(200);
  expect(shared.title).toMatch(/^.+ – .+$/);
  await expect(page.getByTestId('match.share.copied')).toHaveCount(0);

  // opened cold, in a browser that has never seen the app, it shows the same match
  const cold = await browser.newContext();
  await installTestClock(cold);
  const other = await cold.newPage();
  await other.goto(shared.url!);
  await expect(other.getByTestId('match.header')).toHaveAttribute('aria-label', label, {
    timeout: 20_000,
  });
  await expect(other.getByTestId('match.timeline.event.0')).toBeVisible();
  await cold.close();
  await context.close();
});

test('without Web Share the address goes on the clipboard, with a "link copied" note', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext();
  await installTestClock(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await context.newPage();
  const { url } = await openFinishedMatch(page);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByTestId('match.share').click();
  await expect(page.getByTestId('match.share.copied')).toHaveText('Đã sao chép liên kết');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  await page.screenshot({ path: `${SHOTS}/web-match-link-copied.png` });
  await expect(page.getByTestId('match.share.copied')).toHaveCount(0, { timeout: 5_000 });
  await context.close();
});

test('a bare /match/<id> of a finished match in the stored lists opens with its teams and score', async ({
  page,
}) => {
  const { url, result } = await openFinishedMatch(page);
  // the match's own answers do not come: the header is the stored list's
  await page.route('**/api/time-line**', (route) => route.abort());
  await page.goto(url);
  await expect(page.getByTestId('match.header')).toHaveAttribute(
    'aria-label',
    new RegExp(`^${result.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('match.header.score')).toHaveText(/^\d+ - \d+$/);
  await expect(page).toHaveTitle(/^.+ – .+ · Tỷ Số Bóng Đá$/);
});

test('a match the app knows nothing of opens with a neutral header and "no data yet"', async ({
  page,
}) => {
  await page.goto('/match/9999999');
  const header = page.getByTestId('match.header');
  await expect(header).toHaveAttribute('aria-label', 'Chưa có dữ liệu', { timeout: 20_000 });
  await expect(page.getByTestId('match.nodata')).toHaveText('Chưa có dữ liệu');
  await expect(page.getByTestId('match.header.score')).toHaveText('');
  await expect(page.getByTestId('match.outer')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/web-match-unknown.png` });
});

test('an address with invented names and score shows none of them, for a real match or none', async ({
  page,
}) => {
  const { url, label } = await openFinishedMatch(page);
  const invented = '?home=Vi%E1%BB%87t+Nam&away=Brazil&score=0+-+7&homeLogo=%2Fimg%2Fteam%2F1.png';
  // a real match, held nowhere (a fresh browser's store): its time-line answer tells it
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${url}${invented}`);
  await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', label, {
    timeout: 20_000,
  });
  await expect(page).toHaveTitle(/^.+ – .+ · Tỷ Số Bóng Đá$/);
  expect(await page.title()).not.toMatch(/Việt Nam|Brazil/);
  expect(await page.getByTestId('match').innerText()).not.toMatch(/Việt Nam|Brazil|0 - 7/);
  expect(new URL(page.url()).search).toBe('');

  // a match the server does not know: nothing of the address once it has answered
  await page.goto(`/match/9999999${invented}`);
  await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', 'Chưa có dữ liệu', {
    timeout: 20_000,
  });
  expect(await page.getByTestId('match').innerText()).not.toMatch(/Việt Nam|Brazil|0 - 7/);
  expect(await page.title()).not.toMatch(/Việt Nam|Brazil/);
  expect(matchId(page.url())).toBe(9999999);
});

test('a broken match link opens the home tab with the error bar', async ({ page }) => {
  await page.goto('/match/12abc');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Không mở được liên kết này')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('reloads keep the history as it was: back leaves the app after the screens seen, once each', async ({
  page,
}) => {
  const entries = () => page.evaluate(() => history.length);
  await page.goto('/');
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  const atHome = await entries();
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  }
  expect(await entries()).toBe(atHome);

  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  await expect(page.getByTestId('match.header')).toBeVisible();
  const atMatch = await entries();
  expect(atMatch).toBe(atHome + 1);
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await expect(page.getByTestId('match.header')).toHaveAttribute('aria-label', /\d+ – \d+/, {
      timeout: 20_000,
    });
  }
  expect(await entries()).toBe(atMatch);

  // back: the home tab once, then out of the app (the blank page the test browser began on)
  const seen: string[] = [];
  for (let i = 0; i < 5 && page.url() !== 'about:blank'; i++) {
    await page.goBack();
    seen.push(new URL(page.url()).pathname || page.url());
    if (page.url() !== 'about:blank') await expect(page.getByTestId('home.recent')).toBeVisible();
  }
  expect(seen).toEqual(['/', 'blank']);
});

test('a reload keeps the way forward: back to the home tab, reload, forward opens the match again', async ({
  page,
}) => {
  const { result } = await openFinishedMatch(page);
  await page.goBack();
  await expect(page.getByTestId('home.recent')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home.recent')).toBeVisible({ timeout: 20_000 });
  await page.goForward();
  await expect(page.getByTestId('match.header')).toHaveAttribute(
    'aria-label',
    new RegExp(`^${result.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
  );
});
