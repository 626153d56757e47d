import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocSelector } from '@/bloc/main_bloc';
import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import {
  TranDauGanDay_DaDienRa_LoadMoreEvent,
  TranDauGanDay_DaDienRaEvent,
  TranDauGanDay_SapDienRa_LoadMoreEvent,
  TranDauGanDay_SapDienRaEvent,
} from '@/bloc/trangchu/trangchu_event';
import { AppValue, useBuildContext } from '@/models/config/base_config';
import type { Banner } from '@/models/data/banners';
import type { DayGroup, Fixture } from '@/models/data/fixtures';
import { yourTeamsMatches, type YourTeamsMatch } from '@/models/data/your_teams';
import { useLookup } from '@/models/config/language_config';
import {
  AppStyles,
  BOTTOM_BAR,
  DESIGN_HEIGHT,
  sh,
  sw,
  useScale,
} from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { useGrowingAfterPaint } from '@/models/widget/after_first_paint';
import { AppText } from '@/models/widget/app_text';
import { Box } from '@/models/widget/box';
import { Infinity_Page } from '@/models/widget/infinity_page';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidgetBackground } from '@/models/widget/tabbar_widget';
import {
  finishedBanner,
  upcomingBanner,
  type RandomSource,
} from '@/models/widget/trangchu_widget/banner_rules';
import { BannerWidget } from '@/models/widget/trangchu_widget/banner_widget';
import { hasStarted, recentMatchArgs, tallRow } from '@/models/widget/trangchu_widget/fixture_rows';
import {
  ItemCacGiaiGanDay_DaDienRa,
  ItemCacGiaiGanDay_SapDienRa,
} from '@/models/widget/trangchu_widget/item_cacgiai_ganday';
import { FadeIn } from '@/models/widget/trangchu_widget/cross_fade';
import { asOfText } from '@/models/widget/trangchu_widget/as_of';
import { LiveMinute } from '@/models/widget/trangchu_widget/status_mark';
import {
  BlockTitle,
  DayBlockHeader,
} from '@/models/widget/trangchu_widget/item_header_cacgiai_ganday_widget';
import { openMatch } from './open_match';

/**
 * Items built on opening: the first page of days and the next day's title (days of up to nine
 * matches). They stay built however far the list is scrolled, so the first days' titles are
 * always there.
 */
const INITIAL_CELLS = 32;
/**
 * Of those, cells built in each frame after the first: all at once made a task of 200 ms at 4×
 * CPU just after the list had shown.
 */
const INITIAL_CELLS_PER_FRAME = 3;
/**
 * Design lengths: the home screen above the list; the first day's title with the large banner
 * above it (its space, the banner, the gap, the bar) and without a banner; the shortest row;
 * and the shell's bottom bar under the list (its icon and the space above and below it).
 */
const LIST_TOP = 165;
const FIRST_TITLE_WITH_BANNER = 20 + 96 + 10 + 32;
const FIRST_TITLE_PLAIN = 20 + 32;
const SHORTEST_ROW = 98;
const BAR_HEIGHT = BOTTOM_BAR.space + BOTTOM_BAR.icon + BOTTOM_BAR.space;

/**
 * Items of the list's first frame: the first day's title and the rows that the screen can show
 * under it, down to the bottom bar (rows are never shorter than the shortest). The rest of the
 * first page is built once that frame has been painted.
 */
function firstFrameCells(firstBanner: boolean): number {
  const title = firstBanner ? FIRST_TITLE_WITH_BANNER : FIRST_TITLE_PLAIN;
  const below = sh(DESIGN_HEIGHT) / sw(1) - LIST_TOP - title - BAR_HEIGHT;
  return 1 + Math.max(0, Math.ceil(below / SHORTEST_ROW));
}
/**
 * Items built per batch while scrolling, the pause before a batch (ms), and the window in
 * screens. Batches of three, one a frame, keep pace with a fast fling at 4× CPU in a task of
 * under 100 ms; five at the list's default pace made tasks of 150.
 */
const CELLS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 16;
const WINDOW_SIZE = 7;

/** Banner draws; a test may seed it. Drawn anew each time an entry is built. */
export const recentBannerRandom: { next: RandomSource } = { next: Math.random };

