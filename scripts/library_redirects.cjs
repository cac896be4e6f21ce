// Modules a library asks for that the app answers with its own, each only when the library
// itself asks: the app's own module may import the library's original under its full path.
const path = require('path');

/* global __dirname */
const ROOT = path.join(__dirname, '..');

/** `library` asks for any of `asks`; it gets the app's module `to` (a path from the root). */
const LIBRARY_REDIRECTS = [
  // The Material library asks for its icon set directly, by any of three names (Expo maps the
  // last onto its own set); it gets ours instead, which on the web leaves the set's glyph table
  // out of the first screen.
  {
    library: 'react-native-paper',
    asks: [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
      '@react-native-vector-icons/material-design-icons',
    ],
    to: 'src/kit/icons/paper_icon_font',
  },
  // The QR drawing's logo support brings the SVG library's CSS parser (half a megabyte of
  // script); no screen draws a logo in a code.
  { library: 'react-native-qrcode-svg', asks: ['./LogoSVG'], to: 'src/kit/icons/qr_no_logo' },
  // The calendar draws its year grid and its typed date's field hidden under every month it
  // opens; ours draw each from the first time the user asks for it.
  {
    library: 'react-native-paper-dates',
    asks: ['./YearPicker'],
    to: 'src/kit/forms/calendar_parts/year_grid',
  },
  {
    library: 'react-native-paper-dates',
    asks: ['./AnimatedCrossView'],
    to: 'src/kit/forms/calendar_parts/cross_view',
  },
];

const byName = new Map();
for (const entry of LIBRARY_REDIRECTS) {
  const dir = `${path.sep}node_modules${path.sep}${entry.library}${path.sep}`;
  for (const name of entry.asks) {
    byName.set(name, [...(byName.get(name) ?? []), { dir, to: path.join(ROOT, entry.to) }]);
  }
}

/** What Metro should resolve when the module at `from` asks for `moduleName`. */
function redirect(from, moduleName) {
  const found = byName.get(moduleName)?.find((entry) => from.includes(entry.dir));
  return found ? found.to : moduleName;
}

module.exports = { LIBRARY_REDIRECTS, redirect };
