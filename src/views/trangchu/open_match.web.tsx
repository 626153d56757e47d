import { NavigatorPush, type BuildContext } from '@/models/config/base_config';
import { lazyModule } from '@/models/widget/lazy_module';
import type { TranDauChiTietArgs } from './trandau_chitiet/trandau_chitiet_view';

// The match screen and its tabs are a separate file on the web: the shell fetches it when the
// main thread is idle after its first paint (`preloadMatchScreen`), before anyone taps a match.
const matchScreen = lazyModule(() => import('./trandau_chitiet/trandau_chitiet_view'));

/** a tap made while the screen was still on its way: further taps wait for that one */
let waiting = false;

/** Pushes the match screen over the shell with the nine arguments of the tapped row. */
export function openMatch(context: BuildContext, args: TranDauChiTietArgs): void {
  const loaded = matchScreen.get();
  if (loaded) {
    void NavigatorPush(context, <loaded.TranDau_ChiTiet_View {...args} />, '');
    return;
  }
  if (waiting) return;
  waiting = true;
  matchScreen
    .load()
    .then(
      (m) => void NavigatorPush(context, <m.TranDau_ChiTiet_View {...args} />, ''),
      (error: unknown) => console.warn('could not load the match screen', error),
    )
    .finally(() => {
      waiting = false;
    });
}

/** Starts fetching the match screen. */
export function preloadMatchScreen(): void {
  matchScreen.load().catch(() => undefined);
}
