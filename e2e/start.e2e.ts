/*
 * Collects what the page writes to the console from before navigation, then expects the list to be
 * empty: errors up to the loading view, diagnostic lines through the home and settings tabs.
 */
import { expect, test } from './helpers/test';

test('the web app opens on its first screen with no console error', async ({ page }) => {
  const errors: string[] = [];
  // Uncaught exceptions arrive here, not as console messages, so both listeners feed one list.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('loading_view')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the exported build writes no diagnostic console lines while the home tab loads', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Warnings and errors do not count here.
    if (message.type() === 'log' || message.type() === 'info' || message.type() === 'debug')
      lines.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
  await page.getByTestId('home.tab.caidat').click();
  await expect(page.getByTestId('settings.language.header')).toBeVisible();
  expect(lines).toEqual([]);
});
