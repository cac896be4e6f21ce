// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Two web players load a WASM module at run time: the Lottie player and the QR decoder of the
 * camera view. Each must come from our own origin (a page may not reach for a CDN), so it is
 * copied from the installed package into `public/`, which `expo start` serves and
 * `expo export` puts into `dist/`. Metro reads this file before either of them starts, so the
 * copy is never stale.
 */
function copyIntoPublic(source, name) {
  const target = path.join(__dirname, 'public', name);
  const same = fs.existsSync(target) && fs.statSync(target).size === fs.statSync(source).size;
  if (!same) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
}

/** The module as resolved from the package that loads it: its version must match. */
function wasmOf(loader, wasm) {
  const from = path.dirname(require.resolve(loader));
  return require.resolve(wasm, { paths: [from] });
}

copyIntoPublic(
  wasmOf('@lottiefiles/dotlottie-react', '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  'dotlottie-player.wasm',
);
copyIntoPublic(
  wasmOf('barcode-detector', 'zxing-wasm/reader/zxing_reader.wasm'),
  'zxing_reader.wasm',
);

module.exports = getDefaultConfig(__dirname);
