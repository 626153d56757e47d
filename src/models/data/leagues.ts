import { readFixture, type Fixture } from './fixtures';
import { arr, field, obj, readArrayOrKeep, text } from './read';

/** A league of the tournaments view, with its matches. */
export interface League {
  readonly name: string;
  readonly logo: string;
  readonly fixtures: readonly Fixture[];
}

/** One item of `data.leagues`: an absent `leagues` object is no name, an absent list no matches. */
export function readLeague(item: unknown): League {
  const info = obj(field(item, 'leagues'));
  return {
    name: text(info.name),
    logo: text(info.logo_path),
    fixtures: arr(field(item, 'fixtures')).map(readFixture),
  };
}

/** `data.leagues` of "/api/leagues" (or its stored copy); not an array: a thrown failure. */
export function readLeagues(value: unknown): League[] | null {
  return readArrayOrKeep(value, 'data.leagues')?.map(readLeague) ?? null;
}
