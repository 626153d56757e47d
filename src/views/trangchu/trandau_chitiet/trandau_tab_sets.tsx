/*
 * Puts together the tab sets of a match's detail screen: one for a started match, one for a match
 * not yet played, and one for odds and head-to-head. Each set creates a controller and hands it to
 * both a tab bar and a pager, so titles, pages and the controller's count have to agree in number
 * and order. The first two sets pass their props down and send no event themselves. The reference
 * set also adds a loading event to TranDauBloc soon after it mounts.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import { TyLe_ThamKhao_XuHuong_Event } from '@/bloc/trangchu/trandau_event';
import type { Formations, TeamRef } from '@/models/data/match';
import { useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { useColors } from '@/models/config/theme_config';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarBoderWidget } from '@/models/widget/tabbar_widget';
import { DoiDauWidget } from './doidau_widget';
import { ScoreCover } from './score_cover';
import { TranDau_DoiHinh_ChuaBatDau_View, TranDau_DoiHinh_View } from './trandau_doihinh_view';
import { TranDau_ThongKe_View } from './trandau_thongke_view';
import { TranDau_ThuHang_View } from './trandau_thuhang_view';
import { TranDau_TimeLine_ChuaBatDau_View } from './trandau_timeline_chuabatdau_view';
import { TranDau_TimeLine_View } from './trandau_timeline_view';
import { TyLeWidget } from './tyle_widget';

/**
 * The order must match the pages array in TranDau_Widget, since a title and its page are joined by
 * index alone. The entries are also the keys given to lookup, and "as const" keeps them as literal
 * types instead of plain strings.
 */
const STARTED_TITLES = ['TIME LINE', 'ĐỘI HÌNH', 'THỐNG KÊ', 'THỨ HẠNG'] as const;
/**
 * Same rule for the shorter set: two titles, two pages, in the same order.
 */
const NOT_STARTED_TITLES = ['TIME LINE', 'ĐỘI HÌNH'] as const;

/** The tabs of a match that has started: timeline, line-ups, statistics, standings. */
export function TranDau_Widget({
  localTeam,
  visitorTeam,
  matchFormations,
}: {
  localTeam: TeamRef;
  visitorTeam: TeamRef;
  matchFormations: Formations;
}) {
  const c = useColors();
  const lookup = useLookup();
  // The count comes from the titles, here 4, so adding a tab means adding a title and a page but
  // no number. The timeline view receives this same controller, so it shares the tab position with
  // the bar and the pager.
  const tabController = useTabController(STARTED_TITLES.length);
  return (
    <View style={{ flex: 1, backgroundColor: c.block }} testID="match.started">
      <TabbarBoderWidget
        controller={tabController}
        titles={STARTED_TITLES.map(lookup)}
        scrollable
        testID="match.tab"
      />
      <TabPages
        controller={tabController}
        testID="match.tab.pages"
        pages={[
          <ScoreCover key="timeline" testID="match.timeline.covered">
            <TranDau_TimeLine_View localTeam={localTeam} tabController={tabController} />
          </ScoreCover>,
          <TranDau_DoiHinh_View
            key="lineups"
            localTeam={localTeam}
            visitorTeam={visitorTeam}
            matchFormations={matchFormations}
          />,
          <ScoreCover key="stats" testID="match.stats.covered">
            <TranDau_ThongKe_View />
          </ScoreCover>,
          <TranDau_ThuHang_View key="standings" />,
        ]}
      />
    </View>
  );
}

/** The tabs of a match not yet played: the overview and the (empty) line-ups. */
export function TranDau_ChuabatDau_Widget({
  localTeam,
  visitorTeam,
}: {
  localTeam: TeamRef;
  visitorTeam: TeamRef;
}) {
  const c = useColors();
  const lookup = useLookup();
  // Gives 2 tabs. This controller is separate from the one in TranDau_Widget, so the selected tab
  // does not carry over when one set replaces the other.
  const tabController = useTabController(NOT_STARTED_TITLES.length);
  return (
    <View style={{ flex: 1, backgroundColor: c.block }} testID="match.notStarted">
      <TabbarBoderWidget
        controller={tabController}
        titles={NOT_STARTED_TITLES.map(lookup)}
        testID="match.tab"
      />
      <TabPages
        controller={tabController}
        testID="match.tab.pages"
        pages={[
          <TranDau_TimeLine_ChuaBatDau_View
            key="preview"
            localTeam={localTeam}
            visitorTeam={visitorTeam}
          />,
          <TranDau_DoiHinh_ChuaBatDau_View key="lineups" />,
        ]}
      />
    </View>
  );
}

/** The reference tabs: odds and head-to-head. Loads the teams' earlier matches each time it opens. */
export function TyLe_ThamKhao_Widget({
  matchId,
  localTeam,
  visitorTeam,
}: {
  matchId: number;
  localTeam: TeamRef;
  visitorTeam: TeamRef;
}) {
  const c = useColors();
  // This context goes into the event and is also an effect dependency, so it has to keep its
  // identity between renders; a new object each time would send the event again after every
  // render.
  const context = useBuildContext('TyLe_ThamKhao_Widget');
  const tranDauBloc = useBloc(TranDauBloc);
  const lookup = useLookup();
  // Upper-casing comes after the lookup, because the mixed-case text is the lookup key and the
  // translated text is what must appear in capitals.
  const titles = [lookup('Tỉ lệ').toUpperCase(), lookup('Đối đầu').toUpperCase()];
  const tabController = useTabController(titles.length);
  // Runs after mounting and again when the bloc, the context or the match id changes. The zero
  // delay moves the event out of the effect itself and into a later turn of the event loop.
  useEffect(() => {
    // "void" drops the result of add: nothing here waits for the load, and the pages are drawn
    // straight away.
    const timer = setTimeout(
      () => void tranDauBloc.add(new TyLe_ThamKhao_XuHuong_Event(context, matchId)),
      0,
    );
    // If the widget unmounts or the match changes before the timer fires, the waiting event is
    // dropped. An event already added is not cancelled by this.
    return () => clearTimeout(timer);
  }, [tranDauBloc, context, matchId]);
  return (
    <View style={{ flex: 1, backgroundColor: c.block }} testID="match.reference">
      <TabbarBoderWidget controller={tabController} titles={titles} testID="match.refTab" />
      <TabPages
        controller={tabController}
        testID="match.refTab.pages"
        pages={[
          <TyLeWidget key="odds" matchId={matchId} />,
          <DoiDauWidget key="h2h" localTeam={localTeam} visitorTeam={visitorTeam} />,
        ]}
      />
    </View>
  );
}
