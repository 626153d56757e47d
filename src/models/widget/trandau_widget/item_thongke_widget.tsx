/*
 * Draws one statistic as two figures around a label, with a bar below that splits in proportion to
 * them. The split comes from a pure function that needs no rendering. The component gives that
 * function a scaled length and lays each resulting bar in its own half, home pushed to the right
 * edge and away to the left, so the two meet in the middle. A side without a length keeps its
 * empty half, and the other bar therefore stays in place.
 */
import { View } from 'react-native';

import { AppValue } from '@/models/config/base_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/** Full length of the two comparison bars together, in design points. */
export const BAR_LENGTH = 150;

/**
 * Infinity is refused along with NaN, since Infinity / Infinity would give a bar of NaN width.
 */
function positive(value: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Lengths of the home (green) and away (navy) bars: each side's share of `length`; a side that
 * is 0, negative or not a number has no bar (null).
 */
export function thongKeBars(
  home: number,
  away: number,
  length: number = BAR_LENGTH,
): { home: number | null; away: number | null } {
  // Only positive sides count, so -2 against 4 gives a total of 4 and away takes the full 150.
  // Each division below runs only when its own side is positive, which rules out dividing by 0.
  const total = (positive(home) ? home : 0) + (positive(away) ? away : 0);
  return {
    home: positive(home) ? (length * home) / total : null,
    away: positive(away) ? (length * away) / total : null,
  };
}

/** A home-against-away comparison row: both figures, the label and the split bar. */
export function ItemThongKeWidget({
  homeValue,
  awayValue,
  label,
  testID,
}: {
  homeValue: number;
  awayValue: number;
  label: string;
  testID?: string;
}) {
  useScale();
  const c = useColors();
  const bars = thongKeBars(homeValue, awayValue, sw(BAR_LENGTH));
  // An empty text from the formatter becomes '0', so the row and its spoken label have a figure on
  // both sides.
  const home = AppValue.Func_ChuyenSo(homeValue) || '0';
  const away = AppValue.Func_ChuyenSo(awayValue) || '0';
  const value = [AppStyles.title10, { color: c.green }];
  return (
    <View
      style={{ marginTop: sw(16) }}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${home} – ${away}`}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText style={value} testID={testID && `${testID}.home`}>
          {home}
        </AppText>
        <AppText
          style={[AppStyles.title12, { color: c.text, flex: 1, textAlign: 'center' }]}
          numberOfLines={2}
        >
          {label}
        </AppText>
        <AppText style={value} testID={testID && `${testID}.away`}>
          {away}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', marginTop: sw(6), height: sw(2) }}>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {bars.home !== null && (
            <View
              testID={testID && `${testID}.bar.home`}
              style={{ width: bars.home, height: sw(2), backgroundColor: c.green }}
            />
          )}
        </View>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {bars.away !== null && (
            <View
              testID={testID && `${testID}.bar.away`}
              style={{ width: bars.away, height: sw(2), backgroundColor: c.text }}
            />
          )}
        </View>
      </View>
      <View style={{ height: sw(1), backgroundColor: c.text }} />
    </View>
  );
}
