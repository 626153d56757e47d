import { BlocEvent } from '../bloc';

/** Base of every event of TinTucBloc. */
export abstract class TinTucEvent extends BlocEvent {}

/** The news kinds from the server, each with its page made and loading at once. */
export class TinTuc_ThongTin extends TinTucEvent {
  override get requestKey(): string {
    return 'news';
  }
}
