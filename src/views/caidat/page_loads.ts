import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { CaiDat_TrangEvent } from '@/bloc/caidat/caidat_event';
import { useBlocSelector } from '@/bloc/main_bloc';
import type { BuildContext } from '@/models/config/base_config';

/** Loads the HTML of the product and policy pages (product first), one load after another. */
export function loadSettingsPages(bloc: CaiDatBloc, context: BuildContext | null): Promise<void> {
  return bloc.add(new CaiDat_TrangEvent(context));
}

/** True while a load of the two pages is on its way. */
export function useSettingsPagesLoading(): boolean {
  return useBlocSelector(CaiDatBloc, (_state, requests) => requests.pages?.status === 'loading');
}
