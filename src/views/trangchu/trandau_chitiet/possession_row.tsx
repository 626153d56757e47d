/*
 * Puts two statistics entries side by side, with a ring between them that is filled from the home
 * entry's `possessionValue` alone. With a possession of 60 for home and 40 for away, the texts
 * read "60%" and "40%" and the ring gets 1 - 60/100 = 0.4.
 */
import { View } from 'react-native';

import type { TeamStatistics } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { CircularPercentIndicator } from '@/models/widget/trandau_widget/circular_percent_indicator';
import { possessionFraction, possessionText } from './match_rules';

/** Ball possession: the home share, the ring (navy arc = the away share), the away share. */
export function PossessionRow({
  home,
  away,
  testID,
}: {
  home: TeamStatistics;
  away: TeamStatistics;
  testID: string;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  // Each figure is the team's own text, so the away one is not worked out as 100 less the home
  // one; an empty possession reads "0%".
  const homeText = possessionText(home);
  const awayText = possessionText(away);
  // Used twice: drawn in the ring's centre, and put before both figures in the ring's
  // accessibility label, as in "Kiểm soát bóng: 60% – 40%".
  const label = lookup('Kiểm soát bóng');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) }}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <AppText testID={`${testID}.home`} style={[AppStyles.title25, { color: c.green }]}>
          {homeText}
        </AppText>
      </View>
      <CircularPercentIndicator
        testID={`${testID}.ring`}
        accessibilityLabel={`${label}: ${homeText} – ${awayText}`}
        radius={sw(80)}
        lineWidth={sw(18)}
        percent={possessionFraction(home)}
        center={
          <AppText
            style={[
              AppStyles.title12,
              { color: c.text, fontWeight: '700', textAlign: 'center', width: sw(110) },
            ]}
          >
            {label}
          </AppText>
        }
      />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <AppText testID={`${testID}.away`} style={[AppStyles.title25, { color: c.text }]}>
          {awayText}
        </AppText>
      </View>
    </View>
  );
}
