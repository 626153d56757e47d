/*
 * Lays out one table row in two equal halves: place, crest and name on the left, four figures on
 * the right. The values arrive as finished text and are shown as given, with no parsing or
 * formatting here. The row carries no visible captions, so the looked-up ones go into a single
 * accessibility label for the whole row.
 */
import { View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';

/** One club of a league table: place, crest, name, then played, goals, (+/-), points. */
export function ItemThuHang_Widget({
  position,
  logo,
  name,
  played,
  goals,
  difference,
  points,
  background,
  testID,
}: {
  position: string;
  logo: string;
  name: string;
  played: string;
  goals: string;
  difference: string;
  points: string;
  /**
   * The row's colour is the caller's choice, while the texts take theirs from the theme; the two
   * must stay readable together.
   */
  background: string;
  testID?: string;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  // Without `as const` the weight would widen to string, which the text style type does not
  // accept.
  const figure = [AppStyles.title10, { color: c.text, fontWeight: '700' as const }];
  // Four such cells share the right half equally, so each figure column is an eighth of the row
  // wide. The widths don't depend on the content, which keeps the columns aligned from row to row
  // however long a name is.
  const cell = { flex: 1, alignItems: 'center' as const };
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={[
        `${position}. ${name}`,
        `${lookup('Số trận đã đấu')} ${played}`,
        `${lookup('Bàn thắng và bàn thua')} ${goals}`,
        `${lookup('Hiệu số bàn thắng')} ${difference}`,
        `${lookup('Điểm')} ${points}`,
      ].join(', ')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: background,
        paddingVertical: sw(5),
      }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={[figure, { marginLeft: sw(20), minWidth: sw(14) }]}>{position}</AppText>
        <View
          style={{
            marginLeft: sw(20),
            width: sw(30),
            height: sw(30),
            borderRadius: sw(15),
            padding: sw(2),
            backgroundColor: c.crest,
            overflow: 'hidden',
          }}
        >
          <Image_Cache_Widget url={logo} fit="contain" width={sw(26)} height={sw(26)} />
        </View>
        <AppText style={[figure, { marginLeft: sw(5), flex: 1 }]} numberOfLines={1}>
          {name}
        </AppText>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={cell}>
          <AppText style={figure}>{played}</AppText>
        </View>
        <View style={cell}>
          <AppText style={figure}>{goals}</AppText>
        </View>
        <View style={cell}>
          <AppText style={figure}>{difference}</AppText>
        </View>
        <View style={cell}>
          <AppText style={figure}>{points}</AppText>
        </View>
      </View>
    </View>
  );
}
