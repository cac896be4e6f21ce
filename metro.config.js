// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The web Lottie player loads its WASM module at run time. It must come from our own
 * origin (a page may not reach for a CDN), so it is copied from the installed package
 * into `public/`, which `expo start` serves and `expo export` puts into `dist/`. Metro
 * reads this file before either of them starts, so the copy is never stale.
 */
function copyLottieWasm() {
  // The player's own copy of dotlottie-web: the module must match its version.
  const player = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
  const source = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: [player],
  });
  const target = path.join(__dirname, 'public', 'dotlottie-player.wasm');
  const same = fs.existsSync(target) && fs.statSync(target).size === fs.statSync(source).size;
  if (!same) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
}

copyLottieWasm();

const config = getDefaultConfig(__dirname);

// The Material library asks for its icon set directly; it gets ours instead, which on the web
// leaves the set's glyph table out of the first screen (see src/kit/icons/paper_icon_font).
const PAPER_ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON_FONT = path.join(__dirname, 'src', 'kit', 'icons', 'paper_icon_font');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === PAPER_ICON_SET && context.originModulePath.includes(PAPER_DIR)
    ? context.resolveRequest(context, PAPER_ICON_FONT, platform)
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
