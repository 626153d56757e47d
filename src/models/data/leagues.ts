import { readFixture, type Fixture } from './fixtures';
import { arr, field, link, obj, readArrayOrKeep, text } from './read';

/** A league of the tournaments view, with its matches. */
export interface League {
  readonly name: string;
  readonly logo: string;
  readonly fixtures: readonly Fixture[];
}

/** The most leagues the tournaments list holds: the server sends those the app follows, a few. */
export const LEAGUE_LIMIT = 100;

/**
 * The most matches a league holds there: the list shows the round being played (ten matches in
 * a league of twenty), and a whole season of the largest leagues is under 500.
 */
export const LEAGUE_FIXTURE_LIMIT = 500;

/** One item of `data.leagues`: an absent `leagues` object is no name, an absent list no matches. */
export function readLeague(item: unknown): League {
  const info = obj(field(item, 'leagues'));
  return {
    name: text(info.name),
    logo: link(info.logo_path),
    fixtures: arr(field(item, 'fixtures'), LEAGUE_FIXTURE_LIMIT).map(readFixture),
  };
}

/** `data.leagues` of "/api/leagues" (or its stored copy); not an array: a thrown failure. */
export function readLeagues(value: unknown): League[] | null {
  return readArrayOrKeep(value, 'data.leagues', LEAGUE_LIMIT)?.map(readLeague) ?? null;
}
