import { BlocEvent } from '../bloc';

/** Base of every event of TrangChuBloc. */
export abstract class TrangChuEvent extends BlocEvent {}
