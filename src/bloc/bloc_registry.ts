import type { Bloc } from './bloc';
import { CaiDatBloc } from './caidat/caidat_bloc';
import { TheoDoi_DanhSach_Event } from './theodoi/theodoi_event';
import { TheoDoiBloc } from './theodoi/theodoi_bloc';
import { TinTuc_ThongTin } from './tintuc/tintuc_event';
import { TinTucBloc } from './tintuc/tintuc_bloc';
import { TranDauBloc } from './trangchu/trandau_bloc';
import { TrangChuBloc } from './trangchu/trangchu_bloc';
import {
  BannerTrangChu_Event,
  GiaiDau_DanhSachEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRaEvent,
} from './trangchu/trangchu_event';

export type AnyBloc = Bloc<any, any>;
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** The app's containers, found by class. */
export class BlocRegistry {
  private readonly blocs = new Map<BlocClass<AnyBloc>, AnyBloc>();

  register<B extends AnyBloc>(bloc: B): B {
    this.blocs.set(bloc.constructor as BlocClass<B>, bloc);
    return bloc;
  }

  get<B extends AnyBloc>(blocClass: BlocClass<B>): B {
    const bloc = this.blocs.get(blocClass);
    if (!bloc) throw new Error(`${blocClass.name} is not provided`);
    return bloc as B;
  }

  /** Classes in the order they were created. */
  get order(): string[] {
    return [...this.blocs.values()].map((bloc) => bloc.constructor.name);
  }
}

/** Today as the recent-matches request names a day ("yyyy/MM/dd", local time). */
function today(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
}

/**
 * After a change of language everything the tabs show is asked for again: the server sends
 * team, league and news names in the language of the request, and the lists on screen were
 * asked for in the old one. (No match screen is open then: it lies over the tab shell, and the
 * language is chosen in the settings tab; the next match opened is asked for in the new one.)
 */
function askAgainOnLanguageChange(
  caiDat: CaiDatBloc,
  trangChu: TrangChuBloc,
  tinTuc: TinTucBloc,
  theoDoi: TheoDoiBloc,
): void {
  caiDat.onLanguageChange(() => {
    const day = today();
    void trangChu.add(new BannerTrangChu_Event(null));
    void trangChu.add(new GiaiDau_DanhSachEvent(null));
    void trangChu.add(new TranDauGanDay_SapDienRaEvent(null, day));
    void trangChu.add(new TranDauGanDay_DaDienRaEvent(null, day));
    void tinTuc.add(new TinTuc_ThongTin(null));
    void theoDoi.add(new TheoDoi_DanhSach_Event(null));
  });
}

/** The five containers of the app, created once, in this order. */
export function createAppBlocs(): BlocRegistry {
  const registry = new BlocRegistry();
  const trangChu = registry.register(new TrangChuBloc());
  registry.register(new TranDauBloc());
  const tinTuc = registry.register(new TinTucBloc());
  const theoDoi = registry.register(new TheoDoiBloc());
  const caiDat = registry.register(new CaiDatBloc());
  askAgainOnLanguageChange(caiDat, trangChu, tinTuc, theoDoi);
  return registry;
}
