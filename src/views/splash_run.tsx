import { Platform } from 'react-native';

import type { BlocRegistry } from '@/bloc/bloc_registry';
import { TinTuc_ThongTin } from '@/bloc/tintuc/tintuc_event';
import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import {
  BannerTrangChu_Event,
  Get_IdentifiEvent,
  TranDauGanDay_DaDienRa_CaCheEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_CaCheEvent,
  TranDauGanDay_SapDienRaEvent,
} from '@/bloc/trangchu/trangchu_event';
import {
  AppValue,
  NavigatorPush,
  prepareRootPage,
  type BuildContext,
} from '@/models/config/base_config';
import { appFontReady } from '@/models/config/app_fonts';
import { Home } from './home';

/** How long the splash stays after the device's identity has been stored. */
export const SPLASH_HOLD_MS = 500;

/** A mark in the page's performance timeline where the hold ends (the bench reads it). */
function markHoldEnd(): void {
  try {
    globalThis.performance?.mark?.('splash-hold-end');
  } catch {
    // no performance timeline here
  }
}

/**
 * The splash screen's work: the first loads of the home and news data, then the device's
 * identity, then, 500 ms after it is stored, the tab shell for good. Returns a function that
 * stops what is still to come; `holdStarted` is called when the identity is stored and
 * `finished` once the shell has replaced the splash screen (the route stack may not be there
 * yet when the hold ends).
 */
export function runSplash(
  trangChu: TrangChuBloc,
  tinTuc: TinTucBloc,
  context: BuildContext,
  finished: () => void = () => undefined,
  holdStarted: () => void = () => undefined,
): () => void {
  let alive = true;
  let holdTimer: ReturnType<typeof setTimeout> | null = null;
  // In the browser the shell is drawn hidden behind the splash meanwhile, in the main thread's
  // idle time: when the hold ends it is only shown (drawing it then took a third of a second on
  // a slow phone). Its opening events still wait until it is shown.
  const shell = Platform.OS === 'web' ? prepareRootPage(<Home />) : null;

  // The first loads go out on the next turn; each list's cache comes just before its fetch.
  let firstLoadsSent: () => void = () => undefined;
  const firstLoads = new Promise<void>((resolve) => {
    firstLoadsSent = resolve;
  });
  const firstTurn = setTimeout(() => {
    trangChu.add(new BannerTrangChu_Event(context));
    trangChu.add(new TranDauGanDay_SapDienRa_CaCheEvent(context));
    trangChu.add(new TranDauGanDay_SapDienRaEvent(context, AppValue.formatDayNgayGui(new Date())));
    trangChu.add(new TranDauGanDay_DaDienRa_CaCheEvent(context));
    trangChu.add(new TranDauGanDay_DaDienRaEvent(context, AppValue.formatDayNgayGui(new Date())));
    tinTuc.add(new TinTuc_ThongTin(context));
    firstLoadsSent();
  }, 0);

  // The identity follows the first loads: the home container finds it (the stored one, the
  // push token within its wait, or a new installation identity), so the splash always ends.
  void firstLoads.then(() => {
    if (!alive) return;
    let done = false;
    trangChu.add(
      new Get_IdentifiEvent(context, () => {
        if (done || !alive) return;
        done = true;
        holdStarted();
        holdTimer = setTimeout(() => {
          if (!alive) return;
          alive = false;
          markHoldEnd();
          // the shell's texts wait for the app's font, which has come long before as a rule
          void appFontReady()
            .then(() => (shell ? shell.open() : NavigatorPush(context, <Home />, 'root')))
            .then(finished);
        }, SPLASH_HOLD_MS);
      }),
    );
  });

  return () => {
    if (alive) shell?.cancel();
    alive = false;
    clearTimeout(firstTurn);
    if (holdTimer) clearTimeout(holdTimer);
  };
}

/** The run started when the app was launched, until a splash screen takes it or it ends. */
let launchRun: { stop: () => void } | null = null;

/**
 * Starts the splash screen's work as soon as start-up is done, while the first frame is still
 * being drawn: the hold then runs during that work instead of after it. The splash screen
 * takes the run over when it appears (`takeLaunchRun`); if the shell is opened first, the
 * splash screen never has to do anything. Resolves when the identity is stored and the hold
 * has begun (never, without an identity).
 */
export function startSplashAtLaunch(blocs: BlocRegistry): Promise<void> {
  launchRun?.stop();
  let holdStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    holdStarted = resolve;
  });
  const run = {
    stop: runSplash(
      blocs.get(TrangChuBloc),
      blocs.get(TinTucBloc),
      { screen: 'Loading_View' },
      () => {
        if (launchRun === run) launchRun = null;
      },
      holdStarted,
    ),
  };
  launchRun = run;
  return started;
}

/**
 * For the splash screen as it appears: the stop function of the launch run still under way,
 * which the screen now owns (it stops it when it goes), or null when there is none.
 */
export function takeLaunchRun(): (() => void) | null {
  const run = launchRun;
  launchRun = null;
  return run ? run.stop : null;
}
