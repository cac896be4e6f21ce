// The welcome picture. A browser draws the drawing it was made from, at any size: a few
// kilobytes instead of the PNG's two hundred, on the first screen's critical path.
export const WELCOME_PICTURE = require('../../../../assets/images/sources/imgvacacion.svg');
