/*
 * Draws the timeline of a started match as a FlatList of events between a title and a summary. For
 * each event, eventFlags works out its place in its minute group, EventRow turns the record into
 * plain props, and ItemSuKienWidget draws it on the left for the home team or on the right for the
 * away team. The footer shows shot and possession figures and the standings, and its links switch
 * tabs through the shared tabController.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { MatchEvent, StandingRow, TeamRef, TeamStatistics } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { ListCell } from '@/models/widget/list_cell';
import { Picture } from '@/models/widget/picture';
import type { TabController } from '@/models/widget/tab_controller';
import { ItemThongKeWidget } from '@/models/widget/trandau_widget/item_thongke_widget';
import { ItemThuHang_Widget } from '@/models/widget/trandau_widget/item_thuhang_widget';
import { TitleWidget } from '@/models/widget/trandau_widget/title_widget';
import { eventFlags, isHomeEvent, minuteText, tableRowTexts } from './match_rules';
import { NoData } from './no_data';
import { PossessionRow } from './possession_row';
import { scaledAsset } from '@/models/config/asset_scale';

/**
 * Each require has a literal path because the React Native bundler resolves assets at build time;
 * a path put together at run time would not be found.
 */
const ICONS = {
  goal: scaledAsset(require('@assets/images/ghiBan.png')),
  yellow: scaledAsset(require('@assets/images/theVang.png')),
  red: scaledAsset(require('@assets/images/theDo.png')),
  sub: scaledAsset(require('@assets/images/thayNguoi.png')),
};

interface ItemSuKienProps {
  minute: string;
  isGoal: boolean;
  isYellow: boolean;
  isRed: boolean;
  /**
   * Controls the green and red name colours and the vertical centring. The picture and the spoken
   * label don't read it: they fall back to the substitution when the other three flags are false.
   */
  isSub: boolean;
  player: string;
  /**
   * An empty string means there is no second person, and the smaller second line is then left out.
   */
  related: string;
  isHome: boolean;
  endsGroup: boolean;
  /**
   * Read only when endsGroup is true: the separator is then sw(10) high instead of sw(1).
   */
  halfTimeGap: boolean;
  /**
   * Decides whether the minute is drawn. Later rows of the same group leave the middle column
   * empty but keep its width.
   */
  startsGroup: boolean;
  testID: string;
}

function SideEvent({ p, home }: { p: ItemSuKienProps; home: boolean }) {
  const c = useColors();
  // The first true flag wins, in the order goal, yellow, red. ItemSuKienWidget picks its spoken
  // word in the same order, so a change here has to be made there too.
  const icon = p.isGoal ? ICONS.goal : p.isYellow ? ICONS.yellow : p.isRed ? ICONS.red : ICONS.sub;
  const first = p.isSub ? c.green : c.textStrong;
  const second = p.isSub ? c.red : c.faintOnGrey;
  // flexShrink lets a long name wrap inside its half instead of pushing the icon out of the row.
  const names = (
    <View style={{ flexShrink: 1, alignItems: home ? 'flex-end' : 'flex-start' }}>
      <AppText style={[AppStyles.title12, { color: first, textAlign: home ? 'right' : 'left' }]}>
        {p.player}
      </AppText>
      {p.related !== '' && (
        <AppText style={[AppStyles.title10, { color: second, textAlign: home ? 'right' : 'left' }]}>
          {p.related}
        </AppText>
      )}
    </View>
  );
  const image = (
    <Picture source={icon} style={{ width: sw(10), height: sw(10), marginTop: sw(2) }} />
  );
  // The two sides mirror each other: home puts the names first and packs them to the right, away
  // puts the icon first and packs to the left. The icon thus sits next to the minute column on
  // both sides.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: home ? 'flex-end' : 'flex-start',
        alignItems: p.isSub ? 'center' : 'flex-start',
        gap: sw(8),
      }}
    >
      {home ? names : image}
      {home ? image : names}
    </View>
  );
}

