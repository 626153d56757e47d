import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './helpers/test';

import { apiBase, clearFaults, setFault, SHOTS } from './follow_helpers';
import { chooseEnglish } from './screen_walk';

// Every screen in both languages, each visited once: a screenshot, the accessibility rules of
// axe, and measurements of what a user would see as broken (clipped texts, an off-centre
// title, a selected chip out of view).

type Lang = 'vi' | 'en';

interface Visit {
  name: string;
  /** Goes to the screen from wherever the previous visit left the app. */
  open: (page: Page) => Promise<void>;
  /** Extra measurements of this screen. */
  check?: (page: Page) => Promise<void>;
}

const tab = (page: Page, key: string) => page.getByTestId(`home.tab.${key}`).click();

/** Text elements whose glyphs reach outside their own box (a clipped or overflowing text). */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('iframe, script, style, [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // only what is on screen: pages of a pager and scrolled-away rows are not looked at
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      const cutByDesign = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const tall =
        ink.height > box.height + 1 || ink.top < box.top - 1 || ink.bottom > box.bottom + 1;
      // a wrapped line's hanging space widens the range, not the element's scroll width
      const wide =
        !cutByDesign &&
        (ink.width > box.width + 1 || ink.left < box.left - 1) &&
        el.scrollWidth > el.clientWidth + 1;
      const lineClampedHeight = cutByDesign && style.webkitLineClamp !== 'none';
      if ((tall && !lineClampedHeight) || wide) {
        const what = tall
          ? `${ink.height.toFixed(1)} in ${box.height.toFixed(1)} high`
          : `${ink.width.toFixed(1)} in ${box.width.toFixed(1)} wide`;
        found.push(`"${node.textContent.trim().slice(0, 40)}" ${what}`);
      }
    }
    return found;
  });
}

async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .exclude('iframe')
    .analyze();
  return result.violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
}

/** The navigation bar's title is centred on the bar, within a point. */
async function titleCentred(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  const bar = page.getByTestId('navigation_bar').last();
  const [h, b] = [await heading.boundingBox(), await bar.boundingBox()];
  expect(h && b).toBeTruthy();
  expect
    .soft(Math.abs(h!.x + h!.width / 2 - (b!.x + b!.width / 2)), `"${title}" off the bar's centre`)
    .toBeLessThanOrEqual(1);
}

/** The selected tab of a bar lies wholly inside the viewport. */
async function selectedInView(page: Page, testIDPrefix: string) {
  const chip = page.locator(`[data-testid^="${testIDPrefix}."][aria-selected="true"]`).first();
  const box = await chip.boundingBox();
  const size = page.viewportSize()!;
  expect(box).toBeTruthy();
  expect.soft(box!.x, `${testIDPrefix}: selected tab's left edge`).toBeGreaterThanOrEqual(-0.5);
  expect
    .soft(box!.x + box!.width, `${testIDPrefix}: selected tab's right edge`)
    .toBeLessThanOrEqual(size.width + 0.5);
}

const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

