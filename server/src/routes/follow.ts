// The follow tab: followed, suggested and league teams, and following or not following a team.
import { FOLLOW_LIMIT } from '../../../src/models/config/limits';
import type { AnswerData } from '../../../src/models/data/answers';
import { t } from '../i18n';
import { Answer, device, Refusal, team, type Routes } from './api';

export function followRoutes({ api, deps: { model, store } }: Routes) {
  api('/api/follows', { deciveID: device() }, (p, ctx) =>
    model.follows(ctx, store.follows(p.deciveID)),
  );
  api(
    '/api/follow',
    { deciveID: device(), teamID: team() },
    (p, ctx) => {
      const r = store.toggleFollow(p.deciveID, p.teamID.id);
      const teamID = p.teamID.id;
      if ('refused' in r)
        throw new Refusal<AnswerData['/api/follow']>(
          t(ctx.lang, 'followLimit', { n: FOLLOW_LIMIT }),
          {
            teamID,
            is_follow: 0,
            count: r.count,
            limit: FOLLOW_LIMIT,
          },
        );
      return new Answer(
        { teamID, is_follow: r.followed ? 1 : 0, count: r.count, limit: FOLLOW_LIMIT },
        t(ctx.lang, r.followed ? 'followed' : 'unfollowed', { team: p.teamID.name[ctx.lang] }),
      );
    },
    { writes: true },
  );
}
