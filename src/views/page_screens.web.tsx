import { lazyModule, LazyScreen } from '@/models/widget/lazy_module';
import type { TranDauChiTietArgs } from './trangchu/trandau_chitiet/trandau_chitiet_view';

// The pages with an address of their own are separate files on the web: the match screen's,
// and the settings tab's, which holds the two policy pages. A route showing one fetches it.
const match = lazyModule(() => import('./trangchu/trandau_chitiet/trandau_chitiet_view'));
const settings = lazyModule(() => import('./caidat/caidat_view'));

export function MatchPage(props: TranDauChiTietArgs) {
  return <LazyScreen module={match} render={(m) => <m.TranDau_ChiTiet_View {...props} />} />;
}

export function PolicyPage() {
  return <LazyScreen module={settings} render={(m) => <m.CaiDat_ChinhSach_View />} />;
}

export function InfoPage() {
  return <LazyScreen module={settings} render={(m) => <m.CaiDat_ThongTin_View />} />;
}

/** Fetches the file of a route's page, so that it shows at once when pushed. */
export async function loadPage(routeName: string): Promise<void> {
  if (routeName === 'Match') await match.load();
  else if (routeName === 'Policy' || routeName === 'Info') await settings.load();
}