type OpenMatch = (fixture: Fixture, dateTime: string) => void;

/**
 * The list is flat, one item per day title and one per match row, so that only the rows near the
 * screen are built and a batch is a few rows rather than a few whole days. A day block is its
 * title item and its row items; closed, it keeps only the row of its first match.
 */
type Cell =
  | { kind: 'day'; key: string; group: number; dateTime: string; open: boolean }
  /** the title of the followed teams' block, above the days */
  | { kind: 'yours'; key: string }
  | {
      kind: 'row';
      key: string;
      group: number;
      fixture: Fixture;
      dateTime: string;
      testID: string;
      divider: boolean;
      /** when the block was last opened or closed (0: never): rows it brings in fade in */
      toggledAt: number;
    };

function flatten(
  groups: readonly DayGroup[],
  kind: string,
  closed: ReadonlySet<number>,
  toggled: ReadonlyMap<number, number>,
): Cell[] {
  const cells: Cell[] = [];
  groups.forEach(({ dateTime, fixtures }, index) => {
    const open = !closed.has(index);
    const toggledAt = toggled.get(index) ?? 0;
    cells.push({ kind: 'day', key: `d${index}`, group: index, dateTime, open });
    if (!open) {
      if (fixtures.length > 0) {
        cells.push({
          kind: 'row',
          key: `f${index}`,
          group: index,
          fixture: fixtures[0],
          dateTime,
          testID: `home.${kind}.first.${index}`,
          divider: false,
          toggledAt,
        });
      }
      return;
    }
    fixtures.forEach((fixture, i) => {
      cells.push({
        kind: 'row',
        key: `r${index}.${i}`,
        group: index,
        fixture,
        dateTime,
        testID: `home.${kind}.row.${index}.${i}`,
        divider: i < fixtures.length - 1,
        toggledAt,
      });
    });
  });
  return cells;
}

/**
 * The upcoming list begins with the followed teams' matches of the loaded days, in kick-off
 * order (none followed or none loaded: no block). Its rows are the list's own rows.
 */
function yourTeamsCells(matches: readonly YourTeamsMatch[]): Cell[] {
  if (matches.length === 0) return [];
  return [
    { kind: 'yours', key: 'yours' },
    ...matches.map(({ fixture, dateTime }, i): Cell => ({
      kind: 'row',
      key: `y${fixture.id}.${i}`,
      group: -1,
      fixture,
      dateTime,
      testID: `home.yours.row.${i}`,
      divider: i < matches.length - 1,
      toggledAt: 0,
    })),
  ];
}

const Divider = () => <Box style={useStyles().divider} />;

/** The followed teams' block's title, with the day blocks' space above it. */
const YourTeamsTitle = memo(function YourTeamsTitle() {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  return (
    <View style={{ marginHorizontal: sw(20), paddingTop: sw(20) }}>
      <View style={styles.block}>
        <BlockTitle title={lookup('Đội của bạn')} testID="home.yours" />
      </View>
    </View>
  );
});

/**
 * What comes above a day's title: the banner when the list's rule gives one (drawn anew each
 * time it is built), and the space before the title.
 */
const DayBanner = memo(function DayBanner({
  index,
  finished,
  banners,
}: {
  index: number;
  finished: boolean;
  banners: readonly Banner[];
}) {
  useScale();
  const rule = finished ? finishedBanner : upcomingBanner;
  const choice = rule(index, banners.length, recentBannerRandom.next);
  const gap = <View style={{ height: sw(choice ? 10 : index === 0 ? 20 : 10) }} />;
  if (!choice) return gap;
  return (
    <>
      <BannerWidget
        item={banners[choice.index]}
        choice={choice}
        testID={`home.${finished ? 'finished' : 'upcoming'}.banner.${index}`}
      />
      {gap}
    </>
  );
});

/**
 * A day's title bar, with the banner above it. Opening or closing the block redraws the bar
 * only: the banner stays as it was.
 */
