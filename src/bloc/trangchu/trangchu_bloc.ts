import type { AnswerData, Unread } from '@/models/data/answers';
import { DeviceIdentity } from '@/controllers/device_identity';
import { appVisibility } from '@/controllers/platform/app_visibility';
import { networkReturn } from '@/controllers/platform/network_return';
import { PreferenceStore } from '@/controllers/preference_store';
import {
  Func_bannerTrangChu,
  Func_GiaiDau,
  Func_TranDau_GanDay,
} from '@/controllers/trangchu_controller';
import { readLeagues } from '@/models/data/leagues';
import {
  Bloc,
  decodeStored,
  readAnswer,
  readData,
  readLinkOrKeep,
  readObject,
  type Emitter,
  type Patch,
} from '@/bloc/bloc';
import { RefreshScheduler, realTimers, type RefreshDeps } from '@/bloc/refresh_scheduler';
import { errorFlushBar } from '@/bloc/snackbar_queue';
import { failedRefresh, readBanners } from './answer_fields';
import {
  FINISHED,
  UPCOMING,
  fetchedAtKey,
  pagePatch,
  readDayGroups,
  type RecentList,
} from './recent_lists';
import { shareUnchangedGroups } from './share_unchanged';
import {
  BannerTrangChu_Event,
  Get_IdentifiEvent,
  GiaiDau_CaCheEvent,
  GiaiDau_DanhSachEvent,
  TranDauGanDay_DaDienRa_CaCheEvent,
  TranDauGanDay_DaDienRa_LoadMoreEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_CaCheEvent,
  TranDauGanDay_SapDienRa_LoadMoreEvent,
  TranDauGanDay_SapDienRaEvent,
  UpcomingRefresh_StartEvent,
  UpcomingRefresh_StopEvent,
  type RecentMatchesEvent,
  type TrangChuEvent,
} from './trangchu_event';
import { TrangChuState, type TrangChuFields } from './trangchu_state';
import { devLog } from '@/models/config/dev_log';

type Emit = Emitter<TrangChuState>;
type TrangChuPatch = Patch<TrangChuFields>;

/** How often the upcoming list is asked for again while the home tab is on screen. */
export const UPCOMING_REFRESH_MS = 60_000;

/**
 * The home tab: finding the device's identity at start, the banner, the leagues and the two recent-match lists
 * (the open match has a container of its own, `TranDauBloc`). Every handler that asks the
 * server reads `status`: 1 success, 0 shows `msg` in the error bar, anything else changes
 * nothing; a thrown failure (an answer of the wrong shape) changes nothing, neither the state
 * nor the cache.
 */
export class TrangChuBloc extends Bloc<TrangChuEvent, TrangChuState> {
  /** Per list: when the data it shows were fetched (0: nothing yet), and whether asking the
   * server again failed last time. */
  private readonly fetched: Record<RecentList['cacheKey'], { at: number; failed: boolean }> = {
    trandau_ganday_sapdienra: { at: 0, failed: false },
    trandau_ganday_dadienra: { at: 0, failed: false },
  };
  /** Day groups of the upcoming list's first page as last fetched (the rest are further pages). */
  private upcomingFirstGroups = 0;
  private upcomingRefresh: RefreshScheduler | null = null;

  constructor(
    private readonly refreshDeps: RefreshDeps = {
      visibility: appVisibility,
      timers: realTimers,
      network: networkReturn,
    },
  ) {
    super(new TrangChuState());
    this.on(Get_IdentifiEvent, (e) => this.Get_IdentifiEvent_View(e));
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
    this.on(UpcomingRefresh_StartEvent, (e, emit) => this.UpcomingRefresh_Start_View(e, emit));
    this.on(UpcomingRefresh_StopEvent, () => this.UpcomingRefresh_Stop_View());
  }

  /** `patch` applied to the state current now; throws for a value of the wrong kind. */
  private check(patch: TrangChuPatch): void {
    this.state.copyWith(patch);
  }

  private async Get_IdentifiEvent_View(event: Get_IdentifiEvent): Promise<void> {
    await DeviceIdentity.find();
    event.onDone();
  }

  private async Func_bannerTrangChu_View(event: BannerTrangChu_Event, emit: Emit): Promise<void> {
    const answer = readAnswer(await Func_bannerTrangChu());
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readData(answer);
    emit(this.state.copyWith({ bannerTop: readLinkOrKeep(data.bannerTop, 'data.bannerTop') }));
  }

  private leaguesPatch(data: Unread<AnswerData['/api/leagues']>): TrangChuPatch {
    return {
      bannerGiaiDau: readBanners(data.banners),
      leagues: readLeagues(data.leagues),
    };
  }

  private async Func_GiaiDau_View(event: GiaiDau_DanhSachEvent, emit: Emit): Promise<void> {
    const answer = readAnswer(await Func_GiaiDau());
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readData(answer);
    const patch = this.leaguesPatch(data);
    this.check(patch);
    await PreferenceStore.setString('giaiDau', JSON.stringify(data));
    emit(this.state.copyWith(patch));
    devLog(this.state.leagues);
  }

  private async Func_GiaiDau_Cache_View(_event: GiaiDau_CaCheEvent, emit: Emit): Promise<void> {
    const cached = decodeStored(await PreferenceStore.getString('giaiDau'));
    if (cached === null) return;
    emit(this.state.copyWith(this.leaguesPatch(readObject(cached, 'giaiDau'))));
  }

  /** First page of a recent-match list: stored, then shown in place of what was there. */
  private async firstPage(list: RecentList, event: RecentMatchesEvent, emit: Emit): Promise<void> {
    const answer = readAnswer(
      await Func_TranDau_GanDay(event.date, list.isFuture, 0, DeviceIdentity.current()),
    );
    if (answer.status !== 1) {
      if (answer.status === 0) this.markFailed(list, emit);
      return this.refused(event, answer);
    }
    const data = readData(answer);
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
  private async store(
    list: RecentList,
    data: Unread<AnswerData['/api/recent-matches']>,
  ): Promise<void> {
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
        DeviceIdentity.current(),
      ),
    );
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readData(answer);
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
      await Func_TranDau_GanDay(event.today(), UPCOMING.isFuture, 0, DeviceIdentity.current()),
    );
    if (answer.status !== 1) {
      if (answer.status === 0) this.markFailed(UPCOMING, emit);
      return failedRefresh(answer);
    }
    const data = readData(answer);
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
}
