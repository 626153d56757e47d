import type { AnswerData, Unread } from './answers';
import { arr, field, integerOf, link, obj, readArrayOrKeep, text } from './read';

/** A team of the follow lists, as the follow tab shows it. */
export interface Team {
  /** The id to send; null when the server gave none usable (the row cannot be followed). */
  readonly id: number | null;
  readonly name: string;
  readonly logo: string;
  /** `is_follow` was 1: the device follows the team. */
  readonly isFollow: boolean;
}

/** One league of the teams by league. */
export interface LeagueTeams {
  readonly logo: string;
  readonly name: string;
  readonly teams: readonly Team[];
}

/** The three lists of "/api/follows"; null where the answer has no such key (the list stays). */
export interface FollowLists {
  teamFollows: Team[] | null;
  teamTops: Team[] | null;
  teamSeasons: LeagueTeams[] | null;
}

/**
 * A team id to send: a whole number, or a text of decimal digits ("12", " 007 "). Anything
 * else (absent, "", "12a", "0x1F", 1.5, a negative) is no id, and no request is made for it.
 */
export function teamIdOf(value: unknown): number | null {
  const id = integerOf(value);
  return id !== null && id >= 0 ? id : null;
}

/** `is_follow` equals 1 (the server may send it as a number or a text of digits). */
export function isFollowedFlag(value: unknown): boolean {
  return integerOf(value) === 1;
}

/**
 * The most teams a list of the follow tab holds: a league has at most a few dozen teams, and
 * the suggestions are the top ten (the list draws only the rows on screen).
 */
export const TEAM_LIST_LIMIT = 1000;

/** The most league blocks the follow tab holds. */
export const LEAGUE_BLOCK_LIMIT = 100;

export function readTeam(item: unknown): Team {
  return {
    id: teamIdOf(field(item, 'id')),
    name: text(field(item, 'name')),
    logo: link(field(item, 'logo_path')),
    isFollow: isFollowedFlag(field(item, 'is_follow')),
  };
}

/** A league block: an absent `leagues` object is no name, an absent `teams` no teams. */
export function readLeagueTeams(item: unknown): LeagueTeams {
  const league = obj(field(item, 'leagues'));
  return {
    logo: link(league.logo_path),
    name: text(league.name),
    teams: arr(field(item, 'teams'), TEAM_LIST_LIMIT).map(readTeam),
  };
}

function readTeams(value: unknown, what: string): Team[] | null {
  return readArrayOrKeep(value, what, TEAM_LIST_LIMIT)?.map(readTeam) ?? null;
}

/**
 * The `data` of "/api/follows" (or its stored copy). A list that is there but not an array is
 * a thrown failure (the answer changes nothing); odd items read as teams without an id.
 */
export function readFollowLists(data: Unread<AnswerData['/api/follows']>): FollowLists {
  return {
    teamFollows: readTeams(data.team_Follows, 'team_Follows'),
    teamTops: readTeams(data.team_Tops, 'team_Tops'),
    teamSeasons:
      readArrayOrKeep(data.team_Seasons, 'team_Seasons', LEAGUE_BLOCK_LIMIT)?.map(
        readLeagueTeams,
      ) ?? null,
  };
}
