import { scaledAsset } from '@/models/config/asset_scale';

/**
 * The splash picture: in the browser the same drawing as WebP, a third of the JPEG's bytes, at
 * the screen's scale: the very file the page's own splash picture (index.html) has loaded.
 */
export const SPLASH_PICTURE: number = scaledAsset(require('@assets/images/loading.webp'));
