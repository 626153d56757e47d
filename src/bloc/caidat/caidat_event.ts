import { BlocEvent } from '../bloc';

/** Base of every event of CaiDatBloc. */
export abstract class CaiDatEvent extends BlocEvent {}
