/** The splash picture: in the browser the same drawing as WebP, a third of the JPEG's bytes. */
export const SPLASH_PICTURE: number = require('../../assets/images/loading.webp');
