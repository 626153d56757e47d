import { Bloc } from '../bloc';
import { TheoDoiEvent } from './theodoi_event';
import { TheoDoiState } from './theodoi_state';

export class TheoDoiBloc extends Bloc<TheoDoiEvent, TheoDoiState> {
  constructor() {
    super(new TheoDoiState());
  }
}
