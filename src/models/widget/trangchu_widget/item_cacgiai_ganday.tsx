import { useLookup } from '@/models/config/language_config';
import { HIDDEN_SCORE, useScoreHidden } from '@/models/config/spoiler_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Box } from '@/models/widget/box';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { TapArea } from '@/models/widget/tap_area';
import { Crest, matchRowLabel } from './item_cacgiai';
import { RevealMark } from './reveal_mark';
import type { RowPhase } from './fixture_rows';
import { LiveMinute, OverMark } from './status_mark';

export interface TallMatchRowProps {
  localLogo: string;
  localName: string;
  visitorLogo: string;
  visitorName: string;
  centreText: string;
  leagueLogo: string;
  dateText: string;
  /** In play (the minute is `dateText`) or over, with its mark ("LIVE", "FT"); none by default. */
  phase?: RowPhase;
  mark?: string;
  onTap: () => void;
  /** What the screen reader says for the row (the match in words). */
  accessibilityLabel?: string;
  /** The match whose result `centreText` is (none: a kick-off time): hidden with "hide scores". */
  resultOf?: number;
  testID?: string;
}

function TallMatchRow({
  centre,
  localLogo,
  localName,
  visitorLogo,
  visitorName,
  centreText,
  leagueLogo,
  dateText,
  phase = null,
  mark = '',
  onTap,
  accessibilityLabel,
  resultOf,
  testID,
}: TallMatchRowProps & { centre: 'score' | 'kickOff' }) {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const hidden = useScoreHidden(resultOf);
  const shown = hidden ? HIDDEN_SCORE : centreText;
  const label = hidden
    ? [localName, lookup('Tỷ số đã ẩn'), dateText, visitorName].join(', ')
    : (accessibilityLabel ?? [localName, centreText, dateText, visitorName].join(', '));
  const team = (logo: string, name: string) => (
    <Box style={styles.team}>
      <Crest url={logo} radius={23} size={32} />
      <AppText style={[AppStyles.title11, styles.navy, styles.teamName, { marginTop: sw(13) }]}>
        {name}
      </AppText>
    </Box>
  );
  const row = (
    <TapArea
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: sw(10), paddingVertical: sw(13) }]}
      accessibilityLabel={matchRowLabel(label)}
      testID={testID}
    >
      {team(localLogo, localName)}
      <Box style={styles.centre}>
        <Box style={styles.centreTop}>
          <Box>
            <AppText style={[AppStyles.header14, hidden ? styles.hidden : styles[centre]]}>
              {shown}
            </AppText>
            {phase === 'over' && <OverMark mark={mark} testID={testID && `${testID}.over`} />}
          </Box>
          {phase === 'live' ? (
            <Box style={{ marginTop: sw(7) }}>
              <LiveMinute mark={mark} minute={dateText} testID={testID && `${testID}.live`} />
            </Box>
          ) : (
            <AppText style={[AppStyles.title11, styles.navy, { marginTop: sw(7) }]}>
              {dateText}
            </AppText>
          )}
        </Box>
        <Box style={[styles.logo, { borderRadius: sw(3) }]}>
          <Image_Cache_Widget url={leagueLogo} height={sw(17)} width={sw(17)} fit="contain" />
        </Box>
      </Box>
      {team(visitorLogo, visitorName)}
    </TapArea>
  );
  if (resultOf === undefined) return row;
  // a result's row keeps one shape whether it is hidden or not: a tap that shows the score
  // changes the row's texts only
  return (
    <Box>
      {row}
      {hidden ? (
        <RevealMark matchId={resultOf} top={13} testID={testID ? `${testID}.reveal` : undefined} />
      ) : null}
    </Box>
  );
}

/** A tall row of the finished list: the score in red. */
export function ItemCacGiaiGanDay_DaDienRa(props: TallMatchRowProps) {
  return <TallMatchRow {...props} centre="score" />;
}

/** A tall row of the upcoming list: the kick-off time in navy. */
export function ItemCacGiaiGanDay_SapDienRa(props: TallMatchRowProps) {
  return <TallMatchRow {...props} centre="kickOff" />;
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  team: { flex: 1, alignItems: 'center' },
  teamName: { textAlign: 'center' },
  navy: { color: c.text },
  score: { color: c.red },
  hidden: { color: c.faint },
  kickOff: { color: c.text },
  logo: { backgroundColor: c.logoBacking },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  centreTop: { alignItems: 'center' },
}));
