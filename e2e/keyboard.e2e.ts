import { expect, test } from './helpers/test';

import { clearFaults, resetServer } from './helpers/admin';

// The app by keyboard alone, in the browser: the skip link to the bottom bar, arrows along a
// tab bar and a radio group, Space on a switch, Enter on a row, Escape out of a match and a
// policy page, and the focus back on the row that opened the match.

test.beforeEach(async () => resetServer());
test.afterEach(async () => clearFaults());

test('a keyboard walk: skip link, arrows, Space, Enter, Escape and the focus back on its row', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });

  // the first stop is the skip link, shown while focused; it takes the focus to the bar
  await page.keyboard.press('Tab');
  const skip = page.getByTestId('skipToTabBar');
  await expect(skip).toBeFocused();
  await expect(skip).toHaveText('Đến thanh tab');
  await expect(skip).toBeInViewport();
  await page.screenshot({ path: 'test-results/screenshots/keyboard_skip_link.png' });
  await page.keyboard.press('Enter');
  const bar = (key: string) => page.getByTestId(`home.tab.${key}`);
  await expect(bar('trangchu')).toBeFocused();

  // arrows along the bottom bar: each tab chosen as it is reached; Home and End to the ends
  await page.keyboard.press('ArrowRight');
  await expect(bar('tintuc')).toBeFocused();
  await expect(bar('tintuc')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(bar('theodoi')).toHaveAttribute('aria-selected', 'true');

  // Space on a follow switch follows the team
  const team = page.getByTestId('follow.top.team.0');
  await expect(team).toHaveAttribute('aria-checked', 'false');
  await team.focus();
  await page.keyboard.press(' ');
  await expect(team).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(team).toHaveAttribute('aria-checked', 'false');

  // the settings' language: a radio group the arrows move in
  await bar('theodoi').focus();
  await page.keyboard.press('End');
  await expect(bar('caidat')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('settings.language.header').click();
  const vi = page.getByRole('radio', { name: 'VN' });
  const en = page.getByRole('radio', { name: 'EN' });
  await vi.focus();
  await page.keyboard.press('ArrowDown');
  await expect(en).toBeChecked();
  await expect(en).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(vi).toBeChecked();

  // a policy page closes with Escape
  await page.getByTestId('settings.policy').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('policy.html')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('policy.html')).toHaveCount(0);
  await expect(page.getByTestId('settings.policy')).toBeFocused();

  // a match opened from its row by Enter; its tabs by arrows; Escape, and the focus is back
  await bar('caidat').focus();
  await page.keyboard.press('Home');
  await expect(bar('trangchu')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home.recent.tab.1').click();
  const row = page.getByTestId('home.finished.row.0.1');
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
  await page.getByTestId('match.tab.0').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('match.tab.1')).toBeFocused();
  await expect(page.getByTestId('match.tab.1')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('match.header')).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('the skip link takes no pointer taps while hidden: the first news kind in the corner under it is tapped', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.tab.tintuc').click();
  const first = page.getByTestId('news.tab.1');
  await first.click();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // a real click (the pointer's own hit test), which fails while another box lies over the tab
  await page.getByTestId('news.tab.0').click({ timeout: 5_000 });
  await expect(page.getByTestId('news.tab.0')).toHaveAttribute('aria-selected', 'true');
});
