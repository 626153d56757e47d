import type { DayGroup, Fixture } from './fixtures';
import type { Team } from './follow';
import type { TeamRef } from './match';

/** A followed team's match found in a loaded list, with its day group's `dateTime`. */
export interface YourTeamsMatch {
  readonly fixture: Fixture;
  readonly dateTime: string;
}

/** The followed teams' ids as the match items write them (text); teams without one are left out. */
export function followedIds(follows: readonly Team[]): ReadonlySet<string> {
  return new Set(follows.flatMap((team) => (team.id === null ? [] : [String(team.id)])));
}

/** When the match kicks off, as text that sorts in time order ("2027-01-03 19:30:00"). */
function kickOffKey({ fixture, dateTime }: YourTeamsMatch): string {
  const day = fixture.date !== '' ? fixture.date : dateTime.slice(0, 10);
  return `${day} ${fixture.time}`;
}

function plays(fixture: Fixture, ids: ReadonlySet<string>): boolean {
  return (
    (fixture.home.id !== '' && ids.has(fixture.home.id)) ||
    (fixture.away.id !== '' && ids.has(fixture.away.id))
  );
}

/**
 * The followed teams' matches in the loaded days, in kick-off order, each once (a match of two
 * followed teams too). Nothing followed, or none of their matches loaded: an empty list.
 */
export function yourTeamsMatches(
  groups: readonly DayGroup[],
  follows: readonly Team[],
): YourTeamsMatch[] {
  const ids = followedIds(follows);
  if (ids.size === 0) return [];
  const seen = new Set<number>();
  const found: YourTeamsMatch[] = [];
  for (const { dateTime, fixtures } of groups) {
    for (const fixture of fixtures) {
      if (!plays(fixture, ids) || seen.has(fixture.id)) continue;
      seen.add(fixture.id);
      found.push({ fixture, dateTime });
    }
  }
  // a stable sort: matches at the same time keep the list's order
  return found
    .map((match, index) => ({ match, index, key: kickOffKey(match) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ match }) => match);
}

/** A followed team's next match: the first in kick-off order that is not over. */
export interface NextMatch extends YourTeamsMatch {
  readonly opponent: TeamRef;
}

/** A match that has kicked off and shows no minute is over. */
function isOver(fixture: Fixture): boolean {
  return fixture.endFlag === 1 && fixture.clock === null;
}

/** Each followed team's next match in the loaded days, by the team's id (as text). */
export function nextMatches(
  groups: readonly DayGroup[],
  follows: readonly Team[],
): ReadonlyMap<string, NextMatch> {
  const next = new Map<string, NextMatch>();
  const ids = followedIds(follows);
  for (const match of yourTeamsMatches(groups, follows)) {
    if (isOver(match.fixture)) continue;
    const { home, away } = match.fixture;
    for (const [team, opponent] of [
      [home, away],
      [away, home],
    ] as const) {
      if (ids.has(team.id) && !next.has(team.id)) next.set(team.id, { ...match, opponent });
    }
  }
  return next;
}
