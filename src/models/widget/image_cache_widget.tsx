import { Image } from 'expo-image';
import { View } from 'react-native';

import {
  PLACEHOLDER_IMAGE,
  usePictureAddress,
  type ImageCacheWidgetProps,
} from './image_cache_props';

/** A network image kept in the disk cache, with the app's placeholder while it loads or fails. */
export function Image_Cache_Widget({
  url,
  fit = 'cover',
  height,
  width,
  style,
  important = false,
  showPlaceholder = true,
  accessibilityLabel,
  testID,
}: ImageCacheWidgetProps) {
  const { address, broken, fail } = usePictureAddress(url);
  const decorative = !accessibilityLabel;
  if (broken && !showPlaceholder)
    return <View style={[{ height, width }, style]} testID={testID} />;
  return (
    <Image
      source={broken ? PLACEHOLDER_IMAGE : { uri: address }}
      placeholder={broken || !showPlaceholder ? undefined : PLACEHOLDER_IMAGE}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      loading={important ? 'eager' : undefined}
      priority={important ? 'high' : 'normal'}
      transition={0}
      // in the browser a drag that starts on a picture scrolls or pulls the list, it does not
      // drag the picture away
      draggable={false}
      onError={fail}
      style={[{ height, width }, style]}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative}
      testID={testID}
    />
  );
}
