import { expect, test } from './helpers/test';

import { clearFaults, openTab, setFault, SHOTS } from './follow_helpers';

test.beforeEach(async () => clearFaults({ data: true }));
test.afterEach(async () => clearFaults());

test('the notification switch moves only when the server has accepted', async ({ page }) => {
  await openTab(page, 'caidat');
  const toggle = page.getByRole('switch', { name: 'Thông báo' });
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/settings.png` });

  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/device/status')) sent += 1;
  });
  await setFault('/api/device/status', 'latency', { ms: 1500 });
  const answered = page.waitForResponse((r) => r.url().includes('/api/device/status'));
  await toggle.click();
  await page.waitForTimeout(800);
  await expect(toggle).toBeChecked(); // still waiting for the server
  await answered;
  await expect(toggle).not.toBeChecked();
  expect(sent).toBe(1); // one tap, one request

  // a refused change leaves it; the row tap does the same as the switch
  await setFault('/api/device/status', 'status0', { msg: 'Không đổi được' });
  await page.getByTestId('settings.notifications').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Không đổi được');
  await expect(toggle).not.toBeChecked();

  // after a restart the stored setting shows
  await clearFaults();
  await openTab(page, 'caidat');
  const again = page.getByRole('switch', { name: 'Thông báo' });
  await expect(again).not.toBeChecked();

  // a double tap while the server decides is one change, not two
  sent = 0;
  await setFault('/api/device/status', 'latency', { ms: 800 });
  await again.dblclick();
  await expect(again).toBeChecked();
  await page.waitForTimeout(1200);
  await expect(again).toBeChecked();
  expect(sent).toBe(1);
});

test('choosing EN switches every screen, the lang header, and stays after a restart', async ({
  page,
}) => {
  await openTab(page, 'trangchu');
  await expect(page.getByText('GIẢI ĐẤU')).toBeVisible();
  await page.getByTestId('home.tab.caidat').click();

  await page.getByTestId('settings.language.header').click();
  await expect(page.getByRole('radio', { name: 'VN' })).toBeChecked();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/settings_language.png` });
  await page.getByRole('radio', { name: 'EN' }).click();
  await expect(page.getByRole('radio', { name: 'EN' })).toBeChecked();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  // the choice is kept under its own key, written once
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('1');

  const langs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) langs.push(request.headers()['lang'] ?? '');
  });
  await page.getByTestId('home.tab.trangchu').click();
  await expect(page.getByText('TOURNAMENTS')).toBeVisible();
  await page.getByTestId('home.tab.caidat').click(); // sends its two page loads again
  await expect.poll(() => langs.length).toBeGreaterThan(0);
  expect(new Set(langs)).toEqual(new Set(['en']));

  await openTab(page, 'trangchu');
  await expect(page.getByText('TOURNAMENTS')).toBeVisible();
  await page.getByTestId('home.tab.caidat').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByTestId('settings.language.header').click();
  await expect(page.getByRole('radio', { name: 'EN' })).toBeChecked();
});

const HOSTILE = `<h1>Chính sách</h1>
<script>window.__pwned = 'script'</script>
<p>Đoạn văn <img src="https://127.0.0.1:1/none.png" onerror="window.__pwned = 'onerror'" alt=""></p>
<p><a href="javascript:window.__pwned='link'">Liên kết xấu</a></p>
<p><a href="https://example.org/terms">Điều khoản</a></p>`;

test('policy page: nothing in the HTML runs, only the web link opens', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.route('**/api/policy', (route) =>
    route.fulfill({ json: { status: 1, data: { content: HOSTILE }, msg: 'ok' } }),
  );
  await openTab(page, 'caidat');
  await page.getByTestId('settings.policy').click();
  await expect(page.getByRole('heading', { name: 'Chính sách riêng tư' })).toBeVisible();
  await expect(page.getByText('Đoạn văn')).toBeVisible();
  await expect(page.getByText("window.__pwned = 'script'")).toHaveCount(0);

  await page.getByText('Liên kết xấu').click();
  await page.getByText('Điều khoản').click();
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __pwned?: string; __opened: string[] };
    return { pwned: w.__pwned ?? null, opened: w.__opened, scripts: document.scripts.length };
  });
  expect(seen.pwned).toBeNull();
  expect(seen.opened).toEqual(['https://example.org/terms']);

  // back returns to the settings screen
  await page.getByTestId('navigation_bar.back').last().click();
  await expect(page.getByTestId('settings.policy')).toBeVisible();
});

test('policy and product pages show the server pages', async ({ page }) => {
  await openTab(page, 'caidat');
  await page.getByTestId('settings.policy').dblclick(); // opens the page once
  await expect(page.getByTestId('policy.html').getByText('Chính sách riêng tư')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('policy')).toHaveCount(1);
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/policy.png` });
  await page.getByTestId('navigation_bar.back').last().click();
  await page.getByTestId('settings.info').click();
  await expect(page.getByTestId('info.html').getByText('Thông tin sản phẩm')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/info.png` });
});
