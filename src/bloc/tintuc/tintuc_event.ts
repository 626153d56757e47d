import { BlocEvent } from '../bloc';

/** Base of every event of TinTucBloc. */
export abstract class TinTucEvent extends BlocEvent {}
