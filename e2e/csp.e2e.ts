import { expect, test, type Page } from './helpers/test';

import { clearFaults } from './helpers/admin';

// The web build is served with a content-security policy: everything the app really loads must
// pass it. A violation shows up as a `securitypolicyviolation` event in the page or a frame.

async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__cspViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __cspViolation: (t: string) => void }).__cspViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) seen.push(msg.text());
  });
  return seen;
}

test.beforeEach(() => clearFaults());

test('home, a match, news, settings and the policy pages load nothing the policy blocks', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const res = await page.goto('/');
  expect(res?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(res?.headers()['origin-agent-cluster']).toBe('?1');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('home.upcoming.row.0.0').click();
  await expect(page.getByTestId('match.header')).toBeVisible();
  await page.getByTestId('navigation_bar.back').last().click();

  await page.getByTestId('home.tab.tintuc').click();
  await expect(page.getByTestId('news.page.0').locator('iframe')).toBeVisible();
  const frame = page.frameLocator('[data-testid="news.page.0"] iframe');
  await expect(frame.locator('h1').first()).toBeVisible();

  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('settings.policy').click();
  await expect(page.getByTestId('policy.html')).toBeVisible();
  await page.getByTestId('navigation_bar.back').last().click();
  await page.getByTestId('settings.info').click();
  await expect(page.getByTestId('info.html')).toBeVisible();
  await page.waitForTimeout(500); // pictures of the page
  expect(violations).toEqual([]);
});
