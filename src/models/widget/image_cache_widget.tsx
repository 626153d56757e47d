import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { scaledAsset } from '../config/asset_scale';

/** The picture shown while an image loads and when it cannot be loaded. */
export const PLACEHOLDER_IMAGE = scaledAsset(require('../../../assets/images/anh_load.jpg'));

export interface ImageCacheWidgetProps {
  /** The address of the picture (a crest's `logo_path`, a banner…). */
  url: unknown;
  fit?: ImageContentFit;
  height?: number;
  width?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * A picture the first screen is judged by (the largest one painted): fetched at once and
   * before the others, where pictures are otherwise fetched as they near the screen.
   */
  important?: boolean;
  /**
   * false: nothing shows while the picture loads or when it fails, so the ground under it does
   * (a header whose white texts need a dark ground).
   */
  showPlaceholder?: boolean;
  /** Pictures carry no information of their own unless a label is given. */
  accessibilityLabel?: string;
  testID?: string;
}

function usableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return address === '' ? null : address;
}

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
  const address = usableAddress(url);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = address === null || failed === address;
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
      onError={() => setFailed(address)}
      style={[{ height, width }, style]}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative}
      testID={testID}
    />
  );
}
