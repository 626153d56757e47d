import { Platform, Pressable, View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { HIDDEN_SCORE, useScoreHidden } from '@/models/config/spoiler_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Box } from '@/models/widget/box';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { RevealMark } from './reveal_mark';
import type { RowPhase } from './fixture_rows';
import { LiveMinute, OverMark } from './status_mark';

export interface ItemCacGiaiProps {
  localLogo: string;
  localName: string;
  visitorLogo: string;
  visitorName: string;
  centreText: string;
  topText: string;
  onTap: () => void;
  /** A match that has not started: `centreText` is its kick-off time, in navy. */
  upcoming?: boolean;
  /** In play (the minute is `topText`) or over, with its mark ("LIVE", "FT"); none by default. */
  phase?: RowPhase;
  mark?: string;
  /** What the screen reader says for the row (the match in words). */
  accessibilityLabel?: string;
  /** The match whose result `centreText` is (none: a kick-off time): hidden with "hide scores". */
  resultOf?: number;
  testID?: string;
}

/**
 * The spoken label of a match row. In the browser the row is named by its own texts, read in
 * the order shown (a separate label there would not hold the visible texts the way the
 * browser's checks join them); on a phone the label reads the same texts with pauses.
 */
export function matchRowLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

/** A crest: the team's picture in a small white circle. */
export function Crest({ url, radius, size }: { url: string; radius: number; size: number }) {
  const styles = useStyles();
  return (
    <Box
      style={[
        styles.crest,
        { width: sw(radius * 2), height: sw(radius * 2), borderRadius: sw(radius) },
      ]}
    >
      <Image_Cache_Widget url={url} width={sw(size)} height={sw(size)} fit="contain" />
    </Box>
  );
}

/** The compact one-line match row of the tournaments list. */
export function ItemCacGiai({
  localLogo,
  localName,
  visitorLogo,
  visitorName,
  centreText,
  topText,
  onTap,
  upcoming = false,
  phase = null,
  mark = '',
  accessibilityLabel,
  resultOf,
  testID,
}: ItemCacGiaiProps) {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const hidden = useScoreHidden(resultOf);
  const label = hidden
    ? [localName, topText, lookup('Tỷ số đã ẩn'), visitorName].join(', ')
    : (accessibilityLabel ?? [localName, topText, centreText, visitorName].join(', '));
  const row = (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: sw(10), paddingVertical: sw(13) }]}
      accessibilityRole="button"
      accessibilityLabel={matchRowLabel(label)}
      testID={testID}
    >
      <View style={[styles.side, styles.localSide]}>
        <AppText style={[AppStyles.title11, styles.name, styles.right]} numberOfLines={1}>
          {localName}
        </AppText>
        <View style={{ marginLeft: sw(12) }}>
          <Crest url={localLogo} radius={8} size={12} />
        </View>
      </View>
      <View style={[styles.centre, { marginHorizontal: sw(18) }]}>
        {phase === 'live' ? (
          <LiveMinute mark={mark} minute={topText} testID={testID && `${testID}.live`} />
        ) : (
          <AppText style={[AppStyles.title11, styles.name]}>{topText}</AppText>
        )}
        <View>
          <AppText
            style={[
              AppStyles.header14,
              hidden ? styles.hidden : upcoming ? styles.kickOff : styles.score,
            ]}
          >
            {hidden ? HIDDEN_SCORE : centreText}
          </AppText>
          {phase === 'over' && <OverMark mark={mark} testID={testID && `${testID}.over`} />}
        </View>
      </View>
      <View style={styles.side}>
        <View style={{ marginRight: sw(12) }}>
          <Crest url={visitorLogo} radius={8} size={12} />
        </View>
        <AppText style={[AppStyles.title11, styles.name]} numberOfLines={1}>
          {visitorName}
        </AppText>
      </View>
    </Pressable>
  );
  if (resultOf === undefined) return row;
  // a result's row keeps one shape whether it is hidden or not (see the tall rows)
  return (
    <View>
      {row}
      {hidden ? (
        <RevealMark matchId={resultOf} top={26} testID={testID ? `${testID}.reveal` : undefined} />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'transparent' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  localSide: { justifyContent: 'flex-end' },
  name: { color: c.text, flexShrink: 1 },
  right: { textAlign: 'right' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  score: { color: c.red },
  kickOff: { color: c.text },
  hidden: { color: c.faint },
  crest: {
    backgroundColor: c.crest,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
