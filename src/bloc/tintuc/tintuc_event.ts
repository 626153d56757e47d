import { BlocEvent } from '@/bloc/bloc';

/** Base of every event of TinTucBloc. */
export abstract class TinTucEvent extends BlocEvent {}

/** The news kinds from the server, each with its page made and loading at once. */
export class TinTuc_ThongTin extends TinTucEvent {
  override get requestKey(): string {
    return 'news';
  }
}

/**
 * The news tab was opened: when the list is empty or the last load failed (the network away
 * at start), the news kinds are asked for again; otherwise nothing happens.
 */
export class TinTuc_MoTab extends TinTucEvent {}
