import type { DayGroup, Fixture } from '@/models/data/fixtures';
import type { League } from '@/models/data/leagues';
import { NO_FORMATIONS } from '@/models/data/match';
import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { AppValue } from '@/models/config/base_config';
import { lookup } from '@/models/config/language_config';

/** Fields of a fixture item as the match rows show them (missing values: empty texts). */
function teams(fixture: Fixture) {
  return {
    localLogo: fixture.home.logo,
    localName: fixture.home.name,
    visitorLogo: fixture.away.logo,
    visitorName: fixture.away.name,
  };
}

function scores(fixture: Fixture): [string, string] {
  return [fixture.homeScore, fixture.awayScore];
}

/** "2 - 1" (or "2-1" with `separator` "-"); a missing value stays empty ("- 1"; "-" for none). */
function scoreLine(fixture: Fixture, separator: string): string {
  const [local, visitor] = scores(fixture);
  return `${local}${separator}${visitor}`.trim();
}

/** "19:30"; a time without a colon is shown as it is. */
export function kickOff(fixture: Fixture): string {
  return AppValue.formatGioDa(fixture.time);
}

/**
 * The match read out in the order in which the row shows it (so what the screen reader says
 * begins with what the user sees): "Arsenal, 2-1, 29/12/2026, Chelsea"; empty parts are left out.
 */
