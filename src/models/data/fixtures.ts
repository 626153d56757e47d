import type { JsonValue } from './json';
import { liveMinute } from './match_minute';
import { readFormations, readTeam, type Formations, type TeamRef } from './match';
import { arr, field, int, link, text } from './read';
import { remembered } from './remembered';

/**
 * A match item of the recent-match lists and of the tournaments (`fixtures` of "/api/recent-matches"
 * and "/api/leagues"), as its rows show it. The container reads each answer's items into these
 * records in its handlers and holds them (the store keeps the answer as sent, read back the same
 * way); a refresh keeps the held record of every match that did not change, so its row is not
 * redrawn.
 */
export interface Fixture {
  readonly id: number;
  /** `isEnd`: 1 started (in play or over), anything else not started. */
  readonly endFlag: number;
  /** "yyyy-MM-dd" and "HH:mm:ss" as sent; "" when absent. */
  readonly date: string;
  readonly time: string;
  readonly home: TeamRef;
  readonly away: TeamRef;
  /** The scores as sent; "" when absent. */
  readonly homeScore: string;
  readonly awayScore: string;
  readonly leagueName: string;
  readonly leagueLogo: string;
  /** The minute while it is played ("67'"), "half-time" at the break, else null. */
  readonly clock: string | 'half-time' | null;
  /** `status` as sent ("NS", "LIVE", "HT", "FT"); "" when absent. */
  readonly status: string;
  /** The formations its line-ups were picked in (the match screen is opened with them). */
  readonly formations: Formations;
}

function readFixtureNow(item: unknown): Fixture {
  const league = field(item, 'leagues');
  return {
    id: int(field(item, 'id')),
    endFlag: int(field(item, 'isEnd')),
    date: text(field(item, 'date')),
    time: text(field(item, 'time')),
    home: readTeam(field(item, 'localteam')),
    away: readTeam(field(item, 'visitorteam')),
    homeScore: text(field(item, 'localteam_score')),
    awayScore: text(field(item, 'visitorteam_score')),
    leagueName: text(field(league, 'name')),
    leagueLogo: link(field(league, 'logo_path')),
    clock: liveMinute(item as JsonValue),
    status: text(field(item, 'status')),
    formations: readFormations(field(item, 'formations')),
  };
}

/** One match item; anything that is not an object reads as a match with nothing known. */
export const readFixture = remembered(readFixtureNow);

/** A day of a recent-match list: its `dateTime` and its matches (`data`). */
export interface DayGroup {
  readonly dateTime: string;
  readonly fixtures: readonly Fixture[];
}

/** One item of a list's `fixtures` (a day group), read with its matches. */
export const readDayGroup = remembered((item): DayGroup => ({
  dateTime: text(field(item, 'dateTime')),
  fixtures: arr(field(item, 'data')).map(readFixture),
}));
