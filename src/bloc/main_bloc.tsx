// The one file of the state layer that knows React: it hands the containers to the screens.
import { dequal } from 'dequal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { networkReturn } from '@/controllers/platform/network_return';
import type { Bloc, BlocEvent, BlocState, Requests } from './bloc';
import { createAppBlocs, type AnyBloc, type BlocClass, type BlocRegistry } from './bloc_registry';

export { BlocRegistry, createAppBlocs } from './bloc_registry';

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

/** The last value handed out: an equal value hands out the same one again. */
class LastValue<T> {
  private held: { value: T } | null = null;

  keep(value: T): T {
    if (this.held && dequal(this.held.value, value)) return this.held.value;
    this.held = { value };
    return value;
  }
}

/**
 * A value selected from the container's state and request state; the component re-renders
 * only when the selected value changes (compared by value).
 */
export function useBlocSelector<E extends BlocEvent, S extends BlocState, T>(
  blocClass: BlocClass<Bloc<E, S>>,
  select: (state: S, requests: Requests) => T,
): T {
  const bloc = useBloc(blocClass);
  const [last] = useState(() => new LastValue<T>());
  const subscribe = useCallback(
    (listener: () => void) => {
      const offState = bloc.subscribe(listener);
      const offRequests = bloc.subscribeRequests(listener);
      return () => {
        offState();
        offRequests();
      };
    },
    [bloc],
  );
  const snapshot = () => last.keep(select(bloc.state, bloc.requests));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether the device can reach the network now (the browser's own view; a phone: always). */
export function useOnline(): boolean {
  return useSyncExternalStore(onlineChanges, networkReturn.isOnline, networkReturn.isOnline);
}

const onlineChanges = (listener: () => void) => networkReturn.subscribe(() => listener());

/** Runs `onBack` each time the network comes back while the component is shown. */
export function useBackOnline(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => networkReturn.subscribe((online) => online && latest.current()), []);
}
