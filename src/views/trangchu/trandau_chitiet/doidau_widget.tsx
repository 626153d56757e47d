/*
 * Draws the head-to-head part of a match screen: three lists of earlier matches, for the home
 * team, for both teams and for the away team. The match lists come from the bloc and the teams
 * from the props; both are flattened into one array of cells per page, and each page's FlatList
 * turns a cell into a team header or a match row. One tab controller is handed to both the tab bar
 * and the pages, so the titles and the pages must stay in the same order.
 */
import { memo, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { EarlierMatch, TeamRef } from '@/models/data/match';
import { AppValue } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { ListCell } from '@/models/widget/list_cell';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidgetBackground } from '@/models/widget/tabbar_widget';
import { ItemTyLe_Widget } from '@/models/widget/trandau_widget/item_tyle_widget';
import { rowGap, scoreText } from './match_rules';
import { useOpenMatchHidden } from './score_cover';

/** A team's crest in a white circle and its name. */
export function TeamHeader({ team, testID }: { team: TeamRef; testID?: string }) {
  useScale();
  const c = useColors();
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) }}
    >
      <View
        style={{
          width: sw(30),
          height: sw(30),
          borderRadius: sw(15),
          backgroundColor: c.crest,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Image_Cache_Widget url={team.logo} fit="contain" width={sw(20)} height={sw(20)} />
      </View>
      <AppText
        numberOfLines={1}
        style={[
          AppStyles.header14,
          { color: c.text, fontWeight: '400', marginLeft: sw(12), flex: 1 },
        ]}
      >
        {team.name}
      </AppText>
    </View>
  );
}

/** One earlier match with the gap after it (wider after every fifth, none after the last). */
export const MatchRow = memo(function MatchRow({
  match,
  gap,
  testID,
}: {
  /**
   * The row is wrapped in memo, which compares props by reference, so a match has to be replaced
   * by a new object, not changed in place, for its row to redraw.
   */
  match: EarlierMatch;
  /**
   * Used as the height just as it comes, without sw; at 0 no separator view is drawn at all.
   */
  gap: number;
  testID: string;
}) {
  useScale();
  const c = useColors();
  // The hook takes no match id, so the rows do not choose by their own match: they follow the open
  // match's setting.
  const hidden = useOpenMatchHidden();
  return (
    <View>
      <ItemTyLe_Widget
        scoreHidden={hidden}
        testID={testID}
        homeLogo={match.home.logo}
        homeName={match.home.name}
        awayLogo={match.away.logo}
        awayName={match.away.name}
        score={scoreText(match)}
        date={AppValue.formatNgayDa(match.date)}
      />
      {gap > 0 && (
        <View testID={`${testID}.gap`} style={{ height: gap, backgroundColor: c.divider }} />
      )}
    </View>
  );
});

/** A page's list: team headers and match rows, one item each, so only those near the screen are built. */
type Cell =
  | { kind: 'team'; key: string; team: TeamRef }
  | { kind: 'match'; key: string; match: EarlierMatch; gap: number; testID: string };

/**
 * Flattens the parts in the order given: a header cell, then that team's matches. With two home
 * matches and one away match the keys run home, home.0, home.1, away, away.0, so a side may appear
 * only once per call or keys would repeat. A team without matches still gets its header.
 */
export function h2hCells(
  parts: readonly { side: 'home' | 'away'; team: TeamRef; matches: readonly EarlierMatch[] }[],
): Cell[] {
  const cells: Cell[] = [];
  for (const { side, team, matches } of parts) {
    cells.push({ kind: 'team', key: side, team });
    // The gap is worked out from the index within this team and this team's own count, so the
    // grouping starts again for the away team and the last home row leaves no gap before the away
    // header.
    matches.forEach((match, i) =>
      cells.push({
        kind: 'match',
        key: `${side}.${i}`,
        match,
        gap: rowGap(i, matches.length),
        testID: `match.h2h.${side}.${i}`,
      }),
    );
  }
  return cells;
}

/**
 * This and renderCell live outside the component, so the list receives the same functions on every
 * render.
 */
const cellKey = (cell: Cell) => cell.key;
const renderCell = ({ item }: { item: Cell }) =>
  item.kind === 'team' ? (
    <TeamHeader team={item.team} />
  ) : (
    <MatchRow match={item.match} gap={item.gap} testID={item.testID} />
  );

/**
 * The id only distinguishes the test id; the content is all in the cells. The footer adds the
 * bottom safe-area inset, so the last row can be scrolled clear of it.
 */
function H2hPage({ id, cells }: { id: string; cells: Cell[] }) {
  useScale();
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      CellRendererComponent={ListCell}
      testID={`match.h2h.page.${id}`}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderCell}
      // a filter change builds up to three pages at once: each starts with a screenful
      initialNumToRender={14}
      maxToRenderPerBatch={8}
      windowSize={3}
      ListFooterComponent={<View style={{ height: insets.bottom + sw(16) }} />}
    />
  );
}

/** Head-to-head: the home team's, both, or the away team's earlier matches. */
export function DoiDauWidget({
  localTeam,
  visitorTeam,
}: {
  localTeam: TeamRef;
  visitorTeam: TeamRef;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  // The count must equal the number of titles and of pages below.
  const tabController = useTabController(3);
  // The selector builds a new object each time it runs, which is why the memo below depends on the
  // two arrays and not on their wrapper.
  const { home, away } = useBlocSelector(TranDauBloc, (state) => ({
    home: state.fixture_localteamsTyLe,
    away: state.fixture_visitorteamsTyLe,
  }));
  const homeTeam = localTeam;
  const awayTeam = visitorTeam;
  // Keeps the three cell arrays the same between renders until a team or a match list changes. A
  // home match gets separate cells in the home and the all page with equal keys and test ids; keys
  // need to be unique only within one list.
  const pages = useMemo(() => {
    // Without "as const" the side would widen to string and no longer fit the parameter of
    // h2hCells.
    const homePart = { side: 'home' as const, team: homeTeam, matches: home };
    const awayPart = { side: 'away' as const, team: awayTeam, matches: away };
    return {
      home: h2hCells([homePart]),
      all: h2hCells([homePart, awayPart]),
      away: h2hCells([awayPart]),
    };
  }, [homeTeam, awayTeam, home, away]);
  return (
    <View testID="match.h2h" style={{ flex: 1, backgroundColor: c.page }}>
      <View style={{ paddingHorizontal: sw(20), paddingVertical: sw(10) }}>
        <TabbarWidgetBackground
          controller={tabController}
          titles={[homeTeam.name, lookup('Tất cả'), awayTeam.name]}
          testID="match.h2h.tab"
        />
      </View>
      <TabPages
        controller={tabController}
        pages={[
          <H2hPage key="home" id="home" cells={pages.home} />,
          <H2hPage key="all" id="all" cells={pages.all} />,
          <H2hPage key="away" id="away" cells={pages.away} />,
        ]}
      />
    </View>
  );
}
