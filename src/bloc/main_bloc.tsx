import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Bloc, BlocEvent, BlocState } from './bloc';
import { CaiDatBloc } from './caidat/caidat_bloc';
import { TheoDoiBloc } from './theodoi/theodoi_bloc';
import { TinTucBloc } from './tintuc/tintuc_bloc';
import { TrangChuBloc } from './trangchu/trangchu_bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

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

const BlocContext = createContext<BlocRegistry | null>(null);

/** Creates the containers before its children and keeps them for the life of the app. */
export function MainBloc({ children, registry }: { children: ReactNode; registry?: BlocRegistry }) {
  const [blocs] = useState(() => registry ?? createAppBlocs());
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The container of class `blocClass`. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const registry = useContext(BlocContext);
  if (!registry) throw new Error('useBloc outside MainBloc');
  return registry.get(blocClass);
}

/** The container's current state; the component re-renders on each new state. */
export function useBlocState<E extends BlocEvent, S extends BlocState>(
  blocClass: BlocClass<Bloc<E, S>>,
): S {
  const bloc = useBloc(blocClass);
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
    () => bloc.state,
  );
}
