import type { Envelope, Received } from '@/models/data/answers';
import type { BuildContext } from '@/models/config/build_context';
import { appVisibility } from '@/controllers/platform/app_visibility';
import { networkReturn } from '@/controllers/platform/network_return';
import {
  Func_DoiHinh,
  Func_ThuHang,
  Func_TimeLine,
  Func_TranChuaBatDau,
  Func_TyLe,
  Func_TyLe_ThamKhao_XuHuong,
} from '@/controllers/trangchu_controller';
import { Bloc, readAnswer, type Answer, type Emitter, type Patch } from '@/bloc/bloc';
import {
  RefreshScheduler,
  realTimers,
  type RefreshDeps,
  type RefreshOutcome,
} from '@/bloc/refresh_scheduler';
import { errorFlushBar } from '@/bloc/snackbar_queue';
import { failedRefresh } from './answer_fields';
import {
  NOT_STARTED_FIELDS,
  STARTED_TAB_FIELDS,
  answerMoment,
  TIMELINE_FIELDS,
  headToHeadPatch,
  isOver,
  kickOffAt,
  lineupPatch,
  notStartedPatch,
  oddsPatch,
  standingsPatch,
  timelinePatch,
} from './trandau_answers';
import {
  DoiHinh_Event,
  LiveMatch_StartEvent,
  LiveMatch_StopEvent,
  ThuHang_Event,
  TimeLine_Event,
  TranDau_ChuaBatDau_Event,
  TyLe_Event,
  TyLe_LoadMore_Event,
  TyLe_ThamKhao_XuHuong_Event,
  type TranDauEvent,
} from './trandau_event';
import { initialFields, TranDauState, type TranDauFields } from './trandau_state';
import { devLog } from '@/models/config/dev_log';

type Emit = Emitter<TranDauState>;
type TranDauPatch = Patch<TranDauFields>;

/** How often the open match is asked for again while it is played. */
export const LIVE_MATCH_REFRESH_MS = 30_000;
/** How often a match not started yet is asked for again once its kick-off time has come. */
export const KICK_OFF_CHECK_MS = 60_000;

/** Match-detail answers that may be overtaken by a newer request of the same kind. */
type MatchRequest = 'timeline' | 'lineup' | 'standing' | 'notStarted' | 'headToHead' | 'odds';

/**
 * The match screen: the open match's time-line, line-ups, league table, pre-match data,
 * head-to-head and odds, and following it while it is played. Every handler reads `status` as
 * the home container does: 1 success, 0 shows `msg` in the error bar, anything else changes
 * nothing; a thrown failure (an answer of the wrong shape) changes nothing.
 */
export class TranDauBloc extends Bloc<TranDauEvent, TranDauState> {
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
  /** The open match as followed: played (`started`), or waited for until it kicks off. */
  private liveMatch: {
    id: number;
    started: boolean;
    context: BuildContext | null;
    scheduler: RefreshScheduler;
  } | null = null;
  /** The kick-off of the last match whose pre-match answer came (null: not told). */
  private kickOff: { id: number; at: number | null } | null = null;

  constructor(
    private readonly refreshDeps: RefreshDeps = {
      visibility: appVisibility,
      timers: realTimers,
      network: networkReturn,
    },
  ) {
    super(new TranDauState());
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
  }

  /** Starts a request of `kind`; the returned check is false once a newer one has started. */
  private ticket(kind: MatchRequest): () => boolean {
    const mine = ++this.latest[kind];
    return () => this.latest[kind] === mine;
  }

  /**
   * Runs one match-detail request: on success, unless a newer request of its kind has started,
   * emits the fields `read` takes from its `data` and yields the whole answer.
   */
  private async matchRequest<D>(
    kind: MatchRequest,
    event: TranDauEvent,
    request: () => Promise<Received<Envelope<D>>>,
    read: (answer: Answer<D>) => TranDauPatch,
    emit: Emit,
  ): Promise<Received<Envelope<D>> | null> {
    const current = this.ticket(kind);
    const response = await request();
    const answer = readAnswer(response);
    if (!current()) return null;
    if (answer.status !== 1) {
      this.refused(event, answer);
      return null;
    }
    emit(this.state.copyWith(read(answer)));
    return response;
  }

  /** The open match is over: nothing more to follow. */
  private matchOver(id: number): boolean {
    return isOver(this.state.tranDau, id);
  }

  private async Func_TimeLine_View(event: TimeLine_Event, emit: Emit): Promise<void> {
    emit(this.state.copyWith(initialFields(TIMELINE_FIELDS)));
    const whole = await this.matchRequest(
      'timeline',
      event,
      () => Func_TimeLine(event.id),
      (answer) => timelinePatch(answer, event.id, this.state),
      emit,
    );
    if (this.liveMatch?.id === event.id && this.matchOver(event.id))
      this.LiveMatch_Stop_View(event);
    if (whole !== null) {
      devLog(whole);
      const { bannersChiTietTranDau, events, statics, standings } = this.state;
      devLog({ bannersChiTietTranDau, events, statics, standings });
    }
  }

  private async Func_DoiHinh_View(event: DoiHinh_Event, emit: Emit): Promise<void> {
    await this.matchRequest(
      'lineup',
      event,
      () => Func_DoiHinh(event.id),
      (answer) => lineupPatch(answer, null),
      emit,
    );
  }

  private async Func_ThuHang_View(event: ThuHang_Event, emit: Emit): Promise<void> {
    await this.matchRequest('standing', event, () => Func_ThuHang(event.id), standingsPatch, emit);
  }

