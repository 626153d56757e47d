import type { Bloc } from './bloc';
import { CaiDatBloc } from './caidat/caidat_bloc';
import { TheoDoiBloc } from './theodoi/theodoi_bloc';
import { TinTucBloc } from './tintuc/tintuc_bloc';
import { TrangChuBloc } from './trangchu/trangchu_bloc';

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

/** The four containers of the app, created once, in this order. */
export function createAppBlocs(): BlocRegistry {
  const registry = new BlocRegistry();
  registry.register(new TrangChuBloc());
  registry.register(new TinTucBloc());
  registry.register(new TheoDoiBloc());
  registry.register(new CaiDatBloc());
  return registry;
}
