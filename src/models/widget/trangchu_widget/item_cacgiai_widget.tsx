import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { BlockArrow } from './block_arrow';
import { CrossFade, useCrossFade } from './cross_fade';

interface ItemCacGiaiWidgetProps {
  /** The league logo; the empty text means no logo. */
  logoPath: string;
  name: string;
  /** Shown while the block is open. */
  content: ReactNode;
  initiallyOpen: boolean;
  testID?: string;
}

/** The header bar of a league block: logo, name and the arrow; a tap opens or closes the block. */
export function ItemCacGiaiHeader({
  logoPath,
  name,
  open,
  onPress,
  testID,
}: {
  logoPath: string;
  name: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  useScale();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.header, { paddingHorizontal: sw(24), paddingVertical: sw(14) }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      testID={testID}
    >
      <View style={styles.logoPart}>
        {logoPath !== '' ? (
          <View style={[styles.logo, { borderRadius: sw(3) }]}>
            <Image_Cache_Widget url={logoPath} height={sw(17)} width={sw(17)} fit="contain" />
          </View>
        ) : null}
      </View>
      <AppText
        style={[AppStyles.title10, styles.name, { fontSize: sp(13), lineHeight: sp(16) }]}
        numberOfLines={2}
      >
        {name}
      </AppText>
      <View style={styles.arrowPart}>
        <BlockArrow open={open} />
      </View>
    </Pressable>
  );
}

/** A league block: a header bar that opens and closes the league's matches. */
export function ItemCacGiaiWidget({
  logoPath,
  name,
  content,
  initiallyOpen,
  testID,
}: ItemCacGiaiWidgetProps) {
  useScale();
  const styles = useStyles();
  const fade = useCrossFade(initiallyOpen);
  const open = fade.showFirst;
  return (
    <View style={styles.block} testID={testID}>
      <ItemCacGiaiHeader
        logoPath={logoPath}
        name={name}
        open={open}
        onPress={fade.toggle}
        testID={testID ? `${testID}.header` : undefined}
      />
      <CrossFade
        fade={fade}
        first={content}
        second={null}
        testID={testID ? `${testID}.content` : undefined}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  block: { backgroundColor: c.block },
  logo: { backgroundColor: c.logoBacking },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
    zIndex: 1,
  },
  logoPart: { flex: 1, alignItems: 'flex-start' },
  name: { flex: 5, textAlign: 'center', color: c.text },
  arrowPart: { flex: 1, alignItems: 'flex-end' },
}));
