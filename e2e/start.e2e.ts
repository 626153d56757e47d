import { expect, test } from '@playwright/test';

test('the web app opens on its first screen with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('loading_view')).toBeVisible();
  expect(errors).toEqual([]);
});
