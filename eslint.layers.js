// The layers of src/, top to bottom; a file imports only from its own layer or those below it:
//   app/ -> screens (pages/, login/, justificacion/, components/) -> custom_code/actions/
//   -> app_state.ts, session/, notifications/ -> backend/ -> storage/ -> kit/
// Screens never import each other's files: what two screens share lives in kit/ or components/.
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

function subdirs(dir) {
  const full = path.join(SRC, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
    .map((entry) => `${dir}/${entry.name}`);
}

/** Every screen's (or shared component's) own folder. */
function screenFolders() {
  const pages = subdirs('pages').flatMap(subdirs);
  return [...pages, ...subdirs('login'), ...subdirs('justificacion'), ...subdirs('components')];
}

const zone = (target, from, message) => ({ target, from, message });

function zones() {
  const screenZones = screenFolders().flatMap((own) => {
    const root = own.split('/')[0];
    // Screens may use the shared components; a component uses no screen.
    const others = ['pages', 'login', 'justificacion', 'components'].filter(
      (dir) => dir !== root && !(dir === 'components' && root !== 'components'),
    );
    return [
      {
        target: at(own),
        from: at(root),
        except: [`./${own.slice(root.length + 1)}`],
        message: 'A screen imports no other screen: share it through kit/ or components/.',
      },
      ...others.map((dir) =>
        zone(
          at(own),
          at(dir),
          'A screen imports no other screen: share it through kit/ or components/.',
        ),
      ),
    ];
  });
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
  ];
}

module.exports = { layerZones: zones };
