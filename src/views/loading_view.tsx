import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '../bloc/main_bloc';
import { CaiDatBloc } from '../bloc/caidat/caidat_bloc';
import { TheoDoiBloc } from '../bloc/theodoi/theodoi_bloc';
import { TinTuc_ThongTin } from '../bloc/tintuc/tintuc_event';
import { TinTucBloc } from '../bloc/tintuc/tintuc_bloc';
import { TrangChuBloc } from '../bloc/trangchu/trangchu_bloc';
import {
  BannerTrangChu_Event,
  Get_IdentifiEvent,
  TranDauGanDay_DaDienRa_CaCheEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_CaCheEvent,
  TranDauGanDay_SapDienRaEvent,
} from '../bloc/trangchu/trangchu_event';
import { AppValue, NavigatorPush, useBuildContext } from '../models/config/base_config';
import { deviceIdentity } from '../models/config/device_token';
import { AppColors } from '../models/config/styles_config';
import { handOverSplash } from '../models/config/web_page';
import { BasePage_Custom } from '../models/widget/base_page_custom';
import { Home } from './home';
import { SPLASH_PICTURE } from './splash_picture';

/** How long the splash stays after the device's identity has been stored. */
export const SPLASH_HOLD_MS = 500;

/**
 * The splash screen: starts the first loads of the home and news data, registers the device's
 * identity (its push token, or the identity it already has, or a new installation identity),
 * then gives way to the tab shell for good.
 */
export function Loading_View() {
  const context = useBuildContext('Loading_View');
  const trangChu = useBloc(TrangChuBloc);
  const tinTuc = useBloc(TinTucBloc);
  // Only their existence matters here.
  useBloc(TheoDoiBloc);
  useBloc(CaiDatBloc);

  useEffect(() => {
    let alive = true;
    let holdTimer: ReturnType<typeof setTimeout> | null = null;

    // The first loads go out on the next turn; each list's cache comes just before its fetch.
    let firstLoadsSent: () => void = () => undefined;
    const firstLoads = new Promise<void>((resolve) => {
      firstLoadsSent = resolve;
    });
    const firstTurn = setTimeout(() => {
      trangChu.add(new BannerTrangChu_Event(context));
      trangChu.add(new TranDauGanDay_SapDienRa_CaCheEvent(context));
      trangChu.add(
        new TranDauGanDay_SapDienRaEvent(context, AppValue.formatDayNgayGui(new Date())),
      );
      trangChu.add(new TranDauGanDay_DaDienRa_CaCheEvent(context));
      trangChu.add(new TranDauGanDay_DaDienRaEvent(context, AppValue.formatDayNgayGui(new Date())));
      tinTuc.add(new TinTuc_ThongTin(context));
      firstLoadsSent();
    }, 0);

    // The token request starts at once; the identity follows the first loads. Without a token
    // in time the identity is the stored one or a new installation identity, so the splash
    // always ends.
    Promise.all([deviceIdentity(), firstLoads])
      .then(([identity]) => {
        if (!alive) return;
        let done = false;
        trangChu.add(
          new Get_IdentifiEvent(context, identity, () => {
            if (done || !alive) return;
            done = true;
            holdTimer = setTimeout(() => {
              if (alive) NavigatorPush(context, <Home />, 'root');
            }, SPLASH_HOLD_MS);
          }),
        );
      })
      .catch(() => undefined);

    return () => {
      alive = false;
      clearTimeout(firstTurn);
      if (holdTimer) clearTimeout(holdTimer);
    };
  }, [context, trangChu, tinTuc]);

  return (
    <BasePage_Custom
      showNavigationBar={false}
      safeAreaTop={false}
      backgroundColor={AppColors.black}
      testID="loading_view"
    >
      <Image
        source={SPLASH_PICTURE}
        contentFit="cover"
        // the first picture of the app: fetched at once, before anything else
        loading="eager"
        priority="high"
        draggable={false}
        style={styles.picture}
        accessible={false}
        aria-hidden
        // on the web, index.html's own splash picture stays over it until this one is drawn
        onLoad={handOverSplash}
        onError={handOverSplash}
        testID="loading_view.picture"
      />
    </BasePage_Custom>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
});
