/*
 * Shows the statistics of a started match as two columns of figures, home against away. The view
 * reads the list of team statistics from TranDauBloc and shows an empty state until it holds two
 * entries. After that the first two entries go to the possession row and to Rows, which turns
 * constant tables of label and key pairs into comparison lines.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { StatisticKey, TeamStatistics } from '@/models/data/match';
import { useLookup, type AppStringKey } from '@/models/config/language_config';
import { sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { ItemThongKeWidget } from '@/models/widget/trandau_widget/item_thongke_widget';
import { TitleWidget } from '@/models/widget/trandau_widget/title_widget';
import { NoData } from './no_data';
import { PossessionRow } from './possession_row';

/**
 * The label is a key for lookup, not finished text; the second item picks the figure out of a
 * team's statistics and also ends the row's testID.
 */
type Row = readonly [label: AppStringKey, key: StatisticKey];

/**
 * Rows appear in this order. A label must not occur twice within one table, because Rows uses it
 * as the React key.
 */
const ATTACK: Row[] = [
  ['Tổng lần cú sút', 'shot.total'],
  ['Tổng số cú sút khung thành', 'shot.ongoal'],
  ['Tổng số cú sút ra ngoài khung thành', 'shot.offgoal'],
  ['Phạt góc', 'corners'],
  ['Cú đá phạt trực tiếp', 'penalties'],
  ['Tổng lần chuyền bóng', 'passes.total'],
  ['Chuyền bóng thành công', 'passes.accurate'],
];

const DEFENCE: Row[] = [
  ['Phạm luật', 'fouls'],
  ['Xoạc bóng', 'tackles'],
  ['Tổng số cú sút bị cản phá', 'shot.blocked'],
  ['Ném biên', 'throw_in'],
];

/**
 * Reads the same key from both teams, so the two values on a line describe the same figure. For
 * 'shot.total' the line has testID match.stats.shot.total and gets home.figures['shot.total'] and
 * away.figures['shot.total'] unchanged.
 */
function Rows({ rows, home, away }: { rows: Row[]; home: TeamStatistics; away: TeamStatistics }) {
  const c = useColors();
  const lookup = useLookup();
  return (
    <View
      style={{
        backgroundColor: c.block,
        paddingHorizontal: sw(10),
        paddingBottom: sw(12),
      }}
    >
      {rows.map(([label, key]) => (
        <ItemThongKeWidget
          key={label}
          testID={`match.stats.${key}`}
          label={lookup(label)}
          homeValue={home.figures[key]}
          awayValue={away.figures[key]}
        />
      ))}
    </View>
  );
}

/** The third tab of a started match: possession, attack, defence and cards, side by side. */
export function TranDau_ThongKe_View() {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const statics = useBlocSelector(TranDauBloc, (state) => state.statics);
  // The last hook comes before the early return, so the same hooks run whether or not there is
  // data, as React requires.
  const insets = useSafeAreaInsets();
  // before the answer, or for a match without statistics
  if (statics.length < 2) {
    return (
      <View testID="match.stats" style={{ flex: 1, backgroundColor: c.page }}>
        <NoData fill testID="match.stats.empty" />
      </View>
    );
  }
  // Position alone decides the side: entry 0 is home and entry 1 is away. The length check above
  // guarantees both exist, and further entries are ignored.
  const [home, away] = statics;
  return (
    <ScrollView
      // a page with nothing to tap: it takes the keyboard focus itself, so arrow keys scroll it
      tabIndex={0}
      testID="match.stats"
      style={{ flex: 1, backgroundColor: c.page }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
    >
      <TitleWidget title={lookup('Tỷ lệ kiểm soát')}>
        <View style={{ backgroundColor: c.block }}>
          <PossessionRow home={home} away={away} testID="match.stats.possession" />
        </View>
      </TitleWidget>
      <TitleWidget title={lookup('Tấn công')}>
        <Rows rows={ATTACK} home={home} away={away} />
      </TitleWidget>
      <TitleWidget title={lookup('Phòng thủ')}>
        <Rows rows={DEFENCE} home={home} away={away} />
      </TitleWidget>
      <TitleWidget title={lookup('Thẻ vàng')}>
        <Rows rows={[['Thẻ vàng', 'yellowredcards']]} home={home} away={away} />
      </TitleWidget>
      <View style={{ height: insets.bottom + sw(16) }} />
    </ScrollView>
  );
}
