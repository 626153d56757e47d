import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { BlockArrow } from './block_arrow';
import { CrossFade, useCrossFade } from './cross_fade';

interface ItemHeaderCacGiaiGanDayWidgetProps {
  title: string;
  /** All the day's rows, shown while open. */
  content: ReactNode;
  /** The row of the day's first match, shown while closed. */
  collapsedContent: ReactNode;
  testID?: string;
}

/** The bar of a day block: the day's title and the open / closed arrow; a tap toggles. */
export function DayBlockHeader({
  title,
  open,
  onPress,
  testID,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  useScale();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      // the bar is about 32 pt high: the touch reaches 6 pt beyond it, so a finger gets 44
      hitSlop={{ top: 6, bottom: 6 }}
      style={[styles.header, { paddingHorizontal: sw(24), paddingVertical: sw(10) }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      testID={testID}
    >
      <AppText style={[AppStyles.title10, styles.title, { marginRight: sw(9) }]}>{title}</AppText>
      <BlockArrow open={open} />
    </Pressable>
  );
}

/** The bar of a block that does not close (the followed teams' matches): its title only. */
export function BlockTitle({ title, testID }: { title: string; testID?: string }) {
  useScale();
  const styles = useStyles();
  return (
    <View
      style={[styles.header, { paddingHorizontal: sw(24), paddingVertical: sw(10) }]}
      testID={testID}
    >
      <AppText style={[AppStyles.title10, styles.title]} role="heading">
        {title}
      </AppText>
    </View>
  );
}

/** A day block: open at first; closed it still shows the day's first match. */
export function ItemHeaderCacGiaiGanDayWidget({
  title,
  content,
  collapsedContent,
  testID,
}: ItemHeaderCacGiaiGanDayWidgetProps) {
  const styles = useStyles();
  const fade = useCrossFade(true);
  return (
    <View style={styles.block} testID={testID}>
      <DayBlockHeader
        title={title}
        open={fade.showFirst}
        onPress={fade.toggle}
        testID={testID ? `${testID}.header` : undefined}
      />
      <CrossFade
        fade={fade}
        first={content}
        second={collapsedContent}
        testID={testID ? `${testID}.content` : undefined}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  block: { backgroundColor: c.block },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.page,
  },
  title: { color: c.text },
}));
