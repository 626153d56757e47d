// Shared by the follow, news and settings browser tests: start the app on a tab; the test
// server's fault switches come from the one admin client (helpers/admin.ts).
import { expect, type Page } from '@playwright/test';

export const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

export { apiBase, clearFaults, NETWORK_MESSAGE, setFault } from './helpers/admin';

/** Starts the app (or restarts it, keeping the browser's storage) and opens a tab of the shell. */
export async function openTab(page: Page, tab: 'trangchu' | 'tintuc' | 'theodoi' | 'caidat') {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`home.tab.${tab}`).click();
}
