// Where the bench finds things on screen: the app's test ids, as CSS selectors.
// A prefix match (`^=`) takes the first such element in the page.
export const SEL = {
  splash: '[data-testid="loading_view"]',
  upcomingRow: '[data-testid^="home.upcoming.row."]',
  finishedRow: '[data-testid^="home.finished.row."]',
  finishedSubTab: '[data-testid="home.recent.tab.finished"]',
  tabHome: '[data-testid="home.tabbar.0"]',
  tabFollow: '[data-testid="home.tabbar.2"]',
  tabSettings: '[data-testid="home.tabbar.3"]',
  followScreen: '[data-testid="follow"]',
  settingsScreen: '[data-testid="settings"]',
  matchScreen: '[data-testid="match"]',
  timelineRow: '[data-testid^="match.timeline.row."]',
} as const;

export type Selector = (typeof SEL)[keyof typeof SEL];
