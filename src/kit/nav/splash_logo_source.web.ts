import type { ImageSourcePropType } from 'react-native';

/**
 * The picture the page already drew before its scripts (public/index.html, copied there by
 * metro.config.js): the same address, so it is fetched once and drawn at once.
 */
export const SPLASH_LOGO: ImageSourcePropType = { uri: '/boot_splash_logo.png' };
