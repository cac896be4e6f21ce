// The layers of src/, top to bottom; a file imports only from its own layer or those below it:
//   app/ -> screens (pages/, login/, justificacion/, components/) -> custom_code/actions/
//   -> app_state.ts, session/, notifications/ -> backend/ -> storage/ -> kit/
// Screens never import each other's files: what two screens share lives in their family's own
// files (pages/<group>/*, outside any screen's folder), in components/ or in kit/.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, 'src');
const at = (...parts) => `./src/${parts.join('/')}`;

const SCREENS = ['pages', 'login', 'justificacion', 'components'].map((dir) => at(dir));
const STATE = [at('app_state.ts'), at('session'), at('notifications')];
const ABOVE_ACTIONS = [at('app'), at('main.tsx'), ...SCREENS];
const ABOVE_STATE = [...ABOVE_ACTIONS, at('custom_code')];
const ABOVE_BACKEND = [...ABOVE_STATE, ...STATE];
const ABOVE_STORAGE = [...ABOVE_BACKEND, at('backend')];
const ABOVE_KIT = [...ABOVE_STORAGE, at('storage'), at('settings.ts')];

const SCREEN_ROOTS = ['pages', 'login', 'justificacion'];

/**
 * Every screen's own folder: the folders of the screens the route files and the root import.
 * (A screen folder holds a screen and its model; the kit's loading panel counts as one.)
 */
function screenFolders() {
  const entries = [
    ...fs.readdirSync(path.join(SRC, 'app')).map((name) => path.join(SRC, 'app', name)),
    path.join(SRC, 'main.tsx'),
  ].filter((file) => /\.tsx?$/.test(file));
  const folders = new Set();
  for (const file of entries) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, spec] of text.matchAll(/from '(?:@\/|\.\/)([^']+)'/g)) {
      const parts = spec.split('/');
      if (SCREEN_ROOTS.includes(parts[0]) && parts.length > 2) {
        folders.add(parts.slice(0, -1).join('/'));
      }
    }
  }
  return [...folders].sort();
}

/** The family a screen belongs to: `pages/<group>`, or `login` / `justificacion`. */
function groupOf(folder) {
  const parts = folder.split('/');
  return parts[0] === 'pages' ? parts.slice(0, 2).join('/') : parts[0];
}

function groups(screens) {
  const found = new Set(screens.map(groupOf));
  for (const root of SCREEN_ROOTS) {
    if (root !== 'pages' && fs.existsSync(path.join(SRC, root))) found.add(root);
  }
  if (fs.existsSync(path.join(SRC, 'pages'))) {
    for (const entry of fs.readdirSync(path.join(SRC, 'pages'), { withFileTypes: true })) {
      if (entry.isDirectory()) found.add(`pages/${entry.name}`);
    }
  }
  return [...found].sort();
}

/** What a family shares among its screens: its entries that are no screen's folder. */
function sharedPieces(group, screens) {
  return fs
    .readdirSync(path.join(SRC, group), { withFileTypes: true })
    .map((entry) => `${group}/${entry.name}`)
    .filter((entry) => !entry.endsWith('/__tests__') && !screens.includes(entry));
}

const zone = (target, from, message) => ({ target, from, message });

const NO_OTHER_SCREEN =
  'A screen imports no other screen: share it through its family, components/ or kit/.';

function zones() {
  const screens = screenFolders();
  const families = groups(screens);
  const screenZones = screens.flatMap((own) => {
    const otherScreens = screens.filter((screen) => screen !== own).map((screen) => at(screen));
    const otherFamilies = families.filter((family) => family !== groupOf(own));
    return [
      zone(
        at(own),
        [...otherScreens, ...otherFamilies.map((family) => at(family))],
        NO_OTHER_SCREEN,
      ),
    ];
  });
  const sharedZones = families.flatMap((family) => {
    const pieces = sharedPieces(family, screens);
    if (pieces.length === 0) return [];
    const otherFamilies = families.filter((other) => other !== family);
    return [
      zone(
        pieces.map((piece) => at(piece)),
        [...screens.map((screen) => at(screen)), ...otherFamilies.map((other) => at(other))],
        "What a family of screens shares uses none of its screens, nor another family's pieces.",
      ),
    ];
  });
  const componentZones = fs.existsSync(path.join(SRC, 'components'))
    ? [
        zone(
          at('components'),
          SCREEN_ROOTS.map((root) => at(root)),
          'A component uses no screen.',
        ),
      ]
    : [];
  return [
    zone(at('kit'), ABOVE_KIT, 'kit/ is the bottom layer: it imports nothing above it.'),
    zone(at('storage'), ABOVE_STORAGE, 'storage/ imports only kit/.'),
    zone(at('backend'), ABOVE_BACKEND, 'backend/ imports only storage/ and kit/.'),
    zone(
      [at('backend'), at('storage')],
      at('kit', 'nav'),
      'Records and storage know no router: value codecs live in kit/ itself.',
    ),
    zone(
      STATE,
      ABOVE_STATE,
      'The state, the session and the push service use no action or screen.',
    ),
    zone(at('custom_code'), ABOVE_ACTIONS, 'Actions use no screen.'),
    zone(
      at('app'),
      [at('backend'), at('storage'), at('custom_code'), ...STATE],
      'A route file only re-exports its screen.',
    ),
    ...screenZones,
    ...sharedZones,
    ...componentZones,
  ];
}

module.exports = { layerZones: zones };
