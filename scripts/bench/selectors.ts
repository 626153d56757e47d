// Where the bench finds things on screen: the app's test ids, as CSS selectors.
// A prefix match (`^=`) takes the first visible such element in the page.
export const SEL = {
  splash: '[data-testid="loading_view"]',
  shell: '[data-testid="home"]',
  upcomingRow: '[data-testid^="home.upcoming.row."]',
  finishedRow: '[data-testid^="home.finished.row."]',
  finishedSubTab: '[data-testid="home.recent.tab.1"]',
  tabHome: '[data-testid="home.tab.trangchu"]',
  tabFollow: '[data-testid="home.tab.theodoi"]',
  tabSettings: '[data-testid="home.tab.caidat"]',
  followScreen: '[data-testid="theodoi"]',
  settingsScreen: '[data-testid="caidat"]',
  matchScreen: '[data-testid="match"]',
  timelineRow: '[data-testid^="match.timeline.event."]',
  back: '[data-testid="navigation_bar.back"]',
} as const;

export type Selector = (typeof SEL)[keyof typeof SEL];
