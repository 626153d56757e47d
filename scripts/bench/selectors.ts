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
  upcomingSubTab: '[data-testid="home.recent.tab.0"]',
  tabNews: '[data-testid="home.tab.tintuc"]',
  newsScreen: '[data-testid="tintuc"]',
  newsTab: '[data-testid="news.tab"] [role="tab"]',
  matchTab: '[data-testid^="match.tab."][role="tab"]',
  matchOuterTab: '[data-testid^="match.outer."][role="tab"]',
  matchRefTab: '[data-testid^="match.refTab."][role="tab"]',
  policyRow: '[data-testid="settings.policy"]',
  policyScreen: '[data-testid="policy"]',
} as const;

export type Selector = (typeof SEL)[keyof typeof SEL];
