// The match screen: timeline, line-ups, standings, the pre-match overview, history and odds.
import { int, match, type Routes } from './api';

export function matchRoutes({ api, deps: { model } }: Routes) {
  const byId = { id: match() };
  api('/api/time-line', byId, (p, ctx) => model.timeLine(ctx, p.id));
  api('/api/line-up', byId, (p, ctx) => model.lineUp(ctx, p.id));
  api('/api/standing', byId, (p, ctx) => model.standing(ctx, p.id));
  api('/api/fixture/not-started/time-line', byId, (p, ctx) => model.notStarted(ctx, p.id));
  api('/api/league/season/team/fixture', byId, (p, ctx) => model.teamFixtures(ctx, p.id));
  api('/api/odd', { id: match(), number: int(1_000_000) }, (p, ctx) =>
    model.odds(ctx, p.id, p.number),
  );
}
