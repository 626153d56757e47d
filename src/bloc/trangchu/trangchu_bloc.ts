import { isJsonObject, type JsonObject, type JsonValue } from '@/models/data/json';
import { appVisibility } from '@/controllers/platform/app_visibility';
import type { VisibilitySource } from '@/controllers/platform/visibility_source';
import { PreferenceStore } from '@/controllers/preference_store';
import {
  Func_bannerTrangChu,
  Func_DoiHinh,
  Func_GiaiDau,
  Func_ThuHang,
  Func_TimeLine,
  Func_TranChuaBatDau,
  Func_TranDau_GanDay,
  Func_TyLe,
  Func_TyLe_ThamKhao_XuHuong,
} from '@/controllers/trangchu_controller';
import { readBanner, type Banner } from '@/models/data/banners';
import { readDayGroup, type DayGroup } from '@/models/data/fixtures';
import { readLeagues } from '@/models/data/leagues';
import { readMatchMoment } from '@/models/data/live_minute';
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
import {
  Bloc,
  decodeStored,
  readAnswer,
  readArray,
  readArrayOrKeep,
  readInt,
  readObject,
  readTextOrKeep,
  type Answer,
  type Emitter,
  type Patch,
} from '@/bloc/bloc';
import {
  RefreshScheduler,
  realTimers,
  type RefreshOutcome,
  type Timers,
} from '@/bloc/refresh_scheduler';
import { errorFlushBar } from '@/bloc/snackbar_queue';
import { shareUnchanged, shareUnchangedGroups } from './share_unchanged';
import {
  BannerTrangChu_Event,
  DoiHinh_Event,
  Get_IdentifiEvent,
  GiaiDau_CaCheEvent,
  GiaiDau_DanhSachEvent,
  LiveMatch_StartEvent,
  LiveMatch_StopEvent,
  ThuHang_Event,
  TimeLine_Event,
  TranDau_ChuaBatDau_Event,
  TranDauGanDay_DaDienRa_CaCheEvent,
  TranDauGanDay_DaDienRa_LoadMoreEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_CaCheEvent,
  TranDauGanDay_SapDienRa_LoadMoreEvent,
  TranDauGanDay_SapDienRaEvent,
  TyLe_Event,
  TyLe_LoadMore_Event,
  TyLe_ThamKhao_XuHuong_Event,
  UpcomingRefresh_StartEvent,
  UpcomingRefresh_StopEvent,
  type RecentMatchesEvent,
  type TrangChuEvent,
} from './trangchu_event';
import { initialFields, TrangChuState, type TrangChuFields } from './trangchu_state';

type Emit = Emitter<TrangChuState>;
type TrangChuPatch = Patch<TrangChuFields>;

