import { Bloc } from '../bloc';
import { TinTucEvent } from './tintuc_event';
import { TinTucState } from './tintuc_state';

export class TinTucBloc extends Bloc<TinTucEvent, TinTucState> {
  constructor() {
    super(new TinTucState());
  }
}
