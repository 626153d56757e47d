import { NavigatorPush, type BuildContext } from '../../models/config/base_config';
import {
  TranDau_ChiTiet_View,
  type TranDauChiTietArgs,
} from './trandau_chitiet/trandau_chitiet_view';

/** Pushes the match screen over the shell with the nine arguments of the tapped row. */
export function openMatch(context: BuildContext, args: TranDauChiTietArgs): void {
  void NavigatorPush(context, <TranDau_ChiTiet_View {...args} />, '');
}
