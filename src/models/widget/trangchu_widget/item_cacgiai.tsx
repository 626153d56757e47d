import { Platform, Pressable, View } from 'react-native';

import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Box } from '@/models/widget/box';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';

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
  /** What the screen reader says for the row (the match in words). */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  testID,
}: ItemCacGiaiProps) {
  useScale();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: sw(10), paddingVertical: sw(13) }]}
      accessibilityRole="button"
      accessibilityLabel={matchRowLabel(
        accessibilityLabel ?? [localName, topText, centreText, visitorName].join(', '),
      )}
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
        <AppText style={[AppStyles.title11, styles.name]}>{topText}</AppText>
        <AppText style={[AppStyles.header14, upcoming ? styles.kickOff : styles.score]}>
          {centreText}
        </AppText>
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
  crest: {
    backgroundColor: c.crest,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
