// Sample answers of the API server, typed as it sends them: a test that builds one cannot leave
// out a key or give a list where a number belongs.
import type { AnswerData, ApiPath } from '@/models/data/answers';
import type { JsonObject } from '@/models/data/json';

/** The answer of each path on a quiet day: empty lists, empty texts. */
export const SAMPLE_ANSWERS: { [P in ApiPath]: AnswerData[P] } = {
  '/api/banner-top': { bannerTop: '' },
  '/api/leagues': { banners: [], leagues: [] },
  '/api/recent-matches': { number: 0, banners: [], fixtures: [] },
  '/api/time-line': { banners: [], events: [], statics: [], standings: [] },
  '/api/line-up': { localteams: [], visitorteams: [] },
  '/api/standing': { standings: [] },
  '/api/fixture/not-started/time-line': {
    banners: [],
    player_strikers: [],
    player_midfielders: [],
    player_defenders: [],
    fixture_localteams: [],
    fixture_visitorteams: [],
    fixture: [],
    matchs: [],
    win: 0,
    lost: 0,
    draw: 0,
  },
  '/api/league/season/team/fixture': { fixture_localteams: [], fixture_visitorteams: [] },
  '/api/odd': [],
  '/api/follows': { team_Follows: [], team_Tops: [], team_Seasons: [] },
  '/api/follow': { teamID: 0, is_follow: 1, count: 1, limit: 5 },
  '/api/news': [],
  '/api/app-info': { content: '' },
  '/api/policy': { content: '' },
  '/api/device/status': { deviceID: '', status: 1 },
};

/** The sample answer of `path` with some keys replaced. */
export function sample<P extends Exclude<ApiPath, '/api/odd' | '/api/news'>>(
  path: P,
  changes: Partial<AnswerData[P]> = {},
): AnswerData[P] {
  return { ...(SAMPLE_ANSWERS[path] as object), ...changes } as AnswerData[P];
}

/** A team as the follow lists hold it. */
export const team = (id: number, name = `Team ${id}`, extra: JsonObject = {}): JsonObject => ({
  id,
  name,
  logo_path: '',
  ...extra,
});
