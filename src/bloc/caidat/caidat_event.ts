import type { BuildContext } from '../../models/config/base_config';
import { BlocEvent } from '../bloc';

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

/** Asks the server to switch this device's notifications; `onDone` runs on success. */
export class ThongBao_Change extends CaiDatEvent {
  constructor(
    context: BuildContext | null,
    readonly deviceID: string,
    readonly onDone: () => void,
  ) {
    super(context);
  }
}

/** The privacy-policy page's HTML. */
export class ChinhSach_Event extends CaiDatEvent {}

/** The product-information page's HTML. */
export class ThongTin_SanPham_Event extends CaiDatEvent {}
