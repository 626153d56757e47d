// The pages with an address of their own, as route screens. On the phone they are part of the
// app's bytecode and used directly; the web build (`page_screens.web.tsx`) fetches them when a
// route first shows them (a reload on a match address, say).
export { CaiDat_ChinhSach_View as PolicyPage } from './caidat/caidat_chinhsach_view';
export { CaiDat_ThongTin_View as InfoPage } from './caidat/caidat_thongtin_view';
export { TranDau_ChiTiet_View as MatchPage } from './trangchu/trandau_chitiet/trandau_chitiet_view';

/** Nothing to fetch on the phone. */
export async function loadPage(_routeName: string): Promise<void> {}
