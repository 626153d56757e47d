import type { JsonValue } from '../../../models/data/json';
import { arr, field, num, obj, text } from '../../../models/data/read';

/** Small rules of the match tabs, kept apart from drawing so they can be checked on their own. */

/* ---------- Timeline ---------- */

/** `45"` or `45" + 2`; an absent minute gives the empty text. */
export function minuteText(event: JsonValue): string {
  const minute = text(field(event, 'minute'));
  if (minute === '') return '';
  const extraValue = field(event, 'extra_minute');
  // a number 0 means "no added time"; a text is shown unless it is empty
  const extra = typeof extraValue === 'number' && extraValue === 0 ? '' : text(extraValue);
  return extra === '' ? `${minute}"` : `${minute}" + ${extra}`;
}

export interface EventFlags {
  startsGroup: boolean;
  endsGroup: boolean;
  halfTimeGap: boolean;
}

/** Grouping of event `i` of `events` by minute (the minute is written once per group). */
export function eventFlags(events: readonly JsonValue[], i: number): EventFlags {
  const minuteOf = (k: number) => text(field(events[k], 'minute'));
  const hasNext = i + 1 < events.length;
  const here = num(field(events[i], 'minute'));
  const next = hasNext ? num(field(events[i + 1], 'minute')) : null;
  return {
    startsGroup: i === 0 || minuteOf(i - 1) !== minuteOf(i),
    endsGroup: hasNext && minuteOf(i + 1) !== minuteOf(i),
    halfTimeGap: hasNext && here !== null && next !== null && here <= 45 && next > 45,
  };
}

/**
 * The event is the home team's when its `team_id` and the home team's `id` have the same text
 * form (the server sends either as a number or a text); an event without a team id is away.
 */
export function isHomeEvent(event: JsonValue, localTeam: JsonValue): boolean {
  const teamId = text(field(event, 'team_id'));
  return teamId !== '' && teamId === text(field(localTeam, 'id'));
}

/* ---------- Statistics ---------- */

/** A figure of a statistics entry: missing, empty or not a number counts as 0. */
export function figure(entry: JsonValue, ...path: string[]): number {
  let value: JsonValue | undefined = entry;
  for (const key of path) value = field(value, key);
  return num(value) ?? 0;
}

/** The home possession as the ring's fraction (the away share), kept inside 0…1. */
export function possessionFraction(home: JsonValue): number {
  const p = Math.min(100, Math.max(0, figure(home, 'possessiontime')));
  return 1 - p / 100;
}

/** The text of a possession figure with "%": absent → "0%". */
export function possessionText(entry: JsonValue): string {
  const value = text(field(entry, 'possessiontime'));
  return `${value === '' ? '0' : value}%`;
}

/* ---------- Line-ups ---------- */

function substitutionOf(entry: JsonValue): JsonValue | undefined {
  const substitution = field(field(entry, 'player'), 'substitution');
  return substitution === null ? undefined : substitution;
}

/**
 * The substitutions of a line-up: entries with a substitution, one per related player (the
 * first wins), ordered by minute; equal minutes keep their list order.
 */
