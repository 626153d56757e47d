import type { ImageSourcePropType } from 'react-native';

/**
 * A picture that comes with the app, at the screen's pixel density. On a phone the bundler
 * already picks the @2x or @3x file; the web build needs it chosen (see asset_scale.web.ts).
 */
export function scaledAsset<T extends ImageSourcePropType>(source: T): T {
  return source;
}
