import type { BuildContext } from '@/models/config/build_context';
import { BlocEvent } from '@/bloc/bloc';

/** Base of every event of CaiDatBloc. */
export abstract class CaiDatEvent extends BlocEvent {}

/** Loads the stored settings (on a first run, stores the defaults). */
export class CaiDat_CacheEvent extends CaiDatEvent {}

/** Shows and stores changed settings. */
export class CaiDat_LuuCacheEvent extends CaiDatEvent {
  constructor(
    context: BuildContext | null,
    readonly isThongBao: boolean,
    readonly isNgonNgu: number,
  ) {
    super(context);
  }
}

/**
 * The language picker's choice (0 Vietnamese, 1 English): every screen switches at once, the
 * choice is kept, and what the tabs hold is asked for again in it.
 */
export class NgonNgu_Change extends CaiDatEvent {
  constructor(
    context: BuildContext | null,
    readonly isNgonNgu: number,
  ) {
    super(context);
  }
}

/** Asks the server to switch this device's notifications; `onDone` runs on success. */
export class ThongBao_Change extends CaiDatEvent {
  constructor(
    context: BuildContext | null,
    readonly onDone: () => void,
  ) {
    super(context);
  }
  override get requestKey(): string {
    return 'notifications';
  }
}

/** The privacy-policy page's HTML. */
export class ChinhSach_Event extends CaiDatEvent {
  override get requestKey(): string {
    return 'policy';
  }
}

/** The product-information page's HTML. */
export class ThongTin_SanPham_Event extends CaiDatEvent {
  override get requestKey(): string {
    return 'appInfo';
  }
}

/**
 * Loads both pages' HTML, product page first. A load starts only once the one before it has
 * finished, so the newest answer is the one that stays (after a change of language the pages
 * end in the new language even when an older answer comes in late).
 */
export class CaiDat_TrangEvent extends CaiDatEvent {
  override get requestKey(): string {
    return 'pages';
  }
}
