import { expect, test } from './helpers/test';

import { clearFaults, setFault } from './helpers/admin';

// The follow tab does not give up after one failure: its lists failed to come, so opening the
// tab again asks for them again (and only then), as the news and match screens do.

test.afterEach(async () => clearFaults());

test('the follow lists failed: opening the follow tab again asks again and fills it', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/follows') asked.push(request.url());
  });
  await setFault('/api/follows', 'http500');
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.tab.theodoi').click();
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('follow.top.team.0')).toHaveCount(0);
  const failed = asked.length;

  await clearFaults();
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('home.tab.theodoi').click();
  await expect(page.getByTestId('follow.top.team.0')).toBeVisible();
  expect(asked.length).toBe(failed + 1);

  // loaded: further visits ask nothing
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('home.tab.theodoi').click();
  await expect(page.getByTestId('follow.top.team.0')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked.length).toBe(failed + 1);
});
