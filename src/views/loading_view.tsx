import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '@/bloc/main_bloc';
import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import { useBuildContext } from '@/models/config/base_config';
import { LIGHT_COLORS } from '@/models/config/theme_config';
import { handOverSplash } from '@/models/config/web_page';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { Picture } from '@/models/widget/picture';
import { SPLASH_PICTURE } from './splash_picture';
import { runSplash, takeLaunchRun } from './splash_run';

export { SPLASH_HOLD_MS } from './splash_run';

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

  // The work started at launch goes on under this screen; without one (the screen made again
  // after the app root tried again) it starts here.
  useEffect(
    () => takeLaunchRun() ?? runSplash(trangChu, tinTuc, context),
    [context, trangChu, tinTuc],
  );

  return (
    <BasePage_Custom
      showNavigationBar={false}
      safeAreaTop={false}
      backgroundColor={LIGHT_COLORS.splash}
      testID="loading_view"
    >
      <Picture
        source={SPLASH_PICTURE}
        // the first picture of the app: fetched at once, before anything else
        eager
        style={styles.picture}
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
