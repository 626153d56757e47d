import type { Banner } from '@/models/data/banners';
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

export interface TranDauFields {
  // a started match: its time-line, line-ups and league table
  bannersChiTietTranDau: readonly Banner[];
  events: readonly MatchEvent[];
  /** One entry per team, home first. */
  statics: readonly TeamStatistics[];
  /** The two clubs' rows of the league table. */
  standings: readonly StandingRow[];
  localteams: readonly LineUpEntry[];
  visitorteams: readonly LineUpEntry[];
  standingsThuHang: readonly StandingRow[];
  // a match before it starts: key players, form, earlier meetings, its facts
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
  tyLe: readonly OddsMarket[];
  isLoadMoreTyLe: boolean;
  hasReachedMaxTyLe: boolean;
  /** The open match as its time-line answer last told it (score, `status`, minute). */
  tranDau: MatchMoment;
}

const INITIAL: TranDauFields = {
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
  tyLe: [],
  isLoadMoreTyLe: true,
  hasReachedMaxTyLe: false,
  tranDau: NO_MOMENT,
};

/** The fields `keys` as a new state holds them (what clearing them before an answer gives). */
export function initialFields<K extends keyof TranDauFields>(
  keys: readonly K[],
): Pick<TranDauFields, K> {
  const picked = {} as Pick<TranDauFields, K>;
  for (const key of keys) picked[key] = INITIAL[key];
  return picked;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TranDauState extends Readonly<TranDauFields> {}

/** What the match screen shows of the open match; replaced whole on every change. */
export class TranDauState implements BlocState {
  constructor(fields: TranDauFields = INITIAL) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a missing or null argument keeps the field. */
  copyWith(patch: Patch<TranDauFields> = {}): TranDauState {
    return new TranDauState(mergeFields(fieldsOf<TranDauFields>(this), patch, 'TranDauState'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
