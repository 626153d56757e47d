import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** The scales every picture of assets/images is drawn at (scripts/render-assets.mjs). */
const SCALES = [1, 2, 3];

/** The smallest drawn scale at least as fine as the screen (the largest when none is). */
export function assetScale(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio - 0.01) ?? SCALES[SCALES.length - 1];
}

/**
 * A picture that comes with the app, at the screen's pixel density: the web build names every
 * picture by its 1× file ("/assets/…/tamGiacLen.<hash>.png") and serves the @2x and @3x files
 * beside it, which the browser would otherwise never ask for.
 */
export function scaledAsset<T extends ImageSourcePropType>(source: T): T {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !uri.startsWith('/assets/')) return source;
  const scale = assetScale(PixelRatio.get());
  if (scale === 1 || /@\dx\.\w+$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/\.(png|jpe?g|webp)$/i, `@${scale}x.$1`) } as T;
}
