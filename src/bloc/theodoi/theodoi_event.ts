import { BlocEvent } from '../bloc';

/** Base of every event of TheoDoiBloc. */
export abstract class TheoDoiEvent extends BlocEvent {}
