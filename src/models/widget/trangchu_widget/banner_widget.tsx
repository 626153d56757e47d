import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { Banner } from '@/models/data/banners';
import { sw, useScale } from '@/models/config/styles_config';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import type { BannerChoice } from './banner_rules';

/** Only web addresses leave the app; any other scheme from the server is ignored. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}

export function openBannerLink(link: unknown): void {
  if (!isWebLink(link)) return;
  Linking.openURL(link.trim()).catch(() => undefined);
}

/** A banner picture above an entry: 96 points high and 20 above (first), else 64 and 10. */
export function BannerWidget({
  item,
  choice,
  testID,
}: {
  item: Banner;
  choice: BannerChoice;
  testID?: string;
}) {
  useScale();
  const { link } = item;
  const height = sw(choice.large ? 96 : 64);
  const picture = (
    <Image_Cache_Widget
      url={item.picture}
      height={height}
      fit="cover"
      important={choice.large}
      style={styles.picture}
    />
  );
  const spacing = { marginTop: sw(choice.large ? 20 : 10) };
  if (!isWebLink(link)) {
    return (
      <View style={spacing} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={spacing}
      onPress={() => openBannerLink(link)}
      accessibilityRole="link"
      accessibilityLabel={link.trim()}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
