// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareFontSubsets, prepareGlyphMapCuts } = require('./scripts/font_subsets.cjs');
const { redirect } = require('./scripts/library_redirects.cjs');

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
// The page draws the start-up logo before any script runs (public/index.html), from a fixed
// address: the bundler's copy of the picture has a name that changes with its content.
copyIntoPublic(
  path.join(__dirname, 'assets', 'images', 'logo_keltoqvr.png'),
  'boot_splash_logo.png',
);

// Production exports (the tests', the demo's, the bench's) leave out what no module imports;
// a development server is never affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

module.exports = async () => {
  const fontSubsets = await prepareFontSubsets();
  const glyphMapCuts = prepareGlyphMapCuts();
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(
      context,
      redirect(context.originModulePath, moduleName),
      platform,
    );
    if (resolution.type === 'sourceFile') {
      const table = glyphMapCuts.get(resolution.filePath);
      return table ? { type: 'sourceFile', filePath: table } : resolution;
    }
    if (resolution.type !== 'assetFiles' || resolution.filePaths.length !== 1) return resolution;
    const cut = fontSubsets.get(resolution.filePaths[0]);
    if (!cut) return resolution;
    return { type: 'assetFiles', filePaths: [platform === 'web' ? cut.web : cut.native] };
  };
  return config;
};