/** The fields and the cache key of one recent-match list. */
interface RecentList {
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

const UPCOMING: RecentList = {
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

const FINISHED: RecentList = {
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

/** The banners of an answer; null or missing gives null (the field keeps its value). */
function readBanners(value: JsonValue | undefined): Banner[] | null {
  return readArrayOrKeep(value, 'data.banners')?.map(readBanner) ?? null;
}

/**
 * A list of an answer read into records by `read`; null or missing gives null (the field keeps
 * its value), anything but an array is a thrown failure.
 */
function readListOrKeep<R>(
  value: JsonValue | undefined,
  what: string,
  read: (list: readonly JsonValue[]) => R[],
): R[] | null {
  const list = readArrayOrKeep(value, what);
  return list === null ? null : read(list);
}

/** A list read as `readListOrKeep` reads it, with every record equal to the one held at its
 * place replaced by the held record (a refresh of the open match redraws no unchanged row). */
function readSharedOrKeep<R>(
  value: JsonValue | undefined,
  what: string,
  read: (list: readonly JsonValue[]) => R[],
  held: readonly R[],
): R[] | null {
  const fresh = readListOrKeep(value, what, read);
  return fresh === null ? null : shareUnchanged(fresh, held);
}

/** A page's day groups; `fixtures` must be an array. */
function readDayGroups(data: JsonObject): DayGroup[] {
  return readArray(data.fixtures, 'data.fixtures').map(readDayGroup);
}

/**
 * The fields a page of a recent-match list sets; `before` are the day groups it follows (none
 * for a first page).
 */
function pagePatch(list: RecentList, data: JsonObject, before: readonly DayGroup[]): TrangChuPatch {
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
const fetchedAtKey = (list: RecentList) => `${list.cacheKey}_at` as const;

/** How often the open match and the upcoming list are asked for again. */
export const LIVE_MATCH_REFRESH_MS = 30_000;
export const UPCOMING_REFRESH_MS = 60_000;

/** `status` of a match that is over: nothing more will happen in it. */
const OVER = new Set(['FT', 'AET', 'FT_PEN', 'PEN', 'AWARDED', 'CANCL', 'CANC', 'ABAN', 'POSTP']);

/** What the refreshes run on: the app's visibility and the clock (a test's fakes). */
export interface RefreshDeps {
  visibility: VisibilitySource;
  timers: Timers;
}

/** The answer of a refresh that did not succeed: status 0 is told (its `msg`), others not. */
function failedRefresh(answer: Answer): RefreshOutcome {
  if (answer.status !== 0) return { kind: 'failed', message: null };
  return { kind: 'failed', message: typeof answer.msg === 'string' ? answer.msg : '' };
}

/** What a started match's time-line answer sets: emptied as soon as a match is opened. */
const TIMELINE_FIELDS = [
  'bannersChiTietTranDau',
  'events',
  'statics',
  'standings',
  'tranDau',
] as const;

/** What the answer of a match not yet played sets: emptied as soon as such a match is opened. */
const NOT_STARTED_FIELDS = [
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

/** Match-detail answers that may be overtaken by a newer request of the same kind. */
type MatchRequest = 'timeline' | 'lineup' | 'standing' | 'notStarted' | 'headToHead' | 'odds';

/**
 * Home lists and match detail. Every handler that asks the server reads `status`: 1 success,
 * 0 shows `msg` in the error bar, anything else changes nothing; a thrown failure (an answer of
 * the wrong shape) changes nothing, neither the state nor the cache.
 */
export class TrangChuBloc extends Bloc<TrangChuEvent, TrangChuState> {
  /**
   * The latest request of each match-detail kind. An answer that a newer request of its kind
   * has overtaken (another match opened, the odds refreshed) is dropped, so one match's data
   * never land on another match's screen.
   */
  private readonly latest: Record<MatchRequest, number> = {
    timeline: 0,
    lineup: 0,
    standing: 0,
    notStarted: 0,
    headToHead: 0,
    odds: 0,
  };

  /** Per list: when the data it shows were fetched (0: nothing yet), and whether asking the
   * server again failed last time. */
  private readonly fetched: Record<RecentList['cacheKey'], { at: number; failed: boolean }> = {
    trandau_ganday_sapdienra: { at: 0, failed: false },
    trandau_ganday_dadienra: { at: 0, failed: false },
  };
  /** Day groups of the upcoming list's first page as last fetched (the rest are further pages). */
  private upcomingFirstGroups = 0;
  private liveMatch: { id: number; scheduler: RefreshScheduler } | null = null;
  private upcomingRefresh: RefreshScheduler | null = null;

  constructor(
    private readonly refreshDeps: RefreshDeps = { visibility: appVisibility, timers: realTimers },
  ) {
    super(new TrangChuState());
    this.on(Get_IdentifiEvent, (e, emit) => this.Get_IdentifiEvent_View(e, emit));
    this.on(BannerTrangChu_Event, (e, emit) => this.Func_bannerTrangChu_View(e, emit));
    this.on(GiaiDau_CaCheEvent, (e, emit) => this.Func_GiaiDau_Cache_View(e, emit));
    this.on(GiaiDau_DanhSachEvent, (e, emit) => this.Func_GiaiDau_View(e, emit));
    this.on(TranDauGanDay_SapDienRa_CaCheEvent, (e, emit) =>
      this.Func_TranDau_GanDay_SapDienRa_CaChe_View(e, emit),
    );
    this.on(TranDauGanDay_SapDienRaEvent, (e, emit) =>
      this.Func_TranDau_GanDay_SapDienRa_View(e, emit),
    );
    this.on(TranDauGanDay_SapDienRa_LoadMoreEvent, (e, emit) =>
      this.Func_TranDau_GanDay_SapDienRa_LoadMore_View(e, emit),
    );
    this.on(TranDauGanDay_DaDienRa_CaCheEvent, (e, emit) =>
      this.Func_TranDau_GanDay_DaDienRa_CaChe_View(e, emit),
    );
    this.on(TranDauGanDay_DaDienRaEvent, (e, emit) =>
      this.Func_TranDau_GanDay_DaDienRa_View(e, emit),
    );
    this.on(TranDauGanDay_DaDienRa_LoadMoreEvent, (e, emit) =>
      this.Func_TranDau_GanDay_DaDienRa_LoadMore_View(e, emit),
    );
    this.on(TimeLine_Event, (e, emit) => this.Func_TimeLine_View(e, emit));
    this.on(DoiHinh_Event, (e, emit) => this.Func_DoiHinh_View(e, emit));
    this.on(ThuHang_Event, (e, emit) => this.Func_ThuHang_View(e, emit));
    this.on(TranDau_ChuaBatDau_Event, (e, emit) => this.Func_TranChuaBatDau_View(e, emit));
    this.on(TyLe_ThamKhao_XuHuong_Event, (e, emit) =>
      this.Func_TyLe_ThamKhao_XuHuong_View(e, emit),
    );
    this.on(TyLe_Event, (e, emit) => this.Func_TyLe_View(e, emit));
    this.on(TyLe_LoadMore_Event, (e, emit) => this.Func_TyLe_LoadMore_View(e, emit));
    this.on(LiveMatch_StartEvent, (e, emit) => this.LiveMatch_Start_View(e, emit));
    this.on(LiveMatch_StopEvent, (e) => this.LiveMatch_Stop_View(e));
    this.on(UpcomingRefresh_StartEvent, (e, emit) => this.UpcomingRefresh_Start_View(e, emit));
    this.on(UpcomingRefresh_StopEvent, () => this.UpcomingRefresh_Stop_View());
  }

  /** `patch` applied to the state current now; throws for a value of the wrong kind. */
  private check(patch: TrangChuPatch): void {
    this.state.copyWith(patch);
  }

  // ---- Device identity and home lists ---------------------------------------------------------

  private async Get_IdentifiEvent_View(event: Get_IdentifiEvent, emit: Emit): Promise<void> {
    await PreferenceStore.setString('device', JSON.stringify(event.token));
    emit(this.state.copyWith({ deviceID: event.token }));
    event.onDone();
  }

  private async Func_bannerTrangChu_View(event: BannerTrangChu_Event, emit: Emit): Promise<void> {
    const answer = readAnswer(await Func_bannerTrangChu());
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readObject(answer.data, 'data');
    emit(this.state.copyWith({ bannerTop: readTextOrKeep(data.bannerTop, 'data.bannerTop') }));
  }

  private leaguesPatch(data: JsonObject): TrangChuPatch {
    return {
      bannerGiaiDau: readBanners(data.banners),
      leagues: readLeagues(data.leagues),
    };
  }

  private async Func_GiaiDau_View(event: GiaiDau_DanhSachEvent, emit: Emit): Promise<void> {
    const answer = readAnswer(await Func_GiaiDau());
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readObject(answer.data, 'data');
    const patch = this.leaguesPatch(data);
    this.check(patch);
    await PreferenceStore.setString('giaiDau', JSON.stringify(data));
    emit(this.state.copyWith(patch));
    console.log(this.state.leagues);
  }

  private async Func_GiaiDau_Cache_View(_event: GiaiDau_CaCheEvent, emit: Emit): Promise<void> {
    const cached = decodeStored(await PreferenceStore.getString('giaiDau'));
    if (cached === null) return;
    emit(this.state.copyWith(this.leaguesPatch(readObject(cached, 'giaiDau'))));
  }

  /** First page of a recent-match list: stored, then shown in place of what was there. */
  private async firstPage(list: RecentList, event: RecentMatchesEvent, emit: Emit): Promise<void> {
    const answer = readAnswer(
      await Func_TranDau_GanDay(event.date, list.isFuture, 0, this.state.deviceID),
    );
    if (answer.status !== 1) {
      if (answer.status === 0) this.markFailed(list, emit);
      return this.refused(event, answer);
    }
    const data = readObject(answer.data, 'data');
    const patch = pagePatch(list, data, []);
    this.check(patch);
    patch[list.fixtures] = shareUnchangedGroups(
      patch[list.fixtures] ?? [],
      this.state[list.fixtures],
    );
    await this.store(list, data);
    if (list === UPCOMING) this.upcomingFirstGroups = patch[list.fixtures]?.length ?? 0;
    emit(this.state.copyWith({ ...patch, [list.asOf]: 0 }));
  }

  /** A fresh first page, stored with the moment it was fetched. */
  private async store(list: RecentList, data: JsonObject): Promise<void> {
    const at = this.refreshDeps.timers.now();
    this.fetched[list.cacheKey] = { at, failed: false };
    await PreferenceStore.setString(list.cacheKey, JSON.stringify(data));
    await PreferenceStore.setString(fetchedAtKey(list), String(at));
  }

  /** Asking the server for the list failed (the network away, the server refusing): what it
   * shows is as old as its fetch. */
  private markFailed(list: RecentList, emit: Emit): void {
    this.fetched[list.cacheKey].failed = true;
    emit(this.state.copyWith({ [list.asOf]: this.fetched[list.cacheKey].at }));
  }

  /**
   * A further page of a recent-match list, appended. While it is in flight, and after it fails,
   * the list asks for no further page until its next first page.
   */
  private async furtherPage(list: RecentList, event: RecentMatchesEvent, emit: Emit) {
    if (!this.state[list.isLoadMore] || this.state[list.hasReachedMax]) return;
    emit(this.state.copyWith({ [list.isLoadMore]: false }));
    const answer = readAnswer(
      await Func_TranDau_GanDay(
        event.date,
        list.isFuture,
        this.state[list.number],
        this.state.deviceID,
      ),
    );
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readObject(answer.data, 'data');
    emit(this.state.copyWith(pagePatch(list, data, this.state[list.fixtures])));
  }

  /** A recent-match list from its stored first page; with none, the list shows it is loading. */
  private async cachedPage(list: RecentList, emit: Emit): Promise<void> {
    const text = await PreferenceStore.getString(list.cacheKey);
    if (text === null || text === '') {
      emit(this.state.copyWith({ [list.isLoading]: true }));
      return;
    }
    const cached = decodeStored(text);
    if (cached === null) return;
    const patch = pagePatch(list, readObject(cached, list.cacheKey), []);
    const at = Number(await PreferenceStore.getString(fetchedAtKey(list)));
    const fetched = this.fetched[list.cacheKey];
    // a fresh page that has already come wins over the stored one
    if (fetched.at > 0 && !fetched.failed) return;
    fetched.at = Number.isSafeInteger(at) && at > 0 ? at : 0;
    if (list === UPCOMING) this.upcomingFirstGroups = patch[list.fixtures]?.length ?? 0;
    emit(this.state.copyWith({ ...patch, [list.asOf]: fetched.failed ? fetched.at : 0 }));
  }

  // ---- Keeping the upcoming list up to date -----------------------------------------------------

  private UpcomingRefresh_Start_View(event: UpcomingRefresh_StartEvent, emit: Emit): void {
    this.upcomingRefresh?.stop();
    this.upcomingRefresh = new RefreshScheduler({
      intervalMs: UPCOMING_REFRESH_MS,
      refresh: () => this.refreshUpcoming(event, emit),
      onFailures: (message) => errorFlushBar(event.context, message),
      ...this.refreshDeps,
    });
    this.upcomingRefresh.start();
  }

  private UpcomingRefresh_Stop_View(): void {
    this.upcomingRefresh?.stop();
    this.upcomingRefresh = null;
  }

  /**
   * The upcoming list's first page again, quietly: its day groups take the place of the first
   * page's; further pages already shown stay, and so do the paging fields.
   */
  private async refreshUpcoming(event: UpcomingRefresh_StartEvent, emit: Emit) {
    const answer = readAnswer(
      await Func_TranDau_GanDay(event.today(), UPCOMING.isFuture, 0, this.state.deviceID),
    );
    if (answer.status !== 1) {
      if (answer.status === 0) this.markFailed(UPCOMING, emit);
      return failedRefresh(answer);
    }
    const data = readObject(answer.data, 'data');
    const held = this.state.fixturesSapDienRa;
    const onlyFirstPage = held.length <= this.upcomingFirstGroups;
    const patch: TrangChuPatch = onlyFirstPage ? pagePatch(UPCOMING, data, []) : {};
    this.check(patch);
    const fresh = readDayGroups(data);
    const first = shareUnchangedGroups(fresh, held.slice(0, this.upcomingFirstGroups));
    patch.fixturesSapDienRa = onlyFirstPage
      ? first
      : [...first, ...held.slice(this.upcomingFirstGroups)];
    await this.store(UPCOMING, data);
    this.upcomingFirstGroups = fresh.length;
    emit(this.state.copyWith({ ...patch, asOfSapDienra: 0 }));
    return { kind: 'ok' } as const;
  }

  private Func_TranDau_GanDay_SapDienRa_View(e: TranDauGanDay_SapDienRaEvent, emit: Emit) {
    return this.firstPage(UPCOMING, e, emit);
  }

  private Func_TranDau_GanDay_SapDienRa_LoadMore_View(
    e: TranDauGanDay_SapDienRa_LoadMoreEvent,
    emit: Emit,
  ) {
    return this.furtherPage(UPCOMING, e, emit);
  }

  private Func_TranDau_GanDay_SapDienRa_CaChe_View(
    _e: TranDauGanDay_SapDienRa_CaCheEvent,
    emit: Emit,
  ) {
    return this.cachedPage(UPCOMING, emit);
  }

  private Func_TranDau_GanDay_DaDienRa_View(e: TranDauGanDay_DaDienRaEvent, emit: Emit) {
    return this.firstPage(FINISHED, e, emit);
  }

  private Func_TranDau_GanDay_DaDienRa_LoadMore_View(
    e: TranDauGanDay_DaDienRa_LoadMoreEvent,
    emit: Emit,
  ) {
    return this.furtherPage(FINISHED, e, emit);
  }

  private Func_TranDau_GanDay_DaDienRa_CaChe_View(
    _e: TranDauGanDay_DaDienRa_CaCheEvent,
    emit: Emit,
  ) {
    return this.cachedPage(FINISHED, emit);
  }

  // ---- Match detail -----------------------------------------------------------------------------

  /** Starts a request of `kind`; the returned check is false once a newer one has started. */
  private ticket(kind: MatchRequest): () => boolean {
    const mine = ++this.latest[kind];
    return () => this.latest[kind] === mine;
  }

  /**
   * Runs one match-detail request: on success, unless a newer request of its kind has started,
   * emits the fields `read` takes from its `data` and yields the whole answer.
   */
  private async matchRequest(
    kind: MatchRequest,
    event: TrangChuEvent,
    request: () => Promise<JsonValue>,
    read: (data: JsonValue | undefined) => TrangChuPatch,
    emit: Emit,
  ): Promise<JsonValue | null> {
    const current = this.ticket(kind);
    const response = await request();
    const answer = readAnswer(response);
    if (!current()) return null;
    if (answer.status !== 1) {
      this.refused(event, answer);
      return null;
    }
    emit(this.state.copyWith(read(answer.data)));
    return response;
  }

  /** The fields a time-line answer sets; what did not change keeps its records. */
  private timelinePatch(value: JsonValue | undefined, id: number): TrangChuPatch {
    const data = readObject(value, 'data');
    const { events, statics, standings } = this.state;
    // the match itself, when the answer tells it and it is this match
    const match = isJsonObject(data.fixture) ? readMatchMoment(data.fixture) : null;
    return {
      bannersChiTietTranDau: readBanners(data.banners),
      events: readSharedOrKeep(data.events, 'data.events', readEvents, events),
      statics: readSharedOrKeep(data.statics, 'data.statics', readStatisticsList, statics),
      standings: readSharedOrKeep(data.standings, 'data.standings', readStandings, standings),
      tranDau: match?.id === id ? match : null,
    };
  }

  /** The open match is over: nothing more to follow. */
  private matchOver(id: number): boolean {
    const match = this.state.tranDau;
    return match.id === id && OVER.has(match.status);
  }

  private async Func_TimeLine_View(event: TimeLine_Event, emit: Emit): Promise<void> {
    emit(this.state.copyWith(initialFields(TIMELINE_FIELDS)));
    const whole = await this.matchRequest(
      'timeline',
      event,
      () => Func_TimeLine(event.id),
      (value) => this.timelinePatch(value, event.id),
      emit,
    );
    if (this.liveMatch?.id === event.id && this.matchOver(event.id))
      this.LiveMatch_Stop_View(event);
    if (whole !== null) {
      console.log(whole);
      const { bannersChiTietTranDau, events, statics, standings } = this.state;
      console.log({ bannersChiTietTranDau, events, statics, standings });
    }
  }

  private async Func_DoiHinh_View(event: DoiHinh_Event, emit: Emit): Promise<void> {
    await this.matchRequest(
      'lineup',
      event,
      () => Func_DoiHinh(event.id),
      (value) => {
        const data = readObject(value, 'data');
        return {
          localteams: readListOrKeep(data.localteams, 'data.localteams', readLineUp),
          visitorteams: readListOrKeep(data.visitorteams, 'data.visitorteams', readLineUp),
        };
      },
      emit,
    );
  }

  private async Func_ThuHang_View(event: ThuHang_Event, emit: Emit): Promise<void> {
    await this.matchRequest(
      'standing',
      event,
      () => Func_ThuHang(event.id),
      (value) => ({
        standingsThuHang: readListOrKeep(
          readObject(value, 'data').standings,
          'data.standings',
          readStandings,
        ),
      }),
      emit,
    );
  }

  private async Func_TranChuaBatDau_View(event: TranDau_ChuaBatDau_Event, emit: Emit) {
    emit(this.state.copyWith(initialFields(NOT_STARTED_FIELDS)));
    await this.matchRequest(
      'notStarted',
      event,
      () => Func_TranChuaBatDau(event.id),
      (value) => {
        const data = readObject(value, 'data');
        const players = (key: string) => readListOrKeep(data[key], `data.${key}`, readKeyPlayers);
        const matches = (key: string) =>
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
        };
      },
      emit,
    );
  }

  private async Func_TyLe_ThamKhao_XuHuong_View(event: TyLe_ThamKhao_XuHuong_Event, emit: Emit) {
    await this.matchRequest(
      'headToHead',
      event,
      () => Func_TyLe_ThamKhao_XuHuong(event.id),
      (value) => {
        const data = readObject(value, 'data');
        const matches = (key: string) =>
          readListOrKeep(data[key], `data.${key}`, readEarlierMatches);
        return {
          fixture_localteamsTyLe: matches('fixture_localteams'),
          fixture_visitorteamsTyLe: matches('fixture_visitorteams'),
        };
      },
      emit,
    );
  }

  /** First page of odds, in place of what was there. */
  private async Func_TyLe_View(event: TyLe_Event, emit: Emit): Promise<void> {
    await this.matchRequest(
      'odds',
      event,
      () => Func_TyLe(event.id, 0),
      (value) => {
        const markets = readOddsMarkets(readArray(value, 'data'));
        return { tyLe: markets, isLoadMoreTyLe: true, hasReachedMaxTyLe: markets.length === 0 };
      },
      emit,
    );
  }

  /**
   * A further page of odds, asked for by offset (the number of markets held). While it is in
   * flight, and after it fails, no further page is asked for until the next first page.
   */
  private async Func_TyLe_LoadMore_View(event: TyLe_LoadMore_Event, emit: Emit): Promise<void> {
    if (!this.state.isLoadMoreTyLe || this.state.hasReachedMaxTyLe) return;
    emit(this.state.copyWith({ isLoadMoreTyLe: false }));
    // Belongs to the current first page: dropped when a newer first page has started since.
    const mine = this.latest.odds;
    const answer = readAnswer(await Func_TyLe(event.id, this.state.tyLe.length));
    if (this.latest.odds !== mine) return;
    if (answer.status !== 1) return this.refused(event, answer);
    const markets = readOddsMarkets(readArray(answer.data, 'data'));
    emit(
      this.state.copyWith({
        tyLe: [...this.state.tyLe, ...markets],
        isLoadMoreTyLe: true,
        hasReachedMaxTyLe: markets.length === 0,
      }),
    );
  }

  // ---- Following the open match while it is played ----------------------------------------------

  private LiveMatch_Start_View(event: LiveMatch_StartEvent, emit: Emit): void {
    this.liveMatch?.scheduler.stop();
    const scheduler = new RefreshScheduler({
      intervalMs: LIVE_MATCH_REFRESH_MS,
      refresh: () => this.refreshMatch(event.id, emit),
      onFailures: (message) => errorFlushBar(event.context, message),
      ...this.refreshDeps,
    });
    this.liveMatch = { id: event.id, scheduler };
    if (!this.matchOver(event.id)) scheduler.start();
  }

  private LiveMatch_Stop_View(event: { id: number }): void {
    if (this.liveMatch?.id !== event.id) return;
    this.liveMatch.scheduler.stop();
    this.liveMatch = null;
  }

  /** The open match's time-line again, in place: nothing is cleared first. */
  private async refreshMatch(id: number, emit: Emit): Promise<RefreshOutcome> {
    const current = this.ticket('timeline');
    const lineups = this.refreshLineups(id, emit);
    const answer = readAnswer(await Func_TimeLine(id));
    await lineups;
    if (!current() || this.liveMatch?.id !== id) return { kind: 'ok' };
    if (answer.status !== 1) return failedRefresh(answer);
    emit(this.state.copyWith(this.timelinePatch(answer.data, id)));
    return this.matchOver(id) ? { kind: 'done' } : { kind: 'ok' };
  }

  /** The line-ups again beside it (substitutions, cards, goals so far); quietly: the time-line
   * answer decides how the refresh went. */
  private async refreshLineups(id: number, emit: Emit): Promise<void> {
    const current = this.ticket('lineup');
    try {
      const answer = readAnswer(await Func_DoiHinh(id));
      if (!current() || this.liveMatch?.id !== id || answer.status !== 1) return;
      const data = readObject(answer.data, 'data');
      const { localteams, visitorteams } = this.state;
      emit(
        this.state.copyWith({
          localteams: readSharedOrKeep(data.localteams, 'data.localteams', readLineUp, localteams),
          visitorteams: readSharedOrKeep(
            data.visitorteams,
            'data.visitorteams',
            readLineUp,
            visitorteams,
          ),
        }),
      );
    } catch (error: unknown) {
      console.warn('line-up refresh failed', error);
    }
  }
}