function spokenRow(parts: string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * The compact row of the tournaments list. A match that has not started (`isEnd` other than 1;
 * the feeds send empty scores or 0-0 then) shows its kick-off time in navy instead of a score.
 */
export function compactRow(fixture: Fixture) {
  const started = fixture.endFlag === 1;
  const phase = started ? rowPhase(fixture, false) : null;
  // in play, the line above the score tells the minute where it told the day
  const topText =
    phase === 'live' ? minuteText(fixture) : AppValue.format_Time_HomQua_HomKia(fixture.date);
  const names = teams(fixture);
  const centreText = started ? scoreLine(fixture, ' - ') : kickOff(fixture);
  const mark = phaseMark(phase);
  return {
    ...names,
    centreText,
    topText,
    upcoming: !started,
    // a started match's score: "hide scores" hides it
    ...(started ? { resultOf: fixture.id } : {}),
    phase,
    mark,
    accessibilityLabel: spokenRow([
      names.localName,
      ...(phase === 'live' ? [mark, topText] : [topText]),
      centreText,
      ...(phase === 'over' ? [mark] : []),
      names.visitorName,
    ]),
  };
}

/** The minute of a match in play as its row shows it: "67'", or the break in words. */
function minuteText(fixture: Fixture): string {
  return fixture.clock === 'half-time' ? lookup('Nghỉ giữa hiệp') : (fixture.clock ?? '');
}

/** A match that has kicked off (in play or over): its rows show the score. */
export function hasStarted(fixture: Fixture): boolean {
  return fixture.endFlag === 1;
}

/**
 * Where a row says its match stands: in play (the minute, or the break), over (a started match
 * the server calls finished, or any match of the finished list), or neither (not started, or a
 * started match without a usable status: its score alone).
 */
export type RowPhase = 'live' | 'over' | null;

export function rowPhase(fixture: Fixture, finishedList: boolean): RowPhase {
  if (fixture.clock !== null) return 'live';
  if (finishedList || (hasStarted(fixture) && fixture.status === 'FT')) return 'over';
  return null;
}

/** The mark a row shows for its phase: "TRỰC TIẾP" / "LIVE", "KT" / "FT"; "" for none. */
export function phaseMark(phase: RowPhase): string {
  return phase === 'live' ? lookup('TRỰC TIẾP') : phase === 'over' ? lookup('KT') : '';
}

/**
 * The tall row of a recent-matches list; `dateTime` is the day group's. A match of the upcoming
 * list that has kicked off shows its score as a finished one does.
 */
export function tallRow(fixture: Fixture, dateTime: string, finishedList: boolean) {
  const finished = finishedList || hasStarted(fixture);
  const phase = finished ? rowPhase(fixture, finishedList) : null;
  // a match in play tells its minute where the others tell their day
  const dateText = phase === 'live' ? minuteText(fixture) : AppValue.formatNgayDa(dateTime);
  const { leagueLogo } = fixture;
  const centreText = finished ? scoreLine(fixture, '-') : kickOff(fixture);
  const names = teams(fixture);
  const mark = phaseMark(phase);
  return {
    ...names,
    centreText,
    leagueLogo,
    dateText,
    ...(finished ? { resultOf: fixture.id } : {}),
    phase,
    mark,
    accessibilityLabel: spokenRow([
      names.localName,
      centreText,
      ...(phase === 'over' ? [mark] : []),
      ...(phase === 'live' ? [mark] : []),
      dateText,
      names.visitorName,
    ]),
  };
}

/** "19:30 - 29/12"; a missing part is left out rather than leaving a dangling dash. */
function timeText(fixture: Fixture, day: string): string {
  return [kickOff(fixture), AppValue.formatNgayDaKoNam(day)].filter((p) => p !== '').join(' - ');
}

function pushScore(fixture: Fixture): string {
  const [local, visitor] = scores(fixture);
  return local === '' && visitor === '' ? '' : `${local} - ${visitor}`;
}

function common(fixture: Fixture) {
  return {
    matchId: fixture.id,
    endFlag: fixture.endFlag,
    localTeam: fixture.home,
    visitorTeam: fixture.away,
  };
}

/** The match screen's arguments for a row of the tournaments list (league from its block). */
export function leagueMatchArgs(fixture: Fixture, league: League): TranDauChiTietArgs {
  return {
    ...common(fixture),
    leagueLogo: league.logo,
    leagueName: league.name,
    timeText: timeText(fixture, fixture.date),
    scoreText: pushScore(fixture),
    over: rowPhase(fixture, false) === 'over',
    matchFormations: fixture.formations,
  };
}

/**
 * The match screen's arguments for a row of a recent-matches list. A match of the upcoming list
 * that has kicked off is opened with its score and formations, as a finished one is.
 */
export function recentMatchArgs(
  fixture: Fixture,
  dateTime: string,
  finishedList: boolean,
): TranDauChiTietArgs {
  const finished = finishedList || hasStarted(fixture);
  return {
    ...common(fixture),
    leagueLogo: fixture.leagueLogo,
    leagueName: fixture.leagueName,
    timeText: timeText(fixture, dateTime),
    scoreText: finished ? pushScore(fixture) : '',
    over: rowPhase(fixture, finishedList) === 'over',
    matchFormations: finished ? fixture.formations : NO_FORMATIONS,
  };
}

/** The lists the app holds (stored or fresh): where a match opened from a link is looked for. */
export interface HeldLists {
  readonly upcoming: readonly DayGroup[];
  readonly finished: readonly DayGroup[];
  readonly leagues: readonly League[];
}

/**
 * The match screen's arguments of match `id` as the lists the app holds give them, as a tap on
 * its row would; null when none holds it.
 */
export function heldMatchArgs(lists: HeldLists, id: number): TranDauChiTietArgs | null {
  for (const [groups, finished] of [
    [lists.upcoming, false],
    [lists.finished, true],
  ] as const) {
    for (const group of groups) {
      const fixture = group.fixtures.find((f) => f.id === id);
      if (fixture) return recentMatchArgs(fixture, group.dateTime, finished);
    }
  }
  for (const league of lists.leagues) {
    const fixture = league.fixtures.find((f) => f.id === id);
    if (fixture) return leagueMatchArgs(fixture, league);
  }
  return null;
}

/** The match screen's arguments from the match's own item (its time-line answer's `fixture`). */
export function answeredMatchArgs(fixture: Fixture): TranDauChiTietArgs {
  return recentMatchArgs(fixture, fixture.date, false);
}
