import { Bloc } from '../bloc';
import { CaiDatEvent } from './caidat_event';
import { CaiDatState } from './caidat_state';

export class CaiDatBloc extends Bloc<CaiDatEvent, CaiDatState> {
  constructor() {
    super(new CaiDatState());
  }
}
