// The welcome picture. Android and iOS draw the PNG.
export const WELCOME_PICTURE = require('../../../../assets/images/imgvacacion.png');
