import { expect, test, type Frame, type Page } from './helpers/test';

import { apiBase, clearFaults, openTab, SHOTS } from './follow_helpers';

test.beforeEach(async () => clearFaults({ data: true }));

function newsFrame(page: Page, kind: string): Frame {
  const frame = page.frames().find((f) => f.url().includes(`/news/${kind}`));
  if (!frame) throw new Error(`no frame for ${kind}`);
  return frame;
}

test('one tab per kind in the server order; pages stay loaded and scrolled across tabs', async ({
  page,
}) => {
  const loads = new Map<string, number>();
  page.on('request', (request) => {
    const match = /\/news\/([a-z]+)/.exec(request.url());
    if (match && request.resourceType() === 'document') {
      loads.set(match[1], (loads.get(match[1]) ?? 0) + 1);
    }
  });
  const answer = (await (await fetch(`${apiBase()}/api/news`)).json()) as {
    data: { kind_New: { name: string }; link: string }[];
  };
  const titles = answer.data.map((item) => item.kind_New.name);
  const kinds = answer.data.map((item) => /\/news\/([a-z]+)/.exec(item.link)![1]);

  await openTab(page, 'theodoi');
  // the first three kinds' pages are prepared once the shell is up, before the news tab is ever
  // opened; the others wait for their kind to be opened
  const ahead = (i: number) => (i < 3 ? 1 : 0);
  await expect
    .poll(() => kinds.map((kind) => loads.get(kind) ?? 0))
    .toEqual(kinds.map((_k, i) => ahead(i)));

  await page.getByTestId('home.tab.tintuc').click();
  const tabs = page.getByTestId('news.tab').getByRole('tab');
  await expect(tabs).toHaveText(titles);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news.page.0')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('news.page.1')).toHaveAttribute('aria-hidden', 'true');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/news.png` });

  // scroll the first page, then the second
  const first = newsFrame(page, kinds[0]);
  await first.evaluate(() => window.scrollTo(0, 700));
  await tabs.nth(1).click();
  await expect(page.getByTestId('news.page.1')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('news.page.0')).toHaveAttribute('aria-hidden', 'true');
  const second = newsFrame(page, kinds[1]);
  await second.evaluate(() => window.scrollTo(0, 400));
  const firstY = await first.evaluate(() => window.scrollY);
  const secondY = await second.evaluate(() => window.scrollY);
  expect(firstY).toBeGreaterThan(300);
  expect(secondY).toBeGreaterThan(200);

  // away to the follow tab and back: the first page again, where it was, not reloaded
  await page.getByTestId('home.tab.theodoi').click();
  await expect(page.getByTestId('news.page.0')).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('home.tab.tintuc').click();
  await expect(page.getByTestId('news.page.0')).not.toHaveAttribute('aria-hidden', 'true');
  expect(await first.evaluate(() => window.scrollY)).toBe(firstY);
  const box = await page.getByTestId('news.page.0').boundingBox();
  const area = await page.getByTestId('news.area').boundingBox();
  expect(box).toEqual(area);
  await tabs.nth(1).click();
  expect(await second.evaluate(() => window.scrollY)).toBe(secondY);
  expect(kinds.map((kind) => loads.get(kind) ?? 0)).toEqual(kinds.map((_k, i) => ahead(i)));
  // the last kind's page is made when it is first opened, and loads once
  await tabs.nth(kinds.length - 1).click();
  await expect.poll(() => kinds.map((kind) => loads.get(kind))).toEqual(kinds.map(() => 1));
});

/** The news pages that can be seen: not hidden and inside the window. */
function visibleNewsPages(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => /^news\.page\.\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return style.opacity !== '0' && box.right > 0 && box.left < window.innerWidth;
      })
      .map((el) => Number(el.getAttribute('data-testid')!.split('.')[2])),
  );
}

test('a news page never shows over another tab or a pushed page', async ({ page }) => {
  await openTab(page, 'tintuc');
  const tabs = page.getByTestId('news.tab').getByRole('tab');
  await tabs.nth(1).click();
  await expect.poll(() => visibleNewsPages(page)).toEqual([1]);

  // through the shell's tabs quickly, ending away from the news
  for (let round = 0; round < 3; round++) {
    for (const tab of ['trangchu', 'tintuc', 'theodoi', 'tintuc', 'caidat'] as const) {
      await page.getByTestId(`home.tab.${tab}`).click();
    }
  }
  await page.waitForTimeout(400);
  expect(await visibleNewsPages(page)).toEqual([]);

  // the policy page pushed from settings, with a news page shown just before
  // (the tab opens on its first kind again)
  await page.getByTestId('home.tab.tintuc').click();
  await expect.poll(() => visibleNewsPages(page)).toEqual([0]);
  await page.getByTestId('home.tab.caidat').click();
  await page.getByTestId('settings.policy').click();
  await expect(page.getByTestId('policy.html')).toBeVisible();
  await page.waitForTimeout(400);
  expect(await visibleNewsPages(page)).toEqual([]);
  await page.getByTestId('navigation_bar.back').last().click();
  await page.getByTestId('home.tab.tintuc').click();
  await expect.poll(() => visibleNewsPages(page)).toEqual([0]);
});
