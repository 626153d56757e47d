import type { BuildContext } from '@/models/config/build_context';
import { BlocEvent } from '@/bloc/bloc';

// Request keys (`bloc.requests[key]`) of the open match: "timeline", "lineup", "standing",
// "notStarted", "headToHead", "odds", "odds.more".

/** Base of every event of TranDauBloc (the match screen's container). */
export abstract class TranDauEvent extends BlocEvent {}

/** An event about the match with the id `id` (the fixture item's `id`). */
export abstract class MatchEvent extends TranDauEvent {
  constructor(
    context: BuildContext | null,
    readonly id: number,
  ) {
    super(context);
  }
}

/** Timeline, statistics and standings of a started match. */
export class TimeLine_Event extends MatchEvent {
  override get requestKey(): string {
    return 'timeline';
  }
}

/** Line-ups of both teams. */
export class DoiHinh_Event extends MatchEvent {
  override get requestKey(): string {
    return 'lineup';
  }
}

/** League table of the match's league. */
export class ThuHang_Event extends MatchEvent {
  override get requestKey(): string {
    return 'standing';
  }
}

/** Pre-match data of a match that has not started. */
export class TranDau_ChuaBatDau_Event extends MatchEvent {
  override get requestKey(): string {
    return 'notStarted';
  }
}

/** Recent matches of both teams for the head-to-head view. */
export class TyLe_ThamKhao_XuHuong_Event extends MatchEvent {
  override get requestKey(): string {
    return 'headToHead';
  }
}

/** Odds, first page (also the pull-to-refresh). */
export class TyLe_Event extends MatchEvent {
  override get requestKey(): string {
    return 'odds';
  }
}

/** Odds, the next page. */
export class TyLe_LoadMore_Event extends MatchEvent {
  override get requestKey(): string {
    return 'odds.more';
  }
}

/**
 * Follows the open match while it is played: its time-line (header score, events, statistics)
 * is asked for again every 30 s while the app is seen, until the match ends or the screen stops
 * following it. Sent by the match screen while it is on top. A match not started yet
 * (`started` false) is asked for at its kick-off and every 60 s after it while it has not
 * started; once the server says it has, its time-line, line-ups and league table come and it
 * is followed as a started one.
 */
export class LiveMatch_StartEvent extends TranDauEvent {
  constructor(
    context: BuildContext | null,
    readonly id: number,
    readonly started = true,
  ) {
    super(context);
  }
}

/** The match screen no longer shows match `id` (closed, or covered). */
export class LiveMatch_StopEvent extends TranDauEvent {
  constructor(
    context: BuildContext | null,
    readonly id: number,
  ) {
    super(context);
  }
}
