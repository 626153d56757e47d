import type { Banner } from '@/models/data/banners';
import type { DayGroup } from '@/models/data/fixtures';
import type { League } from '@/models/data/leagues';
import { fieldsOf, mergeFields, sameFields, type BlocState, type Patch } from '@/bloc/bloc';

export interface TrangChuFields {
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
  bannerTop: string;
  /** When the upcoming list's data were fetched, while it shows them because asking again
   * failed (the network away); 0 while they are fresh. */
  asOfSapDienra: number;
  /** The same for the finished list. */
  asOfDaDienra: number;
}

const INITIAL: TrangChuFields = {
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
  bannerTop: '',
  asOfSapDienra: 0,
  asOfDaDienra: 0,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TrangChuState extends Readonly<TrangChuFields> {}

/** What the home tab shows; replaced whole on every change. */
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