const DayTitle = memo(function DayTitle({
  dateTime,
  index,
  finished,
  banners,
  open,
  onToggle,
}: {
  dateTime: string;
  index: number;
  finished: boolean;
  banners: readonly Banner[];
  open: boolean;
  onToggle: (group: number) => void;
}) {
  useScale();
  const styles = useStyles();
  const kind = finished ? 'finished' : 'upcoming';
  return (
    <View style={{ marginHorizontal: sw(20) }}>
      <DayBanner index={index} finished={finished} banners={banners} />
      <View style={styles.block} testID={`home.${kind}.group.${index}`}>
        <DayBlockHeader
          title={AppValue.format_Time_HomQua_HomKia(dateTime)}
          open={open}
          onPress={() => onToggle(index)}
          testID={`home.${kind}.group.${index}.header`}
        />
      </View>
    </View>
  );
});

/** One match row of a day block, with the line under it (every row of the day but the last). */
const DayRow = memo(function DayRow({
  fixture,
  dateTime,
  finished,
  testID,
  divider,
  toggledAt,
  onOpen,
}: {
  fixture: Fixture;
  dateTime: string;
  finished: boolean;
  testID: string;
  divider: boolean;
  toggledAt: number;
  onOpen: OpenMatch;
}) {
  useScale();
  const styles = useStyles();
  // a match of the upcoming list that has kicked off shows its score in red, as a finished one
  const Row =
    finished || hasStarted(fixture) ? ItemCacGiaiGanDay_DaDienRa : ItemCacGiaiGanDay_SapDienRa;
  return (
    <FadeIn since={toggledAt}>
      <Box style={[styles.block, { marginHorizontal: sw(20) }]}>
        <Row
          {...tallRow(fixture, dateTime, finished)}
          onTap={() => onOpen(fixture, dateTime)}
          testID={testID}
        />
        {divider ? <Divider /> : null}
      </Box>
    </FadeIn>
  );
});

const keyOf = (cell: Cell) => cell.key;

