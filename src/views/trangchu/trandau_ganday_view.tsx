import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonValue } from '../../controllers/json';
import { useBloc, useBlocState } from '../../bloc/main_bloc';
import { TrangChuBloc } from '../../bloc/trangchu/trangchu_bloc';
import {
  TranDauGanDay_DaDienRa_LoadMoreEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_LoadMoreEvent,
  TranDauGanDay_SapDienRaEvent,
} from '../../bloc/trangchu/trangchu_event';
import { AppValue, useBuildContext } from '../../models/config/base_config';
import { arr, field } from '../../models/config/json_read';
import { useLookup } from '../../models/config/language_config';
import { AppColors, AppStyles, sw, useScale } from '../../models/config/styles_config';
import { AppText } from '../../models/widget/app_text';
import { Infinity_Page } from '../../models/widget/infinity_page';
import { useTabController } from '../../models/widget/tab_controller';
import { TabPages } from '../../models/widget/tab_pages';
import { TabbarWidgetBackground } from '../../models/widget/tabbar_widget';
import {
  finishedBanner,
  upcomingBanner,
  type RandomSource,
} from '../../models/widget/trangchu_widget/banner_rules';
import { BannerWidget } from '../../models/widget/trangchu_widget/banner_widget';
import { recentMatchArgs, tallRow } from '../../models/widget/trangchu_widget/fixture_rows';
import {
  ItemCacGiaiGanDay_DaDienRa,
  ItemCacGiaiGanDay_SapDienRa,
} from '../../models/widget/trangchu_widget/item_cacgiai_ganday';
import { ItemHeaderCacGiaiGanDayWidget } from '../../models/widget/trangchu_widget/item_header_cacgiai_ganday_widget';
import { openMatch } from './open_match';

/** Banner draws; a test may seed it. Drawn anew each time an entry is built. */
export const recentBannerRandom: { next: RandomSource } = { next: Math.random };

interface DayEntryProps {
  group: JsonValue;
  index: number;
  finished: boolean;
  banners: JsonValue[];
  onOpen: (fixture: JsonValue, dateTime: JsonValue | undefined) => void;
}

const Divider = () => <View style={styles.divider} />;

/** One day: a banner when the list's rule gives one, then the day's block of matches. */
function DayEntry({ group, index, finished, banners, onOpen }: DayEntryProps) {
  useScale();
  const kind = finished ? 'finished' : 'upcoming';
  const dateTime = field(group, 'dateTime');
  const fixtures = arr(field(group, 'data'));
  const rule = finished ? finishedBanner : upcomingBanner;
  const choice = rule(index, banners.length, recentBannerRandom.next);
  const Row = finished ? ItemCacGiaiGanDay_DaDienRa : ItemCacGiaiGanDay_SapDienRa;

  const row = (fixture: JsonValue, testID: string) => (
    <Row
      {...tallRow(fixture, dateTime, finished)}
      onTap={() => onOpen(fixture, dateTime)}
      testID={testID}
    />
  );

  return (
    <View style={{ marginHorizontal: sw(20) }}>
      {choice ? (
        <BannerWidget
          item={banners[choice.index]}
          choice={choice}
          testID={`home.${kind}.banner.${index}`}
        />
      ) : null}
      <View style={{ marginTop: sw(choice ? 10 : index === 0 ? 20 : 10) }}>
        <ItemHeaderCacGiaiGanDayWidget
          title={AppValue.format_Time_HomQua_HomKia(dateTime)}
          testID={`home.${kind}.group.${index}`}
          content={fixtures.map((fixture, i) => (
            <View key={i}>
              {row(fixture, `home.${kind}.row.${index}.${i}`)}
              {i < fixtures.length - 1 ? <Divider /> : null}
            </View>
          ))}
          collapsedContent={
            fixtures.length > 0 ? row(fixtures[0], `home.${kind}.first.${index}`) : null
          }
        />
      </View>
    </View>
  );
}

/** One of the two lists: its day groups with pull-to-refresh and further pages. */
function RecentList({ finished }: { finished: boolean }) {
  useScale();
  const lookup = useLookup();
  const context = useBuildContext(
    finished ? 'TranDau_GanDay_View.finished' : 'TranDau_GanDay_View',
  );
  const bloc = useBloc(TrangChuBloc);
  const state = useBlocState(TrangChuBloc);
  const insets = useSafeAreaInsets();
  const kind = finished ? 'finished' : 'upcoming';

  const groups = finished ? state.fixturesDaDienRa : state.fixturesSapDienRa;
  const banners = finished ? state.bannersDaDienra : state.bannersSapDienra;
  const empty = finished ? state.isLoadingFixturesDaDienRa : state.isLoadingFixturesSapDienRa;

  const today = () => AppValue.formatDayNgayGui(new Date());
  const onRefresh = useCallback(
    () =>
      bloc.add(
        finished
          ? new TranDauGanDay_DaDienRaEvent(context, today())
          : new TranDauGanDay_SapDienRaEvent(context, today()),
      ),
    [bloc, context, finished],
  );
  const onLoadMore = useCallback(
    () =>
      bloc.add(
        finished
          ? new TranDauGanDay_DaDienRa_LoadMoreEvent(context, today())
          : new TranDauGanDay_SapDienRa_LoadMoreEvent(context, today()),
      ),
    [bloc, context, finished],
  );
  const onOpen = useCallback(
    (fixture: JsonValue, dateTime: JsonValue | undefined) =>
      openMatch(context, recentMatchArgs(fixture, dateTime, finished)),
    [context, finished],
  );

  const footer = <View style={{ height: sw(16) + insets.bottom }} />;

  if (empty) {
    return (
      <View style={styles.empty} testID={`home.${kind}.empty`}>
        <AppText style={[AppStyles.header14, styles.emptyText]}>
          {finished ? 'Danh sách rỗng' : lookup('Danh sách rỗng')}
        </AppText>
      </View>
    );
  }

  return (
    <Infinity_Page
      testID={`home.${kind}.list`}
      data={groups}
      extraData={banners}
      keyExtractor={(_group, index) => String(index)}
      renderItem={({ item, index }) => (
        <DayEntry
          group={item}
          index={index}
          finished={finished}
          banners={banners}
          onOpen={onOpen}
        />
      )}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      ListFooterComponent={footer}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

/** The recent matches: upcoming and finished, each grouped by day, behind a segmented bar. */
export function TranDau_GanDay_View() {
  useScale();
  const lookup = useLookup();
  const controller = useTabController(2);
  return (
    <View style={styles.page} testID="home.recent">
      <View style={[styles.band, { paddingHorizontal: sw(20), paddingVertical: sw(4) }]}>
        <TabbarWidgetBackground
          controller={controller}
          titles={[lookup('Sắp diễn ra'), lookup('Đã diễn ra')]}
          testID="home.recent.tab"
        />
      </View>
      <TabPages
        controller={controller}
        pages={[
          <RecentList key="upcoming" finished={false} />,
          <RecentList key="finished" finished />,
        ]}
        testID="home.recent.pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey },
  band: { backgroundColor: AppColors.lightGrey },
  divider: { height: 1, backgroundColor: AppColors.grey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#A1A1A1' },
});