function visits(lang: Lang): Visit[] {
  const t = (vi: string, en: string) => (lang === 'vi' ? vi : en);
  return [
    {
      name: 'home_upcoming',
      open: async (page) => {
        await tab(page, 'trangchu');
        await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
      },
    },
    {
      name: 'home_finished',
      open: async (page) => {
        await page.getByTestId('home.recent.tab.1').click();
        await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible();
      },
    },
    {
      name: 'tournaments',
      open: async (page) => {
        await page.getByTestId('home.tab.1').click();
        await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
      },
      // a match that has not started shows its kick-off time where a result would be
      check: async (page) => {
        const answer = await (await page.request.get(`${apiBase()}/api/leagues`)).json();
        const fixtures: { isEnd?: unknown; time?: unknown }[] = answer.data.leagues[0].fixtures;
        const notStarted = fixtures
          .slice(0, 6)
          .map((fixture, i) => ({ i, time: String(fixture.time ?? '').slice(0, 5), fixture }))
          .filter(({ fixture }) => Number(fixture.isEnd) !== 1);
        expect(notStarted.length).toBeGreaterThan(0);
        for (const { i, time } of notStarted) {
          const lines = (await page.getByTestId(`home.leagues.row.0.${i}`).innerText()).split('\n');
          expect.soft(lines, `tournaments row ${i}, not started`).toContain(time);
        }
      },
    },
    {
      name: 'match_timeline',
      open: async (page) => {
        await page.getByTestId('home.tab.0').click();
        await page.getByTestId('home.recent.tab.1').click();
        await page.getByTestId('home.finished.row.0.0').click();
        await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
      },
    },
    {
      // "Xem tất cả" under the places selects the fourth chip, which must come into view
      name: 'match_standings',
      open: async (page) => {
        await page.getByTestId('match.timeline.allStandings').click();
        await expect(page.getByTestId('match.standings.page.0.row.0')).toBeVisible();
        await settle(page, 500); // the pages slide to the fourth: the screenshot after they stop
      },
      check: (page) => selectedInView(page, 'match.tab'),
    },
    {
      name: 'match_lineups',
      open: async (page) => {
        await page.getByTestId('match.tab.1').click();
        await expect(page.getByTestId('match.lineups.home.pitch.player.0.0')).toBeVisible();
      },
      check: (page) => selectedInView(page, 'match.tab'),
    },
    {
      name: 'match_stats',
      open: async (page) => {
        await page.getByTestId('match.tab.2').click();
        await expect(page.getByTestId('match.stats.possession.ring')).toBeVisible();
      },
      check: (page) => selectedInView(page, 'match.tab'),
    },
    {
      name: 'match_odds',
      open: async (page) => {
        await page.getByTestId('match.outer.1').click();
        await expect(page.getByTestId('match.odds.market.0')).toBeVisible();
      },
    },
    {
      name: 'match_h2h',
      open: async (page) => {
        await page.getByTestId('match.refTab.1').click();
        await expect(page.getByTestId('match.h2h.home.0')).toBeVisible();
      },
      check: (page) => selectedInView(page, 'match.refTab'),
    },
    {
      name: 'match_upcoming',
      open: async (page) => {
        await page.getByTestId('navigation_bar.back').last().click();
        await page.getByTestId('home.recent.tab.0').click();
        await page.getByTestId('home.upcoming.row.0.0').click();
        await expect(page.getByTestId('match.preview.form.home.0')).toBeVisible();
      },
    },
    {
      name: 'match_upcoming_lineups',
      open: async (page) => {
        await page.getByTestId('match.tab.1').click();
        await expect(page.getByTestId('match.lineups.empty')).toBeVisible();
      },
    },
    {
      name: 'follow',
      open: async (page) => {
        await page.getByTestId('navigation_bar.back').last().click();
        await tab(page, 'theodoi');
        await expect(page.getByTestId('follow.top')).toBeVisible();
      },
      check: (page) => titleCentred(page, t('Theo dõi', 'Follow')),
    },
    {
      name: 'news',
      open: async (page) => {
        await tab(page, 'tintuc');
        await expect(page.getByTestId('news.tab.0')).toBeVisible();
      },
      check: async (page) => {
        await selectedInView(page, 'news.tab');
        // the last kind can be reached: the bar scrolls to it, and it stays in view once chosen
        const last = page.getByTestId('news.tab.3');
        await page.getByTestId('news.tab').evaluate((bar) => {
          for (let el: Element | null = bar; el; el = el.parentElement) {
            if (el.scrollWidth > el.clientWidth + 1) {
              el.scrollLeft = el.scrollWidth;
              return;
            }
          }
        });
        await settle(page);
        const box = await last.boundingBox();
        expect
          .soft(box && box.x + box.width, 'the last news kind, scrolled to')
          .toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
        await last.click();
        await expect(last).toHaveAttribute('aria-selected', 'true');
        await settle(page);
        await selectedInView(page, 'news.tab');
      },
    },
    {
      name: 'settings',
      open: async (page) => {
        await tab(page, 'caidat');
        await expect(page.getByTestId('settings.policy')).toBeVisible();
      },
      check: (page) => titleCentred(page, t('Cài đặt', 'Settings')),
    },
    {
      name: 'policy',
      open: async (page) => {
        await page.getByTestId('settings.policy').click();
        await expect(page.getByTestId('policy.html')).toBeVisible();
      },
      check: (page) => titleCentred(page, t('Chính sách riêng tư', 'Privacy Policy')),
    },
    {
      name: 'info',
      open: async (page) => {
        await page.getByTestId('navigation_bar.back').last().click();
        await page.getByTestId('settings.info').click();
        await expect(page.getByTestId('info.html')).toBeVisible();
      },
      check: async (page) => {
        await titleCentred(page, t('Thông tin sản phẩm', 'Product information'));
        await page.getByTestId('navigation_bar.back').last().click();
      },
    },
  ];
}

const SIZES = [
  { width: 390, height: 844, axe: true, dark: false },
  { width: 360, height: 640, axe: false, dark: false },
  // the night theme, chosen in an earlier visit: its colours pass axe's contrast rule too
  { width: 390, height: 844, axe: true, dark: true },
];

test.beforeEach(async () => clearFaults({ data: true }));
test.afterEach(async () => clearFaults());