/** One event of the match, on its team's side, with its minute written once per group. */
export function ItemSuKienWidget(p: ItemSuKienProps) {
  const c = useColors();
  const lookup = useLookup();
  const kind = p.isGoal
    ? lookup('Bàn thắng')
    : p.isYellow
      ? lookup('Thẻ vàng')
      : p.isRed
        ? lookup('Thẻ đỏ')
        : lookup('Thay người');
  // Empty names are dropped before joining, so a goal with player "A" and related "" reads "A" and
  // not "A, ".
  const people = [p.player, p.related].filter(Boolean);
  const side = lookup(p.isHome ? 'Đội nhà' : 'Đội khách');
  // The label carries the minute on every row, although it is drawn only on the first of a group,
  // because each row is read out on its own. Both side columns are laid out with flex: 1 even when
  // one is empty, which keeps the minute centred. Padding is sw(8) at the outer edges of a group
  // and sw(3) between its rows, so a group of three has 8, 3, 3, 3, 3, 8 from top to bottom.
  return (
    <>
      <View
        testID={p.testID}
        accessible
        accessibilityLabel={`${p.minute} ${side}: ${kind}, ${people.join(', ')}`}
        style={{
          flexDirection: 'row',
          backgroundColor: c.block,
          paddingTop: p.startsGroup ? sw(8) : sw(3),
          paddingBottom: p.endsGroup ? sw(8) : sw(3),
          paddingHorizontal: sw(8),
        }}
      >
        <View style={{ flex: 1, justifyContent: p.isSub ? 'center' : 'flex-start' }}>
          {p.isHome && <SideEvent p={p} home />}
        </View>
        <View style={{ width: sw(60), alignItems: 'center' }}>
          {p.startsGroup && (
            <AppText style={[AppStyles.title12, { color: c.red }]}>{p.minute}</AppText>
          )}
        </View>
        <View style={{ flex: 1, justifyContent: p.isSub ? 'center' : 'flex-start' }}>
          {!p.isHome && <SideEvent p={p} home={false} />}
        </View>
      </View>
      {p.endsGroup && (
        <View
          testID={`${p.testID}.separator`}
          style={{ height: p.halfTimeGap ? sw(10) : sw(1), backgroundColor: c.divider }}
        />
      )}
    </>
  );
}

function Link({ onPress, testID }: { onPress: () => void; testID: string }) {
  const c = useColors();
  const lookup = useLookup();
  return (
    <Pressable
      testID={testID}
      role="link"
      accessibilityRole="link"
      onPress={onPress}
      style={{ backgroundColor: c.card, paddingVertical: sw(12), alignItems: 'center' }}
    >
      <AppText style={[AppStyles.title12, { color: c.text }]}>{lookup('Xem tất cả')}</AppText>
    </Pressable>
  );
}

/**
 * One event row of the list, drawn again only when its event or its place in its minute group
 * changes (a refresh that keeps the event records redraws nothing).
 */
const EventRow = memo(function EventRow({
  event,
  index,
  localTeam,
  startsGroup,
  endsGroup,
  halfTimeGap,
}: {
  event: MatchEvent;
  index: number;
  localTeam: TeamRef;
  /**
   * The three flags arrive as separate booleans because memo compares props one by one. Passed as
   * one object, they would be a new reference on each call and the row would be drawn again every
   * time.
   */
  startsGroup: boolean;
  endsGroup: boolean;
  halfTimeGap: boolean;
}) {
  useScale();
  const { type } = event;
  return (
    <ItemSuKienWidget
      testID={`match.timeline.event.${index}`}
      minute={minuteText(event)}
      isGoal={type === 'goal'}
      isYellow={type === 'yellowcard'}
      isRed={type === 'redcard'}
      isSub={type === 'substitution'}
      player={event.playerName}
      related={event.relatedName}
      isHome={isHomeEvent(event, localTeam)}
      startsGroup={startsGroup}
      endsGroup={endsGroup}
      halfTimeGap={halfTimeGap}
    />
  );
});

/**
 * The position is unique even when two events are identical. When an event is inserted in front,
 * the later rows keep their keys and receive a different event, so memo lets them redraw.
 */
const eventKey = (_event: MatchEvent, index: number) => String(index);

/**
 * The first tab of a started match: events, a statistics summary and the two clubs' places.
 * The events are a list that builds only the rows near the screen (a match can send thousands);
 * the summary and the places come after the last event.
 */
