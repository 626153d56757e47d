/*
 * Renders the home screen as a fixed-height banner with a greeting, then a tab bar over two pages.
 * Mounting queues two load events on the bloc, and a second effect starts a refresh while the
 * route has focus and stops it afterwards. The banner picture's address comes back through bloc
 * state, while the two pages receive no props from here. The tab bar and the pages share one
 * controller, which ties the selected title to the visible page.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/main_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import {
  GiaiDau_CaCheEvent,
  GiaiDau_DanhSachEvent,
  UpcomingRefresh_StartEvent,
  UpcomingRefresh_StopEvent,
} from '@/bloc/trangchu/trangchu_event';
import { AppValue, useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { useRouteFocused } from '@/models/widget/route_focus';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidget } from '@/models/widget/tabbar_widget';
import { GiaiDau_Page } from './giaidau_page_loader';
import { TranDau_GanDay_View } from './trandau_ganday_view';

/** The home tab: a greeting header, then recent matches and tournaments behind a tab bar. */
export function TrangChu_View() {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext('TrangChu_View');
  const bloc = useBloc(TrangChuBloc);
  const bannerTop = useBlocSelector(TrangChuBloc, (state) => state.bannerTop);
  // The 2 has to match the lengths of both the titles and pages arrays below, which also need the
  // same order.
  const controller = useTabController(2);

  // The zero delay puts both events in a later task, after this effect has returned. If the view
  // unmounts before then, the cleanup cancels the timer and neither event is added; once it has
  // fired, the cleanup changes nothing. A new bloc or context queues both again.
  useEffect(() => {
    const timer = setTimeout(() => {
      bloc.add(new GiaiDau_CaCheEvent(context));
      bloc.add(new GiaiDau_DanhSachEvent(context));
    }, 0);
    return () => clearTimeout(timer);
  }, [bloc, context]);

  // While the home tab is on top, the upcoming list keeps up with kick-offs and final scores.
  const focused = useRouteFocused();
  // Losing focus runs the previous cleanup, which adds the stop event, and the new run then
  // returns early. Unmounting while focused stops it too, so each start is paired with a stop on
  // the same bloc and context.
  useEffect(() => {
    if (!focused) return;
    // Passed as a function so the day is worked out at each call: started at 23:50 and called at
    // 00:10, it gives the new date.
    const today = () => AppValue.formatDayNgayGui(new Date());
    void bloc.add(new UpcomingRefresh_StartEvent(context, today));
    return () => void bloc.add(new UpcomingRefresh_StopEvent(context));
  }, [bloc, context, focused]);

  // The header and its picture both use sw(72), so change them together.
  return (
    <BasePage_Custom showNavigationBar={false} barColor={c.card} safeAreaTop testID="trangchu">
      <View style={[styles.header, { height: sw(72) }]} testID="home.header">
        {/* a missing or loading picture leaves the navy ground, under which the greeting stays
            readable, rather than the light placeholder */}
        <Image_Cache_Widget
          url={bannerTop}
          height={sw(72)}
          fit="cover"
          important
          style={styles.fill}
          showPlaceholder={false}
          testID="home.header.picture"
        />
        <View style={[styles.greeting, { left: sw(20) }]} pointerEvents="none">
          <AppText style={[AppStyles.title10, styles.white, { marginLeft: sw(10) }]}>
            {lookup('Xin chào bạn quay trở lại')}
          </AppText>
          <View
            style={[
              styles.pill,
              { marginTop: sw(5), paddingHorizontal: sw(10), paddingVertical: sw(5) },
            ]}
          >
            <AppText style={[AppStyles.header14, styles.white]} role="heading">
              {lookup('Tổng hợp trận đấu')}
            </AppText>
          </View>
        </View>
      </View>
      <TabbarWidget
        controller={controller}
        titles={[lookup('TRẬN ĐẤU GẦN ĐÂY'), lookup('GIẢI ĐẤU')]}
        testID="home.tab"
      />
      <View style={[styles.pages, { marginTop: 1 }]}>
        <TabPages
          controller={controller}
          pages={[<TranDau_GanDay_View key="recent" />, <GiaiDau_Page key="leagues" />]}
          testID="home.pages"
        />
      </View>
    </BasePage_Custom>
  );
}

/**
 * Theme colours and fixed numbers live here, while sw() sizes stay inline so they are recalculated
 * on each render.
 */
const useStyles = themedStyles((c) => ({
  header: { backgroundColor: c.brand },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  greeting: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  white: {
    color: c.onBrand,
    textShadowColor: c.headerShadow,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 30,
    backgroundColor: c.headerChip,
  },
  pages: { flex: 1 },
}));
