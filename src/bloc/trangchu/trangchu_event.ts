import type { BuildContext } from '@/models/config/build_context';
import { BlocEvent } from '@/bloc/bloc';

// Request keys (`bloc.requests[key]`): "banner", "leagues", "upcoming", "finished" and their
// further pages "upcoming.more", "finished.more"; of the open match "timeline", "lineup",
// "standing", "notStarted", "headToHead", "odds", "odds.more".

/** Base of every event of TrangChuBloc. */
export abstract class TrangChuEvent extends BlocEvent {}

/** Stores the push token as this device's identity, then calls `onDone`. */
export class Get_IdentifiEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
    readonly token: string,
    readonly onDone: () => void,
  ) {
    super(context);
  }
}

/** The home banner image. */
export class BannerTrangChu_Event extends TrangChuEvent {
  override get requestKey(): string {
    return 'banner';
  }
}

/** Leagues of the tournaments view from the last stored answer. */
export class GiaiDau_CaCheEvent extends TrangChuEvent {}

/** Leagues of the tournaments view from the server. */
export class GiaiDau_DanhSachEvent extends TrangChuEvent {
  override get requestKey(): string {
    return 'leagues';
  }
}

/** An event of one recent-match list, for the day `date` ("yyyy/MM/dd"). */
export abstract class RecentMatchesEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
    readonly date: string,
  ) {
    super(context);
  }
}

/** Upcoming matches from the last stored first page. */
export class TranDauGanDay_SapDienRa_CaCheEvent extends TrangChuEvent {}

/** Upcoming matches, first page (also the pull-to-refresh). */
export class TranDauGanDay_SapDienRaEvent extends RecentMatchesEvent {
  override get requestKey(): string {
    return 'upcoming';
  }
}

/** Upcoming matches, the next page. */
export class TranDauGanDay_SapDienRa_LoadMoreEvent extends RecentMatchesEvent {
  override get requestKey(): string {
    return 'upcoming.more';
  }
}

/** Finished matches from the last stored first page. */
export class TranDauGanDay_DaDienRa_CaCheEvent extends TrangChuEvent {}

/** Finished matches, first page (also the pull-to-refresh). */
export class TranDauGanDay_DaDienRaEvent extends RecentMatchesEvent {
  override get requestKey(): string {
    return 'finished';
  }
}

/** Finished matches, the next page. */
export class TranDauGanDay_DaDienRa_LoadMoreEvent extends RecentMatchesEvent {
  override get requestKey(): string {
    return 'finished.more';
  }
}

/** An event about the match with the id `id` (the fixture item's `id`). */
export abstract class MatchEvent extends TrangChuEvent {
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
 * following it. Sent by the match screen of a started match while it is on top.
 */
export class LiveMatch_StartEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
    readonly id: number,
  ) {
    super(context);
  }
}

/** The match screen no longer shows match `id` (closed, or covered). */
export class LiveMatch_StopEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
    readonly id: number,
  ) {
    super(context);
  }
}

/**
 * Keeps the upcoming list up to date while the home tab is on screen: its first page is asked
 * for again every 60 s while the app is seen, for the day `today()` gives ("yyyy/MM/dd").
 */
export class UpcomingRefresh_StartEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
    readonly today: () => string,
  ) {
    super(context);
  }
}

/** The home tab is no longer on screen. */
export class UpcomingRefresh_StopEvent extends TrangChuEvent {}