  private async Func_TranChuaBatDau_View(event: TranDau_ChuaBatDau_Event, emit: Emit) {
    emit(this.state.copyWith(initialFields(NOT_STARTED_FIELDS)));
    const whole = await this.matchRequest(
      'notStarted',
      event,
      () => Func_TranChuaBatDau(event.id),
      notStartedPatch,
      emit,
    );
    if (whole === null) return;
    this.kickOff = { id: event.id, at: kickOffAt(this.state.fixture[0]) };
    // waited for before its kick-off was known: the wait now ends at its kick-off
    const live = this.liveMatch;
    if (live?.id === event.id && !live.started) this.waitForKickOff(live.context, event.id, emit);
  }

  private async Func_TyLe_ThamKhao_XuHuong_View(event: TyLe_ThamKhao_XuHuong_Event, emit: Emit) {
    await this.matchRequest(
      'headToHead',
      event,
      () => Func_TyLe_ThamKhao_XuHuong(event.id),
      headToHeadPatch,
      emit,
    );
  }

  /** First page of odds, in place of what was there. */
  private async Func_TyLe_View(event: TyLe_Event, emit: Emit): Promise<void> {
    await this.matchRequest(
      'odds',
      event,
      () => Func_TyLe(event.id, 0),
      (answer) => oddsPatch(answer, []),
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
    emit(this.state.copyWith(oddsPatch(answer, this.state.tyLe)));
  }

  // ---- Following the open match while it is played ----------------------------------------------

  private LiveMatch_Start_View(event: LiveMatch_StartEvent, emit: Emit): void {
    if (event.started) this.follow(event.context, event.id, emit);
    else this.waitForKickOff(event.context, event.id, emit);
  }

  private LiveMatch_Stop_View(event: { id: number }): void {
    if (this.liveMatch?.id !== event.id) return;
    this.liveMatch.scheduler.stop();
    this.liveMatch = null;
  }

  /** Follows a started match (unless it is over) in place of whatever was followed. */
  private follow(context: BuildContext | null, id: number, emit: Emit): void {
    this.liveMatch?.scheduler.stop();
    const scheduler = new RefreshScheduler({
      intervalMs: LIVE_MATCH_REFRESH_MS,
      refresh: () => this.refreshMatch(id, emit),
      onFailures: (message) => errorFlushBar(context, message),
      ...this.refreshDeps,
    });
    this.liveMatch = { id, started: true, context, scheduler };
    if (!this.matchOver(id)) scheduler.start();
  }

  /**
   * Waits for a match not started yet: asks at its kick-off (at once when that has passed), then
   * every minute while it has not started. Before its kick-off is known the first ask is a
   * minute away.
   */
  private waitForKickOff(context: BuildContext | null, id: number, emit: Emit): void {
    this.liveMatch?.scheduler.stop();
    const at = this.kickOff?.id === id ? this.kickOff.at : null;
    const scheduler = new RefreshScheduler({
      intervalMs: KICK_OFF_CHECK_MS,
      firstMs: at === null ? KICK_OFF_CHECK_MS : at - this.refreshDeps.timers.now(),
      refresh: () => this.checkKickOff(context, id, emit),
      onFailures: (message) => errorFlushBar(context, message),
      ...this.refreshDeps,
    });
    this.liveMatch = { id, started: false, context, scheduler };
    scheduler.start();
  }

  /**
   * Has the match started? Its time-line answer tells (`isEnd` 1). Once it has, the screen's
   * started tabs get their data (time-line now, line-ups and league table asked for) and the
   * match is followed as a started one; one called off or postponed is waited for no longer.
   */
  private async checkKickOff(
    context: BuildContext | null,
    id: number,
    emit: Emit,
  ): Promise<RefreshOutcome> {
    const current = this.ticket('timeline');
    const answer = readAnswer(await Func_TimeLine(id));
    if (!current() || this.liveMatch?.id !== id) return { kind: 'ok' };
    if (answer.status !== 1) return failedRefresh(answer);
    const moment = answerMoment(answer);
    if (moment === null || moment.id !== id) return { kind: 'ok' };
    if (moment.endFlag !== 1) return isOver(moment, id) ? { kind: 'done' } : { kind: 'ok' };
    // nothing of a match shown before is left in the started tabs
    const cleared = this.state.copyWith(initialFields(STARTED_TAB_FIELDS));
    emit(cleared.copyWith(timelinePatch(answer, id, cleared)));
    void this.add(new DoiHinh_Event(context, id));
    void this.add(new ThuHang_Event(context, id));
    this.follow(context, id, emit);
    return { kind: 'done' };
  }

  /** The open match's time-line again, in place: nothing is cleared first. */
  private async refreshMatch(id: number, emit: Emit): Promise<RefreshOutcome> {
    const current = this.ticket('timeline');
    const lineups = this.refreshLineups(id, emit);
    const answer = readAnswer(await Func_TimeLine(id));
    await lineups;
    if (!current() || this.liveMatch?.id !== id) return { kind: 'ok' };
    if (answer.status !== 1) return failedRefresh(answer);
    emit(this.state.copyWith(timelinePatch(answer, id, this.state)));
    return this.matchOver(id) ? { kind: 'done' } : { kind: 'ok' };
  }

  /** The line-ups again beside it (substitutions, cards, goals so far); quietly: the time-line
   * answer decides how the refresh went. */
  private async refreshLineups(id: number, emit: Emit): Promise<void> {
    const current = this.ticket('lineup');
    try {
      const answer = readAnswer(await Func_DoiHinh(id));
      if (!current() || this.liveMatch?.id !== id || answer.status !== 1) return;
      emit(this.state.copyWith(lineupPatch(answer, this.state)));
    } catch (error: unknown) {
      console.warn('line-up refresh failed', error);
    }
  }
}
