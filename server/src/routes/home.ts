// The home tab: the banner, the tournaments, the upcoming and finished matches by day.
import { day, device, flag, int, optional, type Routes } from './api';

export function homeRoutes({ api, deps: { model } }: Routes) {
  api('/api/banner-top', {}, (_p, ctx) => model.bannerTop(ctx));
  api('/api/leagues', {}, (_p, ctx) => model.leagues(ctx));
  api(
    '/api/recent-matches',
    { date: day(), isFuture: flag(), number: int(1_000_000), deviceID: optional(device()) },
    (p, ctx) => model.recentMatches(ctx, p.date, p.isFuture, p.number),
  );
}
