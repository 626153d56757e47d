import { readFixture, type Fixture } from './fixtures';
import type { JsonValue } from './json';
import { countOf, liveMinute } from './match_minute';
import { field, integerOf } from './read';

export { countOf, liveMinute };

/** The open match as its time-line answer last told it (the `fixture` item), for its header. */
export interface MatchMoment {
  /** The match's id; null when it is none. */
  readonly id: number | null;
  /** The scores; null when not a whole number. */
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  /** See `liveMinute`. */
  readonly clock: string | 'half-time' | null;
  /** The match's `status` as sent ("LIVE", "FT", …); "" when it is not a text. */
  readonly status: string;
  /** `isEnd` as sent: 1 started (in play or over), anything else not started (0 when absent). */
  readonly endFlag: number;
  /** The whole match item (teams, league, kick-off, `isEnd`): what the header shows of a match
   * opened from a link; null when nothing was told. */
  readonly item: Fixture | null;
}

/** Nothing told yet (no time-line answer for the open match). */
export const NO_MOMENT: MatchMoment = Object.freeze({
  id: null,
  homeScore: null,
  awayScore: null,
  clock: null,
  status: '',
  endFlag: 0,
  item: null,
});

/** `data.fixture` of "/api/time-line" (the container holds it as `tranDau`). */
export function readMatchMoment(value: JsonValue): MatchMoment {
  const status = field(value, 'status');
  return {
    id: integerOf(field(value, 'id')),
    homeScore: countOf(field(value, 'localteam_score')),
    awayScore: countOf(field(value, 'visitorteam_score')),
    clock: liveMinute(value),
    status: typeof status === 'string' ? status : '',
    endFlag: integerOf(field(value, 'isEnd')) ?? 0,
    item: readFixture(value),
  };
}
