import type { ImageSourcePropType } from 'react-native';

/** The company's logo: the start-up logo, the welcome's and the home screen's. */
export const APP_LOGO: ImageSourcePropType = require('../../assets/images/logo_keltoqvr.png');
