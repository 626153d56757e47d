/** The splash picture (assets/images/loading.jpg on the phone). */
export const SPLASH_PICTURE: number = require('@assets/images/loading.jpg');
