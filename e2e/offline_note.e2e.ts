import { expect, test } from './helpers/test';

import { clearFaults } from './helpers/admin';

// Offline says offline: a screen with nothing stored tells that the app is offline (in the
// current language) with a button that asks again, not "no data yet"; the news kinds' bar is
// stored like the lists and shown when the server cannot be reached.

test.afterEach(async () => clearFaults());

test('news: the stored kinds when the server cannot be reached; offline, the page says so and asks again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.tab.tintuc').click();
  await expect(page.getByTestId('news.tab.0')).toBeVisible();
  const kinds = await page.locator('[data-testid^="news.tab."][role="tab"]').allInnerTexts();

  // the next start cannot reach the news: the kinds come from the store
  await page.route('**/api/news*', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('news.tab.0')).toBeVisible({ timeout: 20_000 });
  expect(await page.locator('[data-testid^="news.tab."][role="tab"]').allInnerTexts()).toEqual(
    kinds,
  );
  await expect(page.getByTestId('news.empty')).toHaveCount(0);

  // offline: no broken page, the app says it is offline; back online, the retry asks again
  await page.context().setOffline(true);
  const note = page.getByTestId('news.offline');
  await expect(note).toContainText('Bạn đang ngoại tuyến');
  await expect(page.getByTestId('news.empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/offline_news.png' });
  // the retry asks the server again (here still offline: the note stays)
  await page.unroute('**/api/news*');
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/news');
  await page.getByTestId('news.offline.retry').click();
  await asked;
  await expect(note).toBeVisible();
  // back online: the page shows again
  await page.context().setOffline(false);
  await expect(note).toHaveCount(0);
});

test('a match opened offline says so on its tabs, and its retry brings them once online', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', '1'));
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByTestId('home.finished.row.0.0').click();
  const note = page.locator('[data-testid$=".offline"], [data-testid="match.offline"]').first();
  await expect(note).toContainText('You are offline');
  await expect(page.getByText('No data yet')).toHaveCount(0);
  // the header says the match is over as its row did, without the match's own answer
  await expect(page.getByTestId('match.header.over')).toHaveText('FT');
  await page.screenshot({ path: 'test-results/screenshots/offline_match.png' });
  // the retry asks again (still offline here: the note stays) …
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/time-line');
  await note.getByRole('button', { name: 'Try again' }).click();
  await asked;
  await expect(note).toBeVisible();
  // … and the network's return asks again by itself
  await page.context().setOffline(false);
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
});

test('a policy page opened offline says so, and its retry brings it once online', async ({
  page,
}) => {
  // the pages never came this run (the start's request failed): nothing is stored for them
  await page.route('**/api/policy*', (route) => route.abort());
  await page.route('**/api/app-info*', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.tab.caidat').click();
  await page.context().setOffline(true);
  await page.getByTestId('settings.policy').click();
  const note = page.getByTestId('policy.offline');
  await expect(note).toContainText('Bạn đang ngoại tuyến');
  await expect(page.getByTestId('policy.empty')).toHaveCount(0);
  await page.unrouteAll();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/policy');
  await page.getByTestId('policy.offline.retry').click();
  await asked;
  await expect(note).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByTestId('policy.html')).toBeVisible();
});