for (const size of SIZES) {
  const theme = size.dark ? ' in the dark theme' : '';
  const folder = `${size.width}x${size.height}${size.dark ? '-dark' : ''}`;
  test(`every screen at ${size.width} × ${size.height}${theme}, in Vietnamese then English`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    if (size.dark) await page.addInitScript(() => localStorage.setItem('theme', 'dark'));
    await page.goto('/');
    await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
    const faults: string[] = [];
    for (const lang of ['vi', 'en'] as const) {
      if (lang === 'en') await chooseEnglish(page);
      for (const visit of visits(lang)) {
        await visit.open(page);
        await settle(page);
        await page.screenshot({
          path: `${SHOTS}/${folder}/${lang}_${visit.name}.png`,
        });
        const where = `${lang} ${visit.name}`;
        for (const clipped of await clippedTexts(page)) faults.push(`${where}: clipped ${clipped}`);
        if (size.axe)
          for (const violation of await axeViolations(page)) faults.push(`${where}: ${violation}`);
        await visit.check?.(page);
      }
    }
    expect(faults).toEqual([]);
  });
}

test('the error bar lies above the tab bar, which still changes tabs', async ({ page }) => {
  await setFault('/api/leagues', 'status0', { msg: 'Bảo trì' });
  await page.goto('/');
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveText('Bảo trì', { timeout: 20_000 });
  const [bar, tabs] = [
    await snackbar.boundingBox(),
    await page.getByTestId('home.bar').boundingBox(),
  ];
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 0.5);
  await tab(page, 'caidat');
  await expect(page.getByTestId('settings.policy')).toBeVisible();
  // over a pushed screen, with no tab bar, it sits at the bottom
  await setFault('/api/time-line', 'status0', { msg: 'Không có dữ liệu trận' });
  await tab(page, 'trangchu');
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  await expect(snackbar).toHaveText('Không có dữ liệu trận', { timeout: 15_000 });
  const pushed = (await snackbar.boundingBox())!;
  expect(pushed.y + pushed.height).toBeCloseTo(page.viewportSize()!.height, 0);
});

test('a tap that waits for the server shows a pending sign on its row or switch until it is answered', async ({
  page,
}) => {
  await setFault('/api/follow', 'latency', { ms: 1500 });
  await setFault('/api/device/status', 'latency', { ms: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });

  await tab(page, 'theodoi');
  const row = page.getByTestId('follow.top.team.0');
  await row.click();
  await expect(page.getByTestId('follow.top.team.0.pending')).toBeVisible();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('follow.top.team.1.pending')).toHaveCount(0);
  await expect(page.getByTestId('follow.top.team.0.pending')).toHaveCount(0, { timeout: 5000 });
  await expect(row).toHaveAttribute('aria-checked', 'true');

  await tab(page, 'caidat');
  await page.getByRole('switch', { name: 'Thông báo' }).click();
  await expect(page.getByTestId('settings.notifications.pending')).toBeVisible();
  await expect(page.getByTestId('settings.notifications.pending')).toHaveCount(0, {
    timeout: 5000,
  });
});

/** Every "name" in a server answer (teams, leagues, news kinds), however deep. */
function namesIn(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const item of value) namesIn(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'name' && typeof item === 'string' && item.trim().length > 2) into.add(item);
      else namesIn(item, into);
    }
  }
  return into;
}

test('after choosing EN no team, league or news name of the Vietnamese answers stays on the home, follow and news screens', async ({
  page,
}) => {
  const names = { vi: new Set<string>(), en: new Set<string>() };
  const LISTS = ['/api/recent-matches', '/api/leagues', '/api/follows', '/api/news'];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!LISTS.includes(url.pathname)) return;
    const lang = (await response.request().allHeaders())['lang'] === 'en' ? 'en' : 'vi';
    namesIn(await response.json().catch(() => null), names[lang]);
  });
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.tab.1').click(); // the tournaments, asked for at the home tab
  await expect(page.getByTestId('home.leagues.row.0.0')).toBeVisible();
  await tab(page, 'theodoi');
  await expect(page.getByTestId('follow.top')).toBeVisible();
  await chooseEnglish(page);
  // the lists come again in English, without the home, follow or news tab being opened
  await expect.poll(() => names.en.size, { timeout: 10_000 }).toBeGreaterThan(20);
  const vietnameseOnly = [...names.vi].filter((name) => !names.en.has(name));
  expect(vietnameseOnly.length).toBeGreaterThan(10);

  const shown = async () => {
    const frames = await Promise.all(
      page.frames().map((frame) =>
        frame
          .locator('body')
          .innerText()
          .catch(() => ''),
      ),
    );
    const labels = await page
      .locator('[aria-label]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    return [...frames, ...labels].join('\n');
  };
  const screens: [string, () => Promise<void>][] = [
    ['home', () => tab(page, 'trangchu')],
    ['tournaments', () => page.getByTestId('home.tab.1').click()],
    ['follow', () => tab(page, 'theodoi')],
    ['news', () => tab(page, 'tintuc')],
  ];
  for (const [name, open] of screens) {
    await open();
    await settle(page, 600);
    const text = await shown();
    expect(
      vietnameseOnly.filter((vi) => text.includes(vi)),
      `${name}: Vietnamese names left`,
    ).toEqual([]);
  }
});
