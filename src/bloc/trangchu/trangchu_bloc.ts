import type { JsonObject, JsonValue } from '../../models/data/json';
import { PreferenceStore } from '../../controllers/preference_store';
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
} from '../../controllers/trangchu_controller';
import {
  Bloc,
  decodeStored,
  readAnswer,
  readArray,
  readArrayOrKeep,
  readInt,
  readObject,
  readTextOrKeep,
  type Emitter,
  type Patch,
} from '../bloc';
import {
  BannerTrangChu_Event,
  DoiHinh_Event,
  Get_IdentifiEvent,
  GiaiDau_CaCheEvent,
  GiaiDau_DanhSachEvent,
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
  type RecentMatchesEvent,
  type TrangChuEvent,
} from './trangchu_event';
import { TrangChuState, type TrangChuFields } from './trangchu_state';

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
};

/**
 * The fields a page of a recent-match list sets; `before` are the matches it follows (none for
 * a first page). `fixtures` must be an array.
 */
function pagePatch(list: RecentList, data: JsonObject, before: JsonValue[]): TrangChuPatch {
  const fixtures = readArray(data.fixtures, 'data.fixtures');
  return {
    [list.number]: readInt(data.number, 'data.number'),
    [list.banners]: readArrayOrKeep(data.banners, 'data.banners'),
    [list.fixtures]: [...before, ...fixtures],
    [list.isLoading]: false,
    [list.hasReachedMax]: fixtures.length === 0,
    [list.isLoadMore]: true,
  };
}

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

  constructor() {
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
      bannerGiaiDau: readArrayOrKeep(data.banners, 'data.banners'),
      leagues: readArrayOrKeep(data.leagues, 'data.leagues'),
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
    if (answer.status !== 1) return this.refused(event, answer);
    const data = readObject(answer.data, 'data');
    const patch = pagePatch(list, data, []);
    this.check(patch);
    await PreferenceStore.setString(list.cacheKey, JSON.stringify(data));
    emit(this.state.copyWith(patch));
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
    emit(this.state.copyWith(pagePatch(list, readObject(cached, list.cacheKey), [])));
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

  private async Func_TimeLine_View(event: TimeLine_Event, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ bannersChiTietTranDau: [], events: [], statics: [], standings: [] }),
    );
    const whole = await this.matchRequest(
      'timeline',
      event,
      () => Func_TimeLine(event.id),
      (value) => {
        const data = readObject(value, 'data');
        return {
          bannersChiTietTranDau: readArrayOrKeep(data.banners, 'data.banners'),
          events: readArrayOrKeep(data.events, 'data.events'),
          statics: readArrayOrKeep(data.statics, 'data.statics'),
          standings: readArrayOrKeep(data.standings, 'data.standings'),
        };
      },
      emit,
    );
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
          localteams: readArrayOrKeep(data.localteams, 'data.localteams'),
          visitorteams: readArrayOrKeep(data.visitorteams, 'data.visitorteams'),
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
        standingsThuHang: readArrayOrKeep(readObject(value, 'data').standings, 'data.standings'),
      }),
      emit,
    );
  }

  private async Func_TranChuaBatDau_View(event: TranDau_ChuaBatDau_Event, emit: Emit) {
    emit(
      this.state.copyWith({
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
      }),
    );
    await this.matchRequest(
      'notStarted',
      event,
      () => Func_TranChuaBatDau(event.id),
      (value) => {
        const data = readObject(value, 'data');
        return {
          bannersChuaBatDau: readArrayOrKeep(data.banners, 'data.banners'),
          player_strikers: readArrayOrKeep(data.player_strikers, 'data.player_strikers'),
          player_midfielders: readArrayOrKeep(data.player_midfielders, 'data.player_midfielders'),
          player_defenders: readArrayOrKeep(data.player_defenders, 'data.player_defenders'),
          fixture_localteams: readArrayOrKeep(data.fixture_localteams, 'data.fixture_localteams'),
          fixture_visitorteams: readArrayOrKeep(
            data.fixture_visitorteams,
            'data.fixture_visitorteams',
          ),
          fixture: readArrayOrKeep(data.fixture, 'data.fixture'),
          matchs: readArrayOrKeep(data.matchs, 'data.matchs'),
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
        return {
          fixture_localteamsTyLe: readArrayOrKeep(
            data.fixture_localteams,
            'data.fixture_localteams',
          ),
          fixture_visitorteamsTyLe: readArrayOrKeep(
            data.fixture_visitorteams,
            'data.fixture_visitorteams',
          ),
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
        const markets = readArray(value, 'data');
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
    const markets = readArray(answer.data, 'data');
    emit(
      this.state.copyWith({
        tyLe: [...this.state.tyLe, ...markets],
        isLoadMoreTyLe: true,
        hasReachedMaxTyLe: markets.length === 0,
      }),
    );
  }
}