export function TranDau_TimeLine_View({
  localTeam,
  tabController,
}: {
  localTeam: TeamRef;
  tabController: TabController;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const { statics, standings, events } = useBlocSelector(TranDauBloc, (state) => ({
    statics: state.statics,
    standings: state.standings,
    events: state.events,
  }));
  const home = localTeam;
  // The flags are computed from the whole list and the index, so this callback must change with
  // events; an old one would go on grouping by the previous list. Between changes it stays the
  // same function, which spares the list needless work.
  const renderItem = useCallback(
    ({ item, index }: { item: MatchEvent; index: number }) => (
      <EventRow event={item} index={index} localTeam={home} {...eventFlags(events, index)} />
    ),
    [events, home],
  );
  // The empty notice is part of the header, so with no events the title, the notice and the
  // summary all still show. TimeLineSummary is a const declared further down; that works because
  // it is read only at render time.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      testID="match.timeline"
      style={{ flex: 1, backgroundColor: c.page }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
      data={events}
      keyExtractor={eventKey}
      renderItem={renderItem}
      initialNumToRender={24}
      maxToRenderPerBatch={24}
      windowSize={7}
      ListHeaderComponent={
        <>
          <TitleWidget title={lookup('Sự kiện trận đấu')} />
          {events.length === 0 && <NoData />}
        </>
      }
      ListFooterComponent={
        <TimeLineSummary statics={statics} standings={standings} tabController={tabController} />
      }
    />
  );
}

/** What follows the events: the possession summary and the two clubs' places. */
const TimeLineSummary = memo(function TimeLineSummary({
  statics,
  standings,
  tabController,
}: {
  /**
   * Index 0 is taken as the home team and index 1 as the away team. With any length other than 2
   * the whole section is left out, including its link to the full statistics.
   */
  statics: readonly TeamStatistics[];
  /**
   * When empty, NoData is shown, but the link to the full standings stays.
   */
  standings: readonly StandingRow[];
  /**
   * The links call animateTo(2) for the statistics and animateTo(3) for the standings. These
   * numbers must follow the order of the tabs, so moving a tab means changing them here.
   */
  tabController: TabController;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  // One element used in several places, which is fine because React elements are immutable
  // descriptions.
  const line = <View style={{ height: sw(1), backgroundColor: c.divider }} />;
  // The second value of each stat entry builds both the figure's key and the test id: "ongoal"
  // reads figures["shot.ongoal"] and gives "match.timeline.stat.ongoal".
  return (
    <>
      {statics.length === 2 && (
        <TitleWidget title={lookup('Tỷ lệ kiểm soát')} testID="match.timeline.possession">
          <View style={{ backgroundColor: c.card, paddingHorizontal: sw(10) }}>
            <PossessionRow home={statics[0]} away={statics[1]} testID="match.timeline.possession" />
            {(
              [
                ['Tổng lần cú sút', 'total'],
                ['Tổng số cú sút khung thành', 'ongoal'],
                ['Tổng số cú sút ra ngoài khung thành', 'offgoal'],
              ] as const
            ).map(([label, key]) => (
              <ItemThongKeWidget
                key={key}
                testID={`match.timeline.stat.${key}`}
                label={lookup(label)}
                homeValue={statics[0].figures[`shot.${key}`]}
                awayValue={statics[1].figures[`shot.${key}`]}
              />
            ))}
            <View style={{ height: sw(12) }} />
          </View>
          {line}
          <Link testID="match.timeline.allStats" onPress={() => tabController.animateTo(2)} />
        </TitleWidget>
      )}
      <TitleWidget title={lookup('Vị trí hiện tại')}>
        {standings.length === 0 && <NoData testID="match.timeline.standings.empty" />}
        {standings.map((row, i) => {
          // These texts are spread between testID and background, so a field named testID in them
          // would replace the one given here, while background cannot be replaced.
          const t = tableRowTexts(row);
          return (
            <View key={i}>
              <ItemThuHang_Widget
                testID={`match.timeline.standing.${i}`}
                {...t}
                background={c.card}
              />
              {line}
            </View>
          );
        })}
        <Link testID="match.timeline.allStandings" onPress={() => tabController.animateTo(3)} />
      </TitleWidget>
      <View style={{ height: insets.bottom + sw(24) }} />
    </>
  );
});
