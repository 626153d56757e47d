import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppStyles, sw, useScale } from '../../config/styles_config';
import { AppText } from '../app_text';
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

/** A day block: open at first; closed it still shows the day's first match. */
export function ItemHeaderCacGiaiGanDayWidget({
  title,
  content,
  collapsedContent,
  testID,
}: ItemHeaderCacGiaiGanDayWidgetProps) {
  useScale();
  const fade = useCrossFade(true);
  const open = fade.showFirst;
  return (
    <View style={styles.block} testID={testID}>
      <Pressable
        onPress={fade.toggle}
        style={[styles.header, { paddingHorizontal: sw(24), paddingVertical: sw(10) }]}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={testID ? `${testID}.header` : undefined}
      >
        <AppText style={[AppStyles.title10, styles.title, { marginRight: sw(9) }]}>{title}</AppText>
        <BlockArrow open={open} />
      </Pressable>
      <CrossFade
        fade={fade}
        first={content}
        second={collapsedContent}
        testID={testID ? `${testID}.content` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.lightGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grey,
  },
  title: { color: AppColors.navy },
});
