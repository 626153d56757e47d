import type { JsonValue } from './json';
import { field, integerOf } from './read';

/** A whole number from the server: an integer or a text of digits; anything else is none. */
export function countOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Where a match item says its match stands: the minute while it is played ("67'", "45+2'"),
 * "half-time" at the break, else null (not started, over, or nothing usable told).
 */
export function liveMinute(match: JsonValue): string | 'half-time' | null {
  const status = field(match, 'status');
  if (status === 'HT') return 'half-time';
  const minute = countOf(field(match, 'minute'));
  if (status !== 'LIVE' || minute === null || minute === 0) return null;
  const extra = countOf(field(match, 'extra_minute'));
  return extra ? `${minute}+${extra}'` : `${minute}'`;
}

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
}

/** Nothing told yet (no time-line answer for the open match). */
export const NO_MOMENT: MatchMoment = Object.freeze({
  id: null,
  homeScore: null,
  awayScore: null,
  clock: null,
  status: '',
  endFlag: 0,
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
  };
}
