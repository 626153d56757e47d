import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBackOnline, useBloc, useBlocState, useOnline } from '@/bloc/main_bloc';
import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import { TinTuc_MoTab, TinTuc_ThongTin } from '@/bloc/tintuc/tintuc_event';
import { useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { OfflineNote } from '@/models/widget/offline_note';
import { useRouteFocused } from '@/models/widget/route_focus';
import { useTabController, useTabIndex } from '@/models/widget/tab_controller';
import { newsArea, type Frame } from './news_pages_host';
import { NewsTabbar } from './news_tabbar';

/**
 * The news tab: the server's news kinds as tabs in the navigation bar, and the chosen kind's
 * page below. The pages themselves live in the page host at the app root, so they keep their
 * content and scroll position while the user is on other tabs.
 */
export function TinTuc_View() {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext('TinTuc_View');
  const bloc = useBloc(TinTucBloc);
  const { newsTitles, newsPages } = useBlocState(TinTucBloc);
  // a changed number of kinds brings a new controller with the new count
  const controller = useTabController(newsTitles.length);
  const index = useTabIndex(controller);
  const focused = useRouteFocused();
  // offline, a page cannot load: the screen says so in its place (the kinds' bar stays)
  const online = useOnline();
  // back online: kinds that failed to come are asked for again
  useBackOnline(() => void bloc.add(new TinTuc_MoTab(context)));
  const areaRef = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const [frame, setFrame] = useState<Frame | null>(null);

  const measure = useCallback(() => {
    areaRef.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) setFrame({ x, y, width, height });
    });
  }, []);

  const pageId = newsPages[index]?.id ?? null;
  useEffect(() => {
    if (focused && frame && pageId && online) newsArea.show(owner, { frame, pageId });
    else newsArea.hide(owner);
  }, [owner, focused, frame, pageId, online]);
  useEffect(() => () => newsArea.hide(owner), [owner]);

  // a news list that never came (no network at start) is asked for again when the tab opens
  useEffect(() => {
    const timer = setTimeout(() => void bloc.add(new TinTuc_MoTab(context)), 0);
    return () => clearTimeout(timer);
  }, [bloc, context]);

  return (
    <BasePage_Custom
      safeAreaTop
      showNavigationBar
      middle={<NewsTabbar controller={controller} titles={newsTitles} />}
      testID="tintuc"
    >
      <View ref={areaRef} onLayout={measure} style={styles.area} testID="news.area">
        {!online ? (
          <View style={{ marginTop: sw(24) }}>
            <OfflineNote
              testID="news.offline"
              onRetry={() => void bloc.add(new TinTuc_ThongTin(context))}
            />
          </View>
        ) : newsPages.length === 0 ? (
          <AppText
            style={[AppStyles.title10, styles.empty, { marginTop: sw(40), fontSize: sp(14) }]}
            testID="news.empty"
          >
            {lookup('Chưa có dữ liệu')}
          </AppText>
        ) : null}
      </View>
    </BasePage_Custom>
  );
}

const useStyles = themedStyles((c) => ({
  area: { flex: 1 },
  empty: { color: c.text, textAlign: 'center', opacity: 0.6 },
}));
