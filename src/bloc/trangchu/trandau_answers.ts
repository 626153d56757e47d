// What each of the open match's answers sets in the match container's state.
import type { AnswerData } from '@/models/data/answers';
import { isJsonObject } from '@/models/data/json';
import { readMatchMoment, type MatchMoment } from '@/models/data/live_minute';
import {
  readEarlierMatches,
  readEvents,
  readKeyPlayers,
  readLineUp,
  readMatchFactsList,
  readOddsMarkets,
  readStandings,
  readStatisticsList,
} from '@/models/data/match';
import { readData, readDataList, readInt, type Answer, type Patch } from '@/bloc/bloc';
import { readBanners, readListOrKeep, readSharedOrKeep } from './answer_fields';
import type { TranDauFields, TranDauState } from './trandau_state';

type TranDauPatch = Patch<TranDauFields>;

/** The answer of one of the match's endpoints. */
type AnswerOf<P extends keyof AnswerData> = Answer<AnswerData[P]>;

/** `status` of a match that is over: nothing more will happen in it. */
const OVER = new Set(['FT', 'AET', 'FT_PEN', 'PEN', 'AWARDED', 'CANCL', 'CANC', 'ABAN', 'POSTP']);

/** The match `moment` tells of is match `id`, and it is over. */
export function isOver(moment: MatchMoment, id: number): boolean {
  return moment.id === id && OVER.has(moment.status);
}

/**
 * When a match kicks off (ms since 1970) by its facts' `date` ("yyyy-MM-dd") and `time`
 * ("HH:mm" or "HH:mm:ss"), read in the device's zone as the screens show them; null when either
 * is missing or malformed.
 */
export function kickOffAt(facts: { date: string; time: string } | undefined): number | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(facts?.date ?? '');
  const hour = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(facts?.time ?? '');
  if (!day || !hour) return null;
  const [y, mo, d, h, mi, s] = [...day.slice(1), ...hour.slice(1)].map((part) => Number(part ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // 2026-02-30 or 25:00 would roll over into another moment: not a kick-off time
  if (at.getDate() !== d || at.getHours() !== h || at.getMinutes() !== mi) return null;
  return at.getTime();
}

/** What a started match's time-line answer sets: emptied as soon as a match is opened. */
export const TIMELINE_FIELDS = [
  'bannersChiTietTranDau',
  'events',
  'statics',
  'standings',
  'tranDau',
] as const;

/** The fields of a started match's tabs, emptied when a match seen to start switches to them. */
export const STARTED_TAB_FIELDS = [
  ...TIMELINE_FIELDS,
  'localteams',
  'visitorteams',
  'standingsThuHang',
] as const;

/** What the answer of a match not yet played sets: emptied as soon as such a match is opened. */
export const NOT_STARTED_FIELDS = [
  'bannersChuaBatDau',
  'player_strikers',
  'player_midfielders',
  'player_defenders',
  'fixture_localteams',
  'fixture_visitorteams',
  'fixture',
  'matchs',
  'win',
  'lost',
  'draw',
] as const;

/** The match a time-line answer tells of (its `fixture` item); null when it tells none. */
export function answerMoment(answer: AnswerOf<'/api/time-line'>): MatchMoment | null {
  const { fixture } = readData(answer);
  return isJsonObject(fixture) ? readMatchMoment(fixture) : null;
}

/** The fields a time-line answer of match `id` sets; what did not change keeps its records. */
export function timelinePatch(answer: AnswerOf<'/api/time-line'>, id: number, held: TranDauState) {
  const data = readData(answer);
  const { events, statics, standings } = held;
  // the match itself, when the answer tells it and it is this match
  const match = answerMoment(answer);
  return {
    bannersChiTietTranDau: readBanners(data.banners),
    events: readSharedOrKeep(data.events, 'data.events', readEvents, events),
    statics: readSharedOrKeep(data.statics, 'data.statics', readStatisticsList, statics),
    standings: readSharedOrKeep(data.standings, 'data.standings', readStandings, standings),
    tranDau: match?.id === id ? match : null,
  } satisfies TranDauPatch;
}

/** The line-ups; with `held`, every record equal to the held one keeps it (a refresh). */
export function lineupPatch(answer: AnswerOf<'/api/line-up'>, held: TranDauState | null) {
  const data = readData(answer);
  if (held === null) {
    return {
      localteams: readListOrKeep(data.localteams, 'data.localteams', readLineUp),
      visitorteams: readListOrKeep(data.visitorteams, 'data.visitorteams', readLineUp),
    } satisfies TranDauPatch;
  }
  const { localteams, visitorteams } = held;
  return {
    localteams: readSharedOrKeep(data.localteams, 'data.localteams', readLineUp, localteams),
    visitorteams: readSharedOrKeep(
      data.visitorteams,
      'data.visitorteams',
      readLineUp,
      visitorteams,
    ),
  } satisfies TranDauPatch;
}

export function standingsPatch(answer: AnswerOf<'/api/standing'>) {
  const { standings } = readData(answer);
  return {
    standingsThuHang: readListOrKeep(standings, 'data.standings', readStandings),
  } satisfies TranDauPatch;
}

/** What the answer of a match not yet played sets (key players, form, earlier meetings). */
export function notStartedPatch(answer: AnswerOf<'/api/fixture/not-started/time-line'>) {
  const data = readData(answer);
  const players = (key: 'player_strikers' | 'player_midfielders' | 'player_defenders') =>
    readListOrKeep(data[key], `data.${key}`, readKeyPlayers);
  const matches = (key: 'fixture_localteams' | 'fixture_visitorteams' | 'matchs') =>
    readListOrKeep(data[key], `data.${key}`, readEarlierMatches);
  return {
    bannersChuaBatDau: readBanners(data.banners),
    player_strikers: players('player_strikers'),
    player_midfielders: players('player_midfielders'),
    player_defenders: players('player_defenders'),
    fixture_localteams: matches('fixture_localteams'),
    fixture_visitorteams: matches('fixture_visitorteams'),
    fixture: readListOrKeep(data.fixture, 'data.fixture', readMatchFactsList),
    matchs: matches('matchs'),
    win: readInt(data.win, 'data.win'),
    lost: readInt(data.lost, 'data.lost'),
    draw: readInt(data.draw, 'data.draw'),
  } satisfies TranDauPatch;
}

export function headToHeadPatch(answer: AnswerOf<'/api/league/season/team/fixture'>) {
  const data = readData(answer);
  const matches = (key: 'fixture_localteams' | 'fixture_visitorteams') =>
    readListOrKeep(data[key], `data.${key}`, readEarlierMatches);
  return {
    fixture_localteamsTyLe: matches('fixture_localteams'),
    fixture_visitorteamsTyLe: matches('fixture_visitorteams'),
  } satisfies TranDauPatch;
}

/** A page of odds markets after `before` (none for a first page). */
export function oddsPatch(answer: AnswerOf<'/api/odd'>, before: TranDauState['tyLe']) {
  const markets = readOddsMarkets(readDataList(answer));
  return {
    tyLe: [...before, ...markets],
    isLoadMoreTyLe: true,
    hasReachedMaxTyLe: markets.length === 0,
  } satisfies TranDauPatch;
}
