import { lazyModule, LazyScreen } from '@/models/widget/lazy_module';
import { laterScreens } from './later_screens';

// The follow and settings tabs are separate files on the web (the follow tab with the home tab's
// tournaments page, see `later_screens.ts`): the first screen does not need them, and the shell
// fetches them when the main thread is idle (`preloadTabScreens`), so that they are there before
// the first tap on their icons.
const follow = laterScreens;
const settings = lazyModule(() => import('./caidat/caidat_view'));

export function TheoDoi_View() {
  return <LazyScreen module={follow} render={(m) => <m.TheoDoi_View />} />;
}

export function CaiDat_View() {
  return <LazyScreen module={settings} render={(m) => <m.CaiDat_View />} />;
}

/** Starts fetching the tabs and pages the first screen does not show. */
export function preloadTabScreens(): void {
  follow.load().catch(() => undefined);
  settings.load().catch(() => undefined);
}
