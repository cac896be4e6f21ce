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

module.exports = getDefaultConfig(__dirname);
