/*
 * Draws the league table tab, with the rows and the name to highlight both taken from TranDauBloc.
 * TranDau_ThuHang_View shows an empty state while there are no rows; otherwise it places a sub-tab
 * bar over pages made of StandingsPage. Each page is a virtualised list whose header and rows are
 * memoised, so the props passed down need to stay stable for unchanged rows to skip rendering.
 */
import { memo, useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { StandingRow } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { ListCell } from '@/models/widget/list_cell';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidgetBackground } from '@/models/widget/tabbar_widget';
import { ItemThuHang_Widget } from '@/models/widget/trandau_widget/item_thuhang_widget';
import { highlightedName, standingsRowColor, tableRowTexts } from './match_rules';
import { NoData } from './no_data';

/** The columns' short titles, and what the screen reader says for each. */
const HEADERS = [
  ['P', 'Số trận đã đấu'],
  ['F : A', 'Bàn thắng và bàn thua'],
  ['+/-', 'Hiệu số bàn thắng'],
  ['PST', 'Điểm'],
] as const;

/**
 * Takes no props, so after the first render it redraws through its own hooks. The empty left half
 * leaves room above the club names; the four titles share the right half, each an eighth of the
 * row's width.
 */
const StandingsHeader = memo(function StandingsHeader() {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  return (
    <View style={{ flexDirection: 'row', paddingVertical: sw(10) }}>
      <View style={{ flex: 1 }} />
      <View style={{ flex: 1, flexDirection: 'row' }}>
        {HEADERS.map(([header, label]) => (
          <AppText
            key={header}
            accessibilityLabel={lookup(label)}
            style={[
              AppStyles.title12,
              { flex: 1, textAlign: 'center', color: c.text, fontWeight: '700' },
            ]}
          >
            {header}
          </AppText>
        ))}
      </View>
    </View>
  );
});

/**
 * memo compares the three props shallowly: a row is redrawn when its row object, the highlighted
 * name or its testID changes, or when one of its hooks triggers it.
 */
const StandingsRow = memo(function StandingsRow({
  row,
  highlighted,
  testID,
}: {
  row: StandingRow;
  highlighted: string;
  testID: string;
}) {
  useScale();
  const c = useColors();
  return (
    <View style={{ marginBottom: sw(10) }}>
      <ItemThuHang_Widget
        testID={testID}
        {...tableRowTexts(row)}
        background={standingsRowColor(row, highlighted, c)}
      />
    </View>
  );
});

/**
 * Rows are keyed by position, which stays unique even if two rows are equal or lack a club. After
 * a reorder the cells stay in place and receive other row objects.
 */
const rowKey = (_row: StandingRow, index: number) => String(index);

/**
 * The league table under one sub-tab: a header row, then one row per club; only the rows near
 * the screen are built (a table can be long).
 */
export function StandingsPage({
  rows,
  highlighted,
  testID,
}: {
  rows: readonly StandingRow[];
  highlighted: string;
  testID: string;
}) {
  useScale();
  const c = useColors();
  // The function stays the same until the highlighted name or the testID changes. The rows are not
  // a dependency, because FlatList passes each item in.
  const renderItem = useCallback(
    ({ item, index }: { item: StandingRow; index: number }) => (
      <StandingsRow row={item} highlighted={highlighted} testID={`${testID}.row.${index}`} />
    ),
    [highlighted, testID],
  );
  // A table of 20 rows starts with 14, and the other 6 fit into one later batch of at most 8. A
  // windowSize of 3 keeps the visible screen plus about one screen above and one below.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      // a page with nothing to tap: it takes the keyboard focus itself, so arrow keys scroll it
      tabIndex={0}
      testID={testID}
      style={{ flex: 1, backgroundColor: c.card }}
      contentContainerStyle={{ paddingHorizontal: sw(10) }}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      // a sub-tab change builds up to three pages at once: each starts with a screenful
      initialNumToRender={14}
      maxToRenderPerBatch={8}
      windowSize={3}
      ListHeaderComponent={StandingsHeader}
    />
  );
}

/** The fourth tab of a started match: the league table with the match's club highlighted. */
export function TranDau_ThuHang_View() {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  // Two lists with different jobs: standingsThuHang supplies the rows of the table, while
  // standings serves to find the name to highlight.
  const { standingsThuHang, standings } = useBlocSelector(TranDauBloc, (state) => ({
    standingsThuHang: state.standingsThuHang,
    standings: state.standings,
  }));
  // Created before the early return below, since hooks must run in the same order on every render.
  // The 3 has to match the number of titles.
  const tabController = useTabController(3);
  // With no rows there is neither a bar nor a list, just the message.
  if (standingsThuHang.length === 0) {
    return (
      <View testID="match.standings" style={{ flex: 1, backgroundColor: c.page }}>
        <NoData fill testID="match.standings.empty" />
      </View>
    );
  }
  // The result is a string, so working it out again in each render does no harm: equal strings
  // pass both the useCallback dependency check and the rows' memo check.
  const highlighted = highlightedName(standings);
  // The bar and the pages are both built from this array, so a title and its page share an index.
  const titles = [lookup('Tổng thể'), lookup('Đội nhà'), lookup('Đội khách')];
  return (
    <View testID="match.standings" style={{ flex: 1, backgroundColor: c.card }}>
      <View
        style={{
          backgroundColor: c.block,
          paddingHorizontal: sw(20),
          paddingVertical: sw(10),
        }}
      >
        <TabbarWidgetBackground
          controller={tabController}
          titles={titles}
          testID="match.standings.tab"
        />
      </View>
      <TabPages
        controller={tabController}
        pages={titles.map((_, i) => (
          <StandingsPage
            key={i}
            rows={standingsThuHang}
            highlighted={highlighted}
            testID={`match.standings.page.${i}`}
          />
        ))}
      />
    </View>
  );
}
