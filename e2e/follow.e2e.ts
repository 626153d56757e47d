import { expect, test, type Page } from '@playwright/test';

import { clearFaults, NETWORK_MESSAGE, openTab, setFault, SHOTS } from './follow_helpers';

const HEADER = 'Đội bóng đang theo dõi';
const LIMIT_MESSAGE = 'Bạn chỉ được theo dõi tối đa 5 đội bóng';

test.beforeEach(async () => clearFaults({ data: true }));
test.afterEach(async () => clearFaults());

const header = (page: Page) => page.getByTestId('follow.header');
const followedRows = (page: Page) => page.locator('[data-testid^="follow.followed."]');

/** Taps a team row that is not followed yet and returns its label. */
async function followNext(page: Page, prefix: string, expected: number): Promise<string> {
  const row = page.locator(`[data-testid^="${prefix}"][aria-checked="false"]`).first();
  const label = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await expect(header(page)).toHaveText(`${HEADER} (${expected}/5)`);
  return label.replace(/, Unfollow$|, Huỷ theo dõi$|, Theo dõi$/, '');
}

async function followedNames(page: Page): Promise<string[]> {
  const labels = await followedRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/, Huỷ theo dõi$/, '')).sort();
}

test('follow five, a sixth is refused, unfollow at once, and it all survives a restart', async ({
  page,
}) => {
  await openTab(page, 'theodoi');
  await expect(header(page)).toHaveText(`${HEADER} (0/5)`);
  await expect(followedRows(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/follow_empty.png` });

  const names: string[] = [];
  for (let n = 1; n <= 3; n++) names.push(await followNext(page, 'follow.top.team.', n));
  // a suggested team now shows as followed
  await expect(page.getByTestId('follow.top.team.0')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('follow.league.1.header').click();
  for (let n = 4; n <= 5; n++) names.push(await followNext(page, 'follow.league.1.team.', n));
  await expect(followedRows(page)).toHaveCount(5);
  expect(await followedNames(page)).toEqual([...names].sort());
  await page.screenshot({ path: `${SHOTS}/follow_five.png` });

  // the sixth: the server refuses, its message shows, nothing changes
  const sixth = page
    .locator('[data-testid^="follow.league.1.team."][aria-checked="false"]')
    .first();
  const sixthId = await sixth.getAttribute('data-testid');
  await sixth.click();
  await expect(page.getByTestId('snackbar')).toContainText(LIMIT_MESSAGE);
  await expect(page.getByTestId(sixthId!)).toHaveAttribute('aria-checked', 'false');
  await expect(header(page)).toHaveText(`${HEADER} (5/5)`);
  await expect(followedRows(page)).toHaveCount(5);

  // unfollow from the followed list: the row goes at once, the reload agrees
  const gone = (await followedNames(page))[0];
  const row = page.locator(`[data-testid^="follow.followed."][aria-label="${gone}, Huỷ theo dõi"]`);
  const reload = page.waitForResponse((r) => r.url().includes('/api/follows'));
  await row.click();
  await expect(header(page)).toHaveText(`${HEADER} (4/5)`);
  await reload;
  await page.waitForTimeout(300);
  const kept = names.filter((name) => name !== gone).sort();
  expect(await followedNames(page)).toEqual(kept);

  // restart: from the server
  await openTab(page, 'theodoi');
  await expect(header(page)).toHaveText(`${HEADER} (4/5)`);
  expect(await followedNames(page)).toEqual(kept);

  // restart with the server unreachable: from the cache
  await setFault('/api/follows', 'drop');
  await openTab(page, 'theodoi');
  await expect(page.getByTestId('snackbar')).toContainText(NETWORK_MESSAGE);
  await expect(header(page)).toHaveText(`${HEADER} (4/5)`);
  expect(await followedNames(page)).toEqual(kept);
});

test('a refused change and a failed request leave the screen as it was', async ({ page }) => {
  await openTab(page, 'theodoi');
  await expect(page.getByTestId('follow.top.team.0')).toBeVisible();
  await setFault('/api/follow', 'status0', { msg: 'Không được phép' });
  await page.getByTestId('follow.top.team.0').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Không được phép');
  await expect(page.getByTestId('follow.top.team.0')).toHaveAttribute('aria-checked', 'false');
  await expect(header(page)).toHaveText(`${HEADER} (0/5)`);
});
