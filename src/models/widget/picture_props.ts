import type { CSSProperties } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  /** a picture that comes with the app (`require` of a file in assets/images) */
  source: ImageSourcePropType;
  /** how the picture fills its box: cut to cover it, or whole inside it */
  contentFit?: 'cover' | 'contain';
  /** where the picture sits in its box when it is cut, as CSS percentages */
  contentPosition?: { top: string; left: string };
  /** the picture a screen is judged by: fetched at once and first, not when it nears the screen */
  eager?: boolean;
  /** a one-colour picture redrawn in this colour (none: as drawn) */
  tint?: string;
  /** the box the picture fills */
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** In the browser, the style that draws `address`'s shape in `tint` (a one-colour picture redrawn). */
export function tintMask(
  address: string | undefined,
  tint: string,
  fit: 'cover' | 'contain',
): CSSProperties {
  const mask = address ? `url("${address}")` : 'none';
  return {
    display: 'block',
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: fit,
    WebkitMaskSize: fit,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}
