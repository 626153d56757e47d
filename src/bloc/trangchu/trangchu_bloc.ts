import { Bloc } from '../bloc';
import { TrangChuEvent } from './trangchu_event';
import { TrangChuState } from './trangchu_state';

export class TrangChuBloc extends Bloc<TrangChuEvent, TrangChuState> {
  constructor() {
    super(new TrangChuState());
  }
}
