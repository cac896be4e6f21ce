import type { ImageSourcePropType } from 'react-native';

/** The start-up logo, packaged with the app. */
export const SPLASH_LOGO: ImageSourcePropType = require('../../../assets/images/logo_keltoqvr.png');
