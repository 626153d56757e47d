import type { Banner } from '@/models/data/banners';
import type { DayGroup } from '@/models/data/fixtures';
import type { League } from '@/models/data/leagues';
import { NO_MOMENT, type MatchMoment } from '@/models/data/live_minute';
import type {
  EarlierMatch,
  KeyPlayer,
  LineUpEntry,
  MatchEvent,
  MatchFacts,
  OddsMarket,
  StandingRow,
  TeamStatistics,
} from '@/models/data/match';
import { fieldsOf, mergeFields, sameFields, type BlocState, type Patch } from '@/bloc/bloc';

export interface TrangChuFields {
  deviceID: string;
  bannersSapDienra: readonly Banner[];
  /** The upcoming list's day groups, of every page shown. */
  fixturesSapDienRa: readonly DayGroup[];
  numberSapDienra: number;
  hasReachedMaxFixturesSapDienRa: boolean;
  isLoadingFixturesSapDienRa: boolean;
  isLoadMoreFixturesSapDienRa: boolean;
  bannersDaDienra: readonly Banner[];
  fixturesDaDienRa: readonly DayGroup[];
  numberDaDienra: number;
  hasReachedMaxFixturesDaDienRa: boolean;
  isLoadingFixturesDaDienRa: boolean;
  isLoadMoreFixturesDaDienRa: boolean;
  bannerGiaiDau: readonly Banner[];
  leagues: readonly League[];
  // the open match: its time-line, line-ups and league table (a started match)
  bannersChiTietTranDau: readonly Banner[];
  events: readonly MatchEvent[];
  /** One entry per team, home first. */
  statics: readonly TeamStatistics[];
  /** The two clubs' rows of the league table. */
  standings: readonly StandingRow[];
  localteams: readonly LineUpEntry[];
  visitorteams: readonly LineUpEntry[];
  standingsThuHang: readonly StandingRow[];
  // the open match before it starts: key players, form, earlier meetings, its facts
  bannersChuaBatDau: readonly Banner[];
  player_strikers: readonly KeyPlayer[];
  player_midfielders: readonly KeyPlayer[];
  player_defenders: readonly KeyPlayer[];
  fixture_localteams: readonly EarlierMatch[];
  fixture_visitorteams: readonly EarlierMatch[];
  fixture: readonly MatchFacts[];
  matchs: readonly EarlierMatch[];
  win: number;
  lost: number;
  draw: number;
  // the reference tabs: head-to-head and odds
  fixture_localteamsTyLe: readonly EarlierMatch[];
  fixture_visitorteamsTyLe: readonly EarlierMatch[];
  bannerTop: string;
  tyLe: readonly OddsMarket[];
  isLoadMoreTyLe: boolean;
  hasReachedMaxTyLe: boolean;
  /** The open match as its time-line answer last told it (score, `status`, minute). */
  tranDau: MatchMoment;
  /** When the upcoming list's data were fetched, while it shows them because asking again
   * failed (the network away); 0 while they are fresh. */
  asOfSapDienra: number;
  /** The same for the finished list. */
  asOfDaDienra: number;
}

const INITIAL: TrangChuFields = {
  deviceID: '',
  bannersSapDienra: [],
  fixturesSapDienRa: [],
  numberSapDienra: 0,
  hasReachedMaxFixturesSapDienRa: false,
  isLoadingFixturesSapDienRa: true,
  isLoadMoreFixturesSapDienRa: true,
  bannersDaDienra: [],
  fixturesDaDienRa: [],
  numberDaDienra: 0,
  hasReachedMaxFixturesDaDienRa: false,
  isLoadingFixturesDaDienRa: true,
  isLoadMoreFixturesDaDienRa: true,
  bannerGiaiDau: [],
  leagues: [],
  bannersChiTietTranDau: [],
  events: [],
  statics: [],
  standings: [],
  localteams: [],
  visitorteams: [],
  standingsThuHang: [],
  bannersChuaBatDau: [],
  player_strikers: [],
  player_midfielders: [],
  player_defenders: [],
  fixture_localteams: [],
  fixture_visitorteams: [],
  fixture: [],
  matchs: [],
  win: 0,
  lost: 0,
  draw: 0,
  fixture_localteamsTyLe: [],
  fixture_visitorteamsTyLe: [],
  bannerTop: '',
  tyLe: [],
  isLoadMoreTyLe: true,
  hasReachedMaxTyLe: false,
  tranDau: NO_MOMENT,
  asOfSapDienra: 0,
  asOfDaDienra: 0,
};

/** The fields `keys` as a new state holds them (what clearing them before an answer gives). */
export function initialFields<K extends keyof TrangChuFields>(
  keys: readonly K[],
): Pick<TrangChuFields, K> {
  const picked = {} as Pick<TrangChuFields, K>;
  for (const key of keys) picked[key] = INITIAL[key];
  return picked;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TrangChuState extends Readonly<TrangChuFields> {}

/** What the home tab and the match screen show; replaced whole on every change. */
export class TrangChuState implements BlocState {
  constructor(fields: TrangChuFields = INITIAL) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a missing or null argument keeps the field. */
  copyWith(patch: Patch<TrangChuFields> = {}): TrangChuState {
    return new TrangChuState(mergeFields(fieldsOf<TrangChuFields>(this), patch, 'TrangChuState'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
