import type { BuildContext } from '@/models/config/build_context';
import { BlocEvent } from '@/bloc/bloc';

// Request keys (`bloc.requests[key]`): "banner", "leagues", "upcoming", "finished" and their
// further pages "upcoming.more", "finished.more". (The open match's are in trandau_event.ts.)

/** Base of every event of TrangChuBloc. */
export abstract class TrangChuEvent extends BlocEvent {}

/**
 * Finds this device's identity (the one stored by an earlier run, else the push token, else a
 * new installation identity) and keeps it for every request, then calls `onDone`.
 */
export class Get_IdentifiEvent extends TrangChuEvent {
  constructor(
    context: BuildContext | null,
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
