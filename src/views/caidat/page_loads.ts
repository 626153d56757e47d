import { useSyncExternalStore } from 'react';

import { CaiDatBloc } from '../../bloc/caidat/caidat_bloc';
import { ChinhSach_Event, ThongTin_SanPham_Event } from '../../bloc/caidat/caidat_event';
import type { BuildContext } from '../../models/config/base_config';

type Listener = () => void;

interface Loads {
  /** The last load of the two pages; the next one starts after it. */
  last: Promise<void>;
  pending: number;
  listeners: Set<Listener>;
}

const byBloc = new WeakMap<CaiDatBloc, Loads>();

function loadsOf(bloc: CaiDatBloc): Loads {
  let loads = byBloc.get(bloc);
  if (!loads) {
    loads = { last: Promise.resolve(), pending: 0, listeners: new Set() };
    byBloc.set(bloc, loads);
  }
  return loads;
}

function notify(loads: Loads): void {
  for (const listener of [...loads.listeners]) listener();
}

/**
 * Loads the HTML of the product and policy pages (product first). A load starts only once the
 * one before it has finished, so the newest answer is the one that stays: after a change of
 * language the pages end in the new language even when an older answer comes in late.
 */
export function loadSettingsPages(bloc: CaiDatBloc, context: BuildContext | null): Promise<void> {
  const loads = loadsOf(bloc);
  loads.pending += 1;
  notify(loads);
  const next = loads.last
    .then(() =>
      Promise.all([
        bloc.add(new ThongTin_SanPham_Event(context)),
        bloc.add(new ChinhSach_Event(context)),
      ]),
    )
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      loads.pending -= 1;
      notify(loads);
    });
  loads.last = next;
  return next;
}

/** True while a load of the two pages is on its way. */
export function useSettingsPagesLoading(bloc: CaiDatBloc): boolean {
  const loads = loadsOf(bloc);
  return useSyncExternalStore(
    (listener) => {
      loads.listeners.add(listener);
      return () => {
        loads.listeners.delete(listener);
      };
    },
    () => loads.pending > 0,
    () => loads.pending > 0,
  );
}
