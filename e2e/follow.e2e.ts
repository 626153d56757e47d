import { expect, test, type Page } from './helpers/test';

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
  // a followed team's row ends with its next match when the home list holds one
  return labels.map((label) => label.replace(/, Huỷ theo dõi(, Trận tới: .*)?$/, '')).sort();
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
  const row = page.locator(
    `[data-testid^="follow.followed."][aria-label^="${gone}, Huỷ theo dõi"]`,
  );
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

test('in English: labels, a double tap is one follow, odd league ids are never sent', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', '1'));
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/follow') sent.push(url.searchParams.get('teamID') ?? '');
  });
  await openTab(page, 'theodoi');
  await expect(header(page)).toHaveText('Teams you follow (0/5)');
  await expect(page.getByText('Top 10 recommended football teams')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/follow_en.png` });

  const row = page.getByTestId('follow.top.team.1');
  await row.dblclick();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(header(page)).toHaveText('Teams you follow (1/5)');
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  await expect(followedRows(page).first()).toHaveAttribute(
    'aria-label',
    /, Unfollow(, Next: .*)?$/,
  );
  await page.getByTestId('follow.league.0.header').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/follow_en_league.png` });

  // a league whose team ids are not all numbers: only the real ones can be tapped and sent
  await page.route('**/api/follows?*', (route) =>
    route.fulfill({
      json: {
        status: 1,
        msg: '',
        data: {
          team_Follows: [],
          team_Tops: [],
          team_Seasons: [
            {
              leagues: { name: 'Odd ids', logo_path: null },
              teams: ['12a', '', '0x1F', '1.5', '-3', ' 7 ', null].map((id, i) => ({
                id,
                name: `Team ${i}`,
                logo_path: '',
                is_follow: 0,
              })),
            },
          ],
        },
      },
    }),
  );
  sent.length = 0;
  await openTab(page, 'theodoi');
  await page.getByTestId('follow.league.0.header').click();
  const rows = page.locator('[data-testid^="follow.league.0.team."]');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect.poll(() => sent).toEqual(['7']);
});
