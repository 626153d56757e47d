import { NavigatorPush, type BuildContext } from '@/models/config/base_config';
import {
  TranDau_ChiTiet_View,
  type TranDauChiTietArgs,
} from './trandau_chitiet/trandau_chitiet_view';

/** Pushes the match screen over the shell with the nine arguments of the tapped row. */
export function openMatch(context: BuildContext, args: TranDauChiTietArgs): void {
  void NavigatorPush(context, <TranDau_ChiTiet_View {...args} />, '');
}

/**
 * Nothing to fetch on the phone: the match screen is part of the app's bytecode, which Hermes
 * maps without reading it all at start. The web build (`open_match.web.tsx`) fetches it here.
 */
export function preloadMatchScreen(): void {}
