import type { Team } from '@/models/data/follow';
import type { BuildContext } from '@/models/config/build_context';
import { BlocEvent } from '@/bloc/bloc';

/** The request key of a follow or unfollow of the team `teamID` ("follow.7"). */
export const followRequestKey = (teamID: number) => `follow.${teamID}`;

/** Base of every event of TheoDoiBloc. */
export abstract class TheoDoiEvent extends BlocEvent {}

/** The follow lists from the last stored answer. */
export class TheoDoi_DanhSach_Cache_Event extends TheoDoiEvent {}

/**
 * The follow tab was opened: when the last load of the follow lists failed, they are asked for
 * again; otherwise (one on its way, one that succeeded) nothing happens.
 */
export class TheoDoi_MoTab extends TheoDoiEvent {}

/** The follow lists of this device from the server. */
export class TheoDoi_DanhSach_Event extends TheoDoiEvent {
  override get requestKey(): string {
    return 'follows';
  }
}

/** Follows or unfollows the team `teamID` (the server decides which); `onDone` runs on success. */
export class TheoDoi_Change_Event extends TheoDoiEvent {
  constructor(
    context: BuildContext | null,
    readonly teamID: number,
    readonly onDone: () => void,
  ) {
    super(context);
  }
  override get requestKey(): string {
    return followRequestKey(this.teamID);
  }
}

/** A local edit of the followed list: `isAdd` true appends `team`, false removes it. */
export class TeamTheoDoi_Event extends TheoDoiEvent {
  constructor(
    context: BuildContext | null,
    readonly team: Team,
    readonly isAdd: boolean,
  ) {
    super(context);
  }
}
