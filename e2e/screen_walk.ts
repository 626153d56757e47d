// A walk over every screen of the app, shared by the tests that look at each screen in turn
// (the words it shows, the contrast of its texts). Each step goes to its screen from where the
// step before it left the app.
import { expect, type Page } from '@playwright/test';

export interface Step {
  name: string;
  open: (page: Page) => Promise<void>;
}

const tab = (page: Page, key: string) => page.getByTestId(`home.tab.${key}`).click();
const back = (page: Page) => page.getByTestId('navigation_bar.back').last().click();

export const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

/** Starts the app and waits for the first list. */
export async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible({ timeout: 20_000 });
}

/** Chooses English in the settings (the walk then starts from the settings tab). */
export async function chooseEnglish(page: Page) {
  // from a pushed screen (where the walk ends), back to the shell first
  while ((await page.getByTestId('navigation_bar.back').count()) > 0) await back(page);
  await tab(page, 'caidat');
  await page.getByTestId('settings.language.header').click();
  await page.getByRole('radio', { name: 'EN' }).click();
  await expect(page.getByRole('radio', { name: 'EN' })).toBeChecked();
}

/** The first row of the upcoming list that shows a kick-off time (a match not started). */
export async function notStartedRow(page: Page) {
  const rows = page.locator('[data-testid^="home.upcoming.row."]');
  await expect(rows.first()).toBeVisible();
  for (let i = 0; i < (await rows.count()); i++) {
    const lines = (await rows.nth(i).innerText()).split('\n').map((l) => l.trim());
    if (lines.some((line) => /^\d\d:\d\d$/.test(line))) return rows.nth(i);
  }
  throw new Error('no match to come in the upcoming list');
}

export const WALK: Step[] = [
  {
    name: 'home upcoming',
    open: async (page) => {
      await tab(page, 'trangchu');
      await page.getByTestId('home.recent.tab.0').click();
      await expect(page.getByTestId('home.upcoming.row.0.0')).toBeVisible();
    },
  },
  {
    name: 'home finished',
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
  },
  {
    name: 'match timeline',
    open: async (page) => {
      await page.getByTestId('home.tab.0').click();
      await page.getByTestId('home.recent.tab.1').click();
      await page.getByTestId('home.finished.row.0.0').click();
      await expect(page.getByTestId('match.timeline.event.0')).toBeVisible();
    },
  },
  {
    name: 'match lineups',
    open: async (page) => {
      await page.getByTestId('match.tab.1').click();
      await expect(page.getByTestId('match.lineups.home.pitch.player.0.0')).toBeVisible();
    },
  },
  {
    name: 'match stats',
    open: async (page) => {
      await page.getByTestId('match.tab.2').click();
      await expect(page.getByTestId('match.stats.possession.ring')).toBeVisible();
    },
  },
  {
    name: 'match standings',
    open: async (page) => {
      await page.getByTestId('match.tab.3').click();
      await expect(page.getByTestId('match.standings.page.0.row.0')).toBeVisible();
      await settle(page, 500);
    },
  },
  {
    name: 'match odds',
    open: async (page) => {
      await page.getByTestId('match.outer.1').click();
      await expect(page.getByTestId('match.odds.market.0')).toBeVisible();
    },
  },
  {
    name: 'match h2h',
    open: async (page) => {
      await page.getByTestId('match.refTab.1').click();
      await expect(page.getByTestId('match.h2h.home.0')).toBeVisible();
    },
  },
  {
    name: 'match not started',
    open: async (page) => {
      await back(page);
      await page.getByTestId('home.recent.tab.0').click();
      await (await notStartedRow(page)).click();
      await expect(page.getByTestId('match.preview.form.home.0')).toBeVisible();
    },
  },
  {
    name: 'match not started lineups',
    open: async (page) => {
      await page.getByTestId('match.tab.1').click();
      await expect(page.getByTestId('match.lineups.empty')).toBeVisible();
    },
  },
  {
    name: 'follow',
    open: async (page) => {
      await back(page);
      await tab(page, 'theodoi');
      await expect(page.getByTestId('follow.top')).toBeVisible();
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await tab(page, 'tintuc');
      await expect(page.getByTestId('news.tab.0')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await tab(page, 'caidat');
      await expect(page.getByTestId('settings.policy')).toBeVisible();
    },
  },
  {
    name: 'policy',
    open: async (page) => {
      await page.getByTestId('settings.policy').click();
      await expect(page.getByTestId('policy.html')).toBeVisible();
    },
  },
  {
    name: 'info',
    open: async (page) => {
      await back(page);
      await page.getByTestId('settings.info').click();
      await expect(page.getByTestId('info.html')).toBeVisible();
    },
  },
];
