import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureProps } from './picture_props';

/**
 * A picture of the app's own that only decorates (a backdrop, the splash): hidden from screen
 * readers. On the phone expo-image draws it; in the browser a bare `<img>` (`picture.web.tsx`).
 */
export function Picture({
  eager = false,
  contentFit = 'cover',
  style,
  tint,
  ...props
}: PictureProps) {
  return (
    <Image
      {...props}
      tintColor={tint ?? null}
      contentFit={contentFit}
      // the box's styles: nothing in them that a picture's box cannot take
      style={style as StyleProp<ImageStyle>}
      priority={eager ? 'high' : 'normal'}
      draggable={false}
      accessible={false}
      aria-hidden
    />
  );
}
