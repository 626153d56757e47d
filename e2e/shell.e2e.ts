import { expect, test, type Page } from '@playwright/test';

import { clearFaults } from './helpers/admin';

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

function resetServer(_page: Page) {
  return clearFaults();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('fresh start: splash, then the shell with the home tab filled from the server', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) requests.push(new URL(request.url()).pathname);
  });
  // every frame: was the shell in the page while index.html's splash picture still covered it?
  // (on a slow phone's CPU, where the picture's own hand-over comes late)
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { shellCovered: number };
    w.shellCovered = 0;
    const frame = () => {
      if (document.querySelector('[data-testid="home"]') && document.getElementById('splash'))
        w.shellCovered += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('/');
  await expect(page.getByTestId('loading_view')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash.png` });

  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('loading_view')).toHaveCount(0);
  // the shell's first frame is painted uncovered
  expect(
    await page.evaluate(() => (window as unknown as { shellCovered: number }).shellCovered),
  ).toBe(0);
  const firstRow = page.getByTestId('home.upcoming.row.0.0');
  await expect(firstRow).toBeVisible();
  await expect(page.getByRole('tab', { name: 'TRẬN ĐẤU GẦN ĐÂY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(requests).toEqual(
    expect.arrayContaining(['/api/banner-top', '/api/recent-matches', '/api/news', '/api/follows']),
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/upcoming.png` });

  await page.getByRole('tab', { name: 'Đã diễn ra' }).click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/finished.png` });

  await page.getByRole('tab', { name: 'GIẢI ĐẤU' }).click();
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/tournaments.png` });
});
