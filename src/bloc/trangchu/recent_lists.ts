// The home tab's two recent-match lists (upcoming and finished): which fields and which stored
// page each one has, and what a page of the server's answer sets in them.
import type { AnswerData, Unread } from '@/models/data/answers';
import { readDayGroup, type DayGroup } from '@/models/data/fixtures';
import { readArray, readInt, type Patch } from '@/bloc/bloc';
import { readBanners } from './answer_fields';
import type { TrangChuFields } from './trangchu_state';

/** The fields and the cache key of one recent-match list. */
export interface RecentList {
  isFuture: 0 | 1;
  cacheKey: 'trandau_ganday_sapdienra' | 'trandau_ganday_dadienra';
  number: 'numberSapDienra' | 'numberDaDienra';
  banners: 'bannersSapDienra' | 'bannersDaDienra';
  fixtures: 'fixturesSapDienRa' | 'fixturesDaDienRa';
  isLoading: 'isLoadingFixturesSapDienRa' | 'isLoadingFixturesDaDienRa';
  hasReachedMax: 'hasReachedMaxFixturesSapDienRa' | 'hasReachedMaxFixturesDaDienRa';
  isLoadMore: 'isLoadMoreFixturesSapDienRa' | 'isLoadMoreFixturesDaDienRa';
  asOf: 'asOfSapDienra' | 'asOfDaDienra';
}

export const UPCOMING: RecentList = {
  isFuture: 1,
  cacheKey: 'trandau_ganday_sapdienra',
  number: 'numberSapDienra',
  banners: 'bannersSapDienra',
  fixtures: 'fixturesSapDienRa',
  isLoading: 'isLoadingFixturesSapDienRa',
  hasReachedMax: 'hasReachedMaxFixturesSapDienRa',
  isLoadMore: 'isLoadMoreFixturesSapDienRa',
  asOf: 'asOfSapDienra',
};

export const FINISHED: RecentList = {
  isFuture: 0,
  cacheKey: 'trandau_ganday_dadienra',
  number: 'numberDaDienra',
  banners: 'bannersDaDienra',
  fixtures: 'fixturesDaDienRa',
  isLoading: 'isLoadingFixturesDaDienRa',
  hasReachedMax: 'hasReachedMaxFixturesDaDienRa',
  isLoadMore: 'isLoadMoreFixturesDaDienRa',
  asOf: 'asOfDaDienra',
};

/** A page of a recent-match list, as the server sends it or as it was stored. */
type RecentPage = Unread<AnswerData['/api/recent-matches']>;

/** A page's day groups; `fixtures` must be an array. */
export function readDayGroups(data: RecentPage): DayGroup[] {
  return readArray(data.fixtures, 'data.fixtures').map(readDayGroup);
}

/**
 * The fields a page of a recent-match list sets; `before` are the day groups it follows (none
 * for a first page).
 */
export function pagePatch(
  list: RecentList,
  data: RecentPage,
  before: readonly DayGroup[],
): Patch<TrangChuFields> {
  const fixtures = readDayGroups(data);
  return {
    [list.number]: readInt(data.number, 'data.number'),
    [list.banners]: readBanners(data.banners),
    [list.fixtures]: [...before, ...fixtures],
    [list.isLoading]: false,
    [list.hasReachedMax]: fixtures.length === 0,
    [list.isLoadMore]: true,
  };
}

/** Beside a stored first page: when it was fetched (ms since 1970, as text). */
export const fetchedAtKey = (list: RecentList) => `${list.cacheKey}_at` as const;
