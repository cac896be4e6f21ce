import type { ImageSourcePropType } from 'react-native';

/**
 * The picture the page already drew before its scripts (public/index.html, copied there by
 * metro.config.js): one address for every screen that shows the logo, so it is fetched once.
 */
export const APP_LOGO: ImageSourcePropType = { uri: '/boot_splash_logo.png' };
