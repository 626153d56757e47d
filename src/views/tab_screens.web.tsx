import { lazyModule, LazyScreen } from '../models/widget/lazy_module';

// The follow and settings tabs are separate files on the web: the first screen does not need
// them, and the shell fetches them when the main thread is idle (`preloadTabScreens`), so that
// they are there before the first tap on their icons.
const follow = lazyModule(() => import('./theodoi/theodoi_view'));
const settings = lazyModule(() => import('./caidat/caidat_view'));

export function TheoDoi_View() {
  return <LazyScreen module={follow} render={(m) => <m.TheoDoi_View />} />;
}

export function CaiDat_View() {
  return <LazyScreen module={settings} render={(m) => <m.CaiDat_View />} />;
}

export function preloadTabScreens(): void {
  follow.load().catch(() => undefined);
  settings.load().catch(() => undefined);
}
