/*
 * Holds a device's follow lists and moves them between server, preference store and state. Its
 * constructor ties each event class to a handler. A load asks the server, stores the answer's raw
 * data under 'theodoi' and emits the lists read from it; the cache handler later runs that stored
 * text through the same reader, without a request. A local edit touches the state alone, so the
 * stored copy keeps the last loaded lists.
 */
import { dequal } from 'dequal';

import { DeviceIdentity } from '@/controllers/device_identity';
import { PreferenceStore } from '@/controllers/preference_store';
import { Func_TheoDoi, Func_TheoDoi_DanhSach } from '@/controllers/theodoi_controller';
import { readFollowLists } from '@/models/data/follow';
import { Bloc, decodeStored, readAnswer, readData, readObject, type Emitter } from '@/bloc/bloc';
import {
  TeamTheoDoi_Event,
  TheoDoi_Change_Event,
  TheoDoi_DanhSach_Cache_Event,
  TheoDoi_DanhSach_Event,
  TheoDoi_MoTab,
  type TheoDoiEvent,
} from './theodoi_event';
import { TheoDoiState } from './theodoi_state';

type Emit = Emitter<TheoDoiState>;

/** The followed teams, the suggested teams and the teams by league. */
export class TheoDoiBloc extends Bloc<TheoDoiEvent, TheoDoiState> {
  constructor() {
    super(new TheoDoiState());
    this.on(TheoDoi_DanhSach_Cache_Event, (e, emit) =>
      this.Func_TheoDoi_DanhSach_Cache_View(e, emit),
    );
    this.on(TheoDoi_DanhSach_Event, (e, emit) => this.Func_TheoDoi_DanhSach_View(e, emit));
    this.on(TheoDoi_Change_Event, (e) => this.Func_TheoDoi_View(e));
    this.on(TeamTheoDoi_Event, (e, emit) => this.TeamTheoDoi_Event_View(e, emit));
    this.on(TheoDoi_MoTab, (e) => this.TheoDoi_MoTab_View(e));
  }

  private async TheoDoi_MoTab_View(event: TheoDoi_MoTab): Promise<void> {
    // `follows` is the request key of TheoDoi_DanhSach_Event. Before a first load there is no
    // entry, the status is undefined, and opening the tab starts nothing.
    if (this.requests.follows?.status !== 'failure') return;
    await this.add(new TheoDoi_DanhSach_Event(event.context));
  }

  private async Func_TheoDoi_DanhSach_Cache_View(_e: TheoDoi_DanhSach_Cache_Event, emit: Emit) {
    const cached = decodeStored(await PreferenceStore.getString('theodoi'));
    if (cached === null) return;
    emit(this.state.copyWith(readFollowLists(readObject(cached, 'theodoi'))));
  }

  private async Func_TheoDoi_DanhSach_View(event: TheoDoi_DanhSach_Event, emit: Emit) {
    const answer = readAnswer(await Func_TheoDoi_DanhSach(DeviceIdentity.current()));
    if (answer.status === 1) {
      const data = readData(answer);
      const patch = readFollowLists(data);
      this.state.copyWith(patch); // the whole answer is checked before it is stored
      await PreferenceStore.setString('theodoi', JSON.stringify(data));
      // Copied again because the state may have changed during the write; a field the patch lacks
      // then keeps its newest value.
      emit(this.state.copyWith(patch));
    } else {
      this.refused(event, answer);
    }
  }

  /** Follow or unfollow; the lists change only when `onDone` reloads them. */
  private async Func_TheoDoi_View(event: TheoDoi_Change_Event) {
    const answer = readAnswer(await Func_TheoDoi(DeviceIdentity.current(), event.teamID));
    if (answer.status === 1) event.onDone();
    else this.refused(event, answer);
  }

  /** A local edit of the followed list, no request. */
  private TeamTheoDoi_Event_View(event: TeamTheoDoi_Event, emit: Emit) {
    const teamFollows = [...this.state.teamFollows];
    if (event.isAdd) {
      teamFollows.push(event.team);
    } else {
      // Compared by content, since the event may carry another object for the same team. Only the
      // first match goes. Without a match the index is -1, and an unguarded splice(-1, 1) would
      // drop the last team.
      const index = teamFollows.findIndex((team) => dequal(team, event.team));
      if (index >= 0) teamFollows.splice(index, 1);
    }
    emit(this.state.copyWith({ teamFollows }));
  }
}