/** One of the two lists: its day groups with pull-to-refresh and further pages. */
function RecentList({ finished }: { finished: boolean }) {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext(
    finished ? 'TranDau_GanDay_View.finished' : 'TranDau_GanDay_View',
  );
  const bloc = useBloc(TrangChuBloc);
  const insets = useSafeAreaInsets();
  const kind = finished ? 'finished' : 'upcoming';

  const groups = useBlocSelector(TrangChuBloc, (s) =>
    finished ? s.fixturesDaDienRa : s.fixturesSapDienRa,
  );
  const banners = useBlocSelector(TrangChuBloc, (s) =>
    finished ? s.bannersDaDienra : s.bannersSapDienra,
  );
  const asOf = useBlocSelector(TrangChuBloc, (s) => (finished ? s.asOfDaDienra : s.asOfSapDienra));
  const empty = useBlocSelector(TrangChuBloc, (s) =>
    finished ? s.isLoadingFixturesDaDienRa : s.isLoadingFixturesSapDienRa,
  );

  // Each day block's open state lives as long as the screen (by the block's place in the list),
  // with the moment of its last toggle.
  const [blocks, setBlocks] = useState<{
    closed: ReadonlySet<number>;
    toggled: ReadonlyMap<number, number>;
  }>(() => ({ closed: new Set(), toggled: new Map() }));
  const onToggle = useCallback((group: number) => {
    const now = Date.now();
    setBlocks(({ closed, toggled }) => {
      const nextClosed = new Set(closed);
      if (!nextClosed.delete(group)) nextClosed.add(group);
      return { closed: nextClosed, toggled: new Map(toggled).set(group, now) };
    });
  }, []);
  // a block that leaves the list (a refresh with fewer days) starts open when it comes back
  const count = groups.length;
  const [shownCount, setShownCount] = useState(count);
  if (count !== shownCount) {
    setShownCount(count);
    if (count < shownCount) {
      setBlocks((current) => ({
        closed: new Set([...current.closed].filter((g) => g < count)),
        toggled: new Map([...current.toggled].filter(([g]) => g < count)),
      }));
    }
  }

  // the followed teams, as the follow tab's container holds them (stored, so also offline)
  const follows = useBlocSelector(TheoDoiBloc, (s) => s.teamFollows);
  const cells = useMemo(
    () => [
      ...(finished ? [] : yourTeamsCells(yourTeamsMatches(groups, follows))),
      ...flatten(groups, kind, blocks.closed, blocks.toggled),
    ],
    [groups, kind, blocks, finished, follows],
  );
  // the matches in play, in the server's order: how many, and the first one's cell
  const live = useMemo(() => {
    const count = groups.reduce(
      (n, group) => n + group.fixtures.filter((f) => f.clock !== null).length,
      0,
    );
    const first = cells.findIndex((cell) => cell.kind === 'row' && cell.fixture.clock !== null);
    return { count: finished ? 0 : count, first };
  }, [groups, cells, finished]);
  const listRef = useRef<FlatList<Cell>>(null);
  const toFirstLive = useCallback(() => {
    if (live.first >= 0) listRef.current?.scrollToIndex({ index: live.first, animated: true });
  }, [live.first]);

  // the first frame builds the rows on screen (the first day has the first banner whenever
  // there is one); the rest of the first page (kept built from then on) follows after its
  // paint, a few cells a frame
  const initialCells = useGrowingAfterPaint(
    firstFrameCells(banners.length > 0),
    INITIAL_CELLS,
    INITIAL_CELLS_PER_FRAME,
  );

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
  const onOpen = useCallback<OpenMatch>(
    (fixture, dateTime) => openMatch(context, recentMatchArgs(fixture, dateTime, finished)),
    [context, finished],
  );

  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'yours' ? (
        <YourTeamsTitle />
      ) : item.kind === 'day' ? (
        <DayTitle
          dateTime={item.dateTime}
          index={item.group}
          finished={finished}
          banners={banners}
          open={item.open}
          onToggle={onToggle}
        />
      ) : (
        <DayRow
          fixture={item.fixture}
          dateTime={item.dateTime}
          finished={finished}
          testID={item.testID}
          divider={item.divider}
          toggledAt={item.toggledAt}
          onOpen={onOpen}
        />
      ),
    [banners, finished, onOpen, onToggle],
  );

  const footer = <View style={{ height: sw(16) + insets.bottom }} />;

  if (empty) {
    return (
      <View style={styles.empty} testID={`home.${kind}.empty`}>
        <AppText style={[AppStyles.header14, styles.emptyText]}>{lookup('Danh sách rỗng')}</AppText>
      </View>
    );
  }

  const asOfLine = asOfText(asOf);
  const list = (
    <Infinity_Page
      testID={`home.${kind}.list`}
      data={cells}
      extraData={renderItem}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialCells}
      maxToRenderPerBatch={CELLS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      windowSize={WINDOW_SIZE}
      ListFooterComponent={footer}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      listRef={listRef}
    />
  );
  if (asOfLine === '' && live.count === 0) return list;
  return (
    <View style={styles.fill}>
      {asOfLine !== '' && (
        // shown from the store because the server cannot be reached: say how old it is
        <View style={styles.asOf} testID={`home.${kind}.asOf`}>
          <AppText style={[AppStyles.title10, styles.asOfText]}>
            {`${lookup('Cập nhật lúc')} ${asOfLine}`}
          </AppText>
        </View>
      )}
      {live.count > 0 && (
        // how many matches are in play; a tap brings the first of them into view
        <Pressable
          onPress={toFirstLive}
          accessibilityRole="button"
          style={[styles.asOf, styles.live]}
          testID={`home.${kind}.liveCount`}
        >
          <LiveMinute mark={lookup('TRỰC TIẾP')} minute="" />
          <AppText style={[AppStyles.title10, styles.liveText, { marginLeft: sw(6) }]}>
            {`${lookup('Đang diễn ra:')} ${live.count}`}
          </AppText>
        </Pressable>
      )}
      {list}
    </View>
  );
}

/** The recent matches: upcoming and finished, each grouped by day, behind a segmented bar. */
export const TranDau_GanDay_View = memo(function TranDau_GanDay_View() {
  useScale();
  const styles = useStyles();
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
});

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  band: { backgroundColor: c.block },
  block: { backgroundColor: c.block },
  divider: { height: 1, backgroundColor: c.divider },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  asOf: { alignItems: 'center', paddingVertical: 3, backgroundColor: c.block },
  asOfText: { color: c.muted },
  live: { flexDirection: 'row', justifyContent: 'center' },
  liveText: { color: c.text, fontWeight: '700' },
  emptyText: { color: c.faint },
}));
