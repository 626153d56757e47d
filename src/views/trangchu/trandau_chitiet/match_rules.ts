import type {
  EarlierMatch,
  LineUpEntry,
  MatchEvent,
  StandingRow,
  TeamRef,
  TeamStatistics,
} from '@/models/data/match';
import { LIGHT_COLORS, type ThemeColors } from '@/models/config/theme_config';

/** Small rules of the match tabs, kept apart from drawing so they can be checked on their own. */

/* ---------- Timeline ---------- */

/** `45"` or `45" + 2`; an absent minute gives the empty text. */
export function minuteText(event: MatchEvent): string {
  if (event.minute === '') return '';
  return event.extraMinute === '' ? `${event.minute}"` : `${event.minute}" + ${event.extraMinute}`;
}

export interface EventFlags {
  startsGroup: boolean;
  endsGroup: boolean;
  halfTimeGap: boolean;
}

/** Grouping of event `i` of `events` by minute (the minute is written once per group). */
export function eventFlags(events: readonly MatchEvent[], i: number): EventFlags {
  const minuteOf = (k: number) => events[k]?.minute ?? '';
  const hasNext = i + 1 < events.length;
  const here = events[i]?.minuteValue ?? null;
  const next = hasNext ? (events[i + 1]?.minuteValue ?? null) : null;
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
export function isHomeEvent(event: MatchEvent, localTeam: TeamRef): boolean {
  return event.teamId !== '' && event.teamId === localTeam.id;
}

/* ---------- Statistics ---------- */

/** The home possession as the ring's fraction (the away share), kept inside 0…1. */
export function possessionFraction(home: TeamStatistics): number {
  const p = Math.min(100, Math.max(0, home.possessionValue));
  return 1 - p / 100;
}

/** The text of a possession figure with "%": absent → "0%". */
export function possessionText(entry: TeamStatistics): string {
  return `${entry.possession === '' ? '0' : entry.possession}%`;
}

/* ---------- Line-ups ---------- */

/**
 * The substitutions of a line-up: entries with a substitution, one per player who came on (the
 * first wins), ordered by minute; equal minutes keep their list order.
 */
export function substitutionList(lineUp: readonly LineUpEntry[]): LineUpEntry[] {
  const seen = new Set<string>();
  const taken: { entry: LineUpEntry; minute: number }[] = [];
  for (const entry of lineUp) {
    if (entry.substitution === null || seen.has(entry.substitution.cameOn)) continue;
    seen.add(entry.substitution.cameOn);
    taken.push({ entry, minute: entry.substitution.minuteValue ?? Infinity });
  }
  return taken
    .map((item, index) => ({ ...item, index }))
    .sort((a, b) => a.minute - b.minute || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The line-up list to show for a team: entries that name another team (a list left over from
 * the match opened before) are not this team's, so nothing is shown until the answer arrives.
 */
export function lineUpOf(list: readonly LineUpEntry[], team: TeamRef): LineUpEntry[] {
  const teamId = team.id;
  const first = list.length === 0 ? '' : list[0].teamId;
  if (teamId !== '' && first !== '' && first !== teamId) return [];
  return [...list];
}

/* ---------- Standings ---------- */

/** The club to highlight in the league table: the first of the match's own rows. */
export function highlightedName(standings: readonly StandingRow[]): string {
  return standings[0]?.teamName ?? '';
}

export const HIGHLIGHT_ROW = LIGHT_COLORS.rowHighlight;
export const PLAIN_ROW = LIGHT_COLORS.rowPlain;

/** The ground of a standings row: the two teams of the match stand out. */
export function standingsRowColor(
  row: StandingRow,
  highlighted: string,
  colors: ThemeColors = LIGHT_COLORS,
): string {
  return row.teamName === highlighted ? colors.rowHighlight : colors.rowPlain;
}

export interface TableRowTexts {
  position: string;
  logo: string;
  name: string;
  played: string;
  goals: string;
  /** Goals for less goals against: "+3", "-2", "0" when level; "" when either is unknown. */
  difference: string;
  points: string;
}

/** A count of goals as the server sends it: whole digits only, else null. */
function goalCount(value: string): number | null {
  return /^\s*\d{1,6}\s*$/.test(value) ? Number(value) : null;
}

/** "+3", "-2", "0" when level, "" when a count is missing or not a whole number. */
export function goalDifference(scored: string, against: string): string {
  const [f, a] = [goalCount(scored), goalCount(against)];
  if (f === null || a === null) return '';
  const difference = f - a;
  return difference > 0 ? `+${difference}` : String(difference);
}

/** The texts of one league-table row; each missing value is the empty text. */
export function tableRowTexts(row: StandingRow): TableRowTexts {
  const { goalsScored: scored, goalsAgainst: against } = row;
  return {
    position: row.position,
    logo: row.teamLogo,
    name: row.teamName,
    played: row.played,
    goals: scored === '' && against === '' ? '' : `${scored} : ${against}`,
    difference: goalDifference(scored, against),
    points: row.points,
  };
}

/* ---------- Head-to-head and earlier matches ---------- */

/** Gap below row `i` of `n` rows, in pixels: 20 after every fifth row, 1 otherwise, 0 at the end. */
export function rowGap(i: number, n: number): number {
  if (i >= n - 1) return 0;
  return (i + 1) % 5 === 0 ? 20 : 1;
}

/** "2 - 1"; a match without both scores shows "? - ?". */
export function scoreText(match: EarlierMatch): string {
  const { homeScore: home, awayScore: away } = match;
  return home === '' || away === '' ? '? - ?' : `${home} - ${away}`;
}

export type MatchResult = 'win' | 'draw' | 'lost' | null;

/** How an earlier match ended for `team`; null when the team or a score is unknown. */
export function resultFor(match: EarlierMatch, team: TeamRef): MatchResult {
  const { homeGoals, awayGoals } = match;
  if (team.id === '' || homeGoals === null || awayGoals === null) return null;
  let mine: number;
  let theirs: number;
  if (match.homeId === team.id) [mine, theirs] = [homeGoals, awayGoals];
  else if (match.awayId === team.id) [mine, theirs] = [awayGoals, homeGoals];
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
