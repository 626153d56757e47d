import { lazyModule, LazyScreen } from '../models/widget/lazy_module';
import type { TranDauChiTietArgs } from './trangchu/trandau_chitiet/trandau_chitiet_view';

// The pages with an address of their own are separate files on the web (the match screen's
// and the settings tab's): a route showing one fetches it first.
const match = lazyModule(() => import('./trangchu/trandau_chitiet/trandau_chitiet_view'));
const policy = lazyModule(() => import('./caidat/caidat_chinhsach_view'));
const info = lazyModule(() => import('./caidat/caidat_thongtin_view'));

export function MatchPage(props: TranDauChiTietArgs) {
  return <LazyScreen module={match} render={(m) => <m.TranDau_ChiTiet_View {...props} />} />;
}

export function PolicyPage() {
  return <LazyScreen module={policy} render={(m) => <m.CaiDat_ChinhSach_View />} />;
}

export function InfoPage() {
  return <LazyScreen module={info} render={(m) => <m.CaiDat_ThongTin_View />} />;
}