export function substitutionList(lineUp: readonly JsonValue[]): JsonValue[] {
  const seen = new Set<string>();
  const taken: JsonValue[] = [];
  for (const entry of lineUp) {
    const substitution = substitutionOf(entry);
    if (substitution === undefined) continue;
    const related = text(field(field(substitution, 'related_player'), 'name'));
    if (seen.has(related)) continue;
    seen.add(related);
    taken.push(entry);
  }
  const minute = (entry: JsonValue) => num(field(substitutionOf(entry), 'minute')) ?? Infinity;
  return taken
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => minute(a.entry) - minute(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The line-up list to show for a team: entries that name another team (a list left over from
 * the match opened before) are not this team's, so nothing is shown until the answer arrives.
 */
export function lineUpOf(list: readonly JsonValue[], team: JsonValue): JsonValue[] {
  const teamId = text(field(team, 'id'));
  const first = text(field(list[0], 'team_id'));
  if (teamId !== '' && first !== '' && first !== teamId) return [];
  return [...list];
}

/* ---------- Standings ---------- */

/** The club to highlight in the league table: the first of the match's own rows. */
export function highlightedName(standings: readonly JsonValue[]): string {
  return standings.length === 0 ? '' : text(field(field(standings[0], 'team'), 'name'));
}

export const HIGHLIGHT_ROW = '#BDBDBD';
export const PLAIN_ROW = '#F2F2F2';

export function standingsRowColor(row: JsonValue, highlighted: string): string {
  return text(field(field(row, 'team'), 'name')) === highlighted ? HIGHLIGHT_ROW : PLAIN_ROW;
}

export interface TableRowTexts {
  position: string;
  logo: string;
  name: string;
  played: string;
  goals: string;
  points: string;
}

/** The texts of one league-table row; each missing value is the empty text. */
export function tableRowTexts(row: JsonValue): TableRowTexts {
  const overall = obj(field(row, 'overall'));
  const scored = text(overall.goals_scored);
  const against = text(overall.goals_against);
  return {
    position: text(field(row, 'position')),
    logo: text(field(field(row, 'team'), 'logo_path')),
    name: text(field(field(row, 'team'), 'name')),
    played: text(overall.games_played),
    goals: scored === '' && against === '' ? '' : `${scored} : ${against}`,
    points: text(field(row, 'points')),
  };
}

/* ---------- Head-to-head and earlier matches ---------- */

/** Gap below row `i` of `n` rows, in pixels: 20 after every fifth row, 1 otherwise, 0 at the end. */
export function rowGap(i: number, n: number): number {
  if (i >= n - 1) return 0;
  return (i + 1) % 5 === 0 ? 20 : 1;
}

/** "2 - 1"; a match without both scores shows "? - ?". */
export function scoreText(match: JsonValue): string {
  const home = text(field(match, 'localteam_score'));
  const away = text(field(match, 'visitorteam_score'));
  return home === '' || away === '' ? '? - ?' : `${home} - ${away}`;
}

export type MatchResult = 'win' | 'draw' | 'lost' | null;

/** How an earlier match ended for `team`; null when the team or a score is unknown. */
export function resultFor(match: JsonValue, team: JsonValue): MatchResult {
  const teamId = text(field(team, 'id'));
  const homeScore = num(field(match, 'localteam_score'));
  const awayScore = num(field(match, 'visitorteam_score'));
  if (teamId === '' || homeScore === null || awayScore === null) return null;
  const homeId = text(field(field(match, 'localteam'), 'id')) || text(field(match, 'localteam_id'));
  const awayId =
    text(field(field(match, 'visitorteam'), 'id')) || text(field(match, 'visitorteam_id'));
  let mine: number;
  let theirs: number;
  if (homeId === teamId) [mine, theirs] = [homeScore, awayScore];
  else if (awayId === teamId) [mine, theirs] = [awayScore, homeScore];
  else return null;
  return mine > theirs ? 'win' : mine < theirs ? 'lost' : 'draw';
}

/** The three parts of the earlier-meetings bar as fractions of the whole (all 0 when none). */
export function meetingShares(
  win: number,
  draw: number,
  lost: number,
): { win: number; draw: number; lost: number } {
  const safe = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
  const total = safe(win) + safe(draw) + safe(lost);
  if (total === 0) return { win: 0, draw: 0, lost: 0 };
  return { win: safe(win) / total, draw: safe(draw) / total, lost: safe(lost) / total };
}

/* ---------- Odds ---------- */

export interface OddsRow {
  label: string;
  value: string;
  line: string;
}

export interface Bookmaker {
  name: string;
  rows: OddsRow[];
}

/** The bookmakers of one market with their prices; the line is the handicap or the total. */
export function bookmakersOf(market: JsonValue): Bookmaker[] {
  return arr(field(field(market, 'bookmaker'), 'data')).map((bookmaker) => ({
    name: text(field(bookmaker, 'name')),
    rows: arr(field(field(bookmaker, 'odds'), 'data')).map((odd) => ({
      label: text(field(odd, 'label')),
      value: text(field(odd, 'value')),
      line: text(field(odd, 'handicap')) || text(field(odd, 'total')),
    })),
  }));
}
