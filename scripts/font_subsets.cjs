// Cuts the packaged fonts down to what the app draws, when Metro starts a build: the icon sets
// to the glyphs the code names, the text faces to the Latin letters and signs. Metro then
// bundles the cut files in place of the packages' own (WOFF2 on the web, TTF elsewhere), and
// each icon set's glyph table cut to the same glyphs: a name left out has no glyph to draw.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(path.dirname(require.resolve('../package.json')));
const OUT_DIR = path.join(ROOT, 'assets', 'fonts', 'subset');
const ICONS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

// Every letter and sign a Spanish text, a name or an address may hold: Basic Latin, Latin-1,
// Latin Extended-A, and the general punctuation (dashes, quotes, ellipsis, the euro sign).
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x205e],
  [0x20ac, 0x20ac],
];

/** Where the code that names glyphs of a set lives: ours, and the libraries that draw that set. */
const ICON_SETS = [
  {
    name: 'MaterialIcons',
    glyphMap: 'MaterialIcons.json',
    fonts: ['MaterialIcons.ttf'],
    scan: ['src'],
  },
  {
    name: 'FontAwesome6',
    glyphMap: 'FontAwesome6Free.json',
    fonts: ['FontAwesome6_Solid.ttf', 'FontAwesome6_Regular.ttf', 'FontAwesome6_Brands.ttf'],
    scan: ['src'],
  },
  {
    name: 'MaterialCommunityIcons',
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons.ttf'],
    scan: [
      'src',
      'node_modules/react-native-paper/lib/module',
      'node_modules/react-native-paper/src',
      'node_modules/react-native-paper-dates/lib/module',
      'node_modules/react-native-paper-dates/src',
    ],
  },
];

const TEXT_FACES = [
  ['rubik', '400Regular', 'Rubik_400Regular'],
  ['rubik', '500Medium', 'Rubik_500Medium'],
  ['rubik', '600SemiBold', 'Rubik_600SemiBold'],
  ['poppins', '400Regular', 'Poppins_400Regular'],
  ['poppins', '500Medium', 'Poppins_500Medium'],
  ['poppins', '600SemiBold', 'Poppins_600SemiBold'],
  ['outfit', '500Medium', 'Outfit_500Medium'],
  ['outfit', '600SemiBold', 'Outfit_600SemiBold'],
  ['plus-jakarta-sans', '500Medium', 'PlusJakartaSans_500Medium'],
];

const SOURCE = /\.(js|jsx|ts|tsx|mjs)$/;
const SKIPPED = /(__tests__|__mocks__|\.test\.|\.d\.ts$)/;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && SOURCE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => !SKIPPED.test(file));
}

/** Every quoted text in the files under `dirs` that names a glyph of the map. */
function namedGlyphs(glyphMap, dirs) {
  const names = new Set();
  const literal = /['"`]([a-z0-9][a-z0-9_-]*)['"`]/g;
  for (const dir of dirs) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      for (const [, text] of fs.readFileSync(file, 'utf8').matchAll(literal)) {
        if (Object.hasOwn(glyphMap, text)) names.add(text);
      }
    }
  }
  return [...names].sort();
}

const setGlyphs = new Map();

/** A set's packaged glyph table and the names the code draws from it, read once per build. */
function glyphsOf(set) {
  let found = setGlyphs.get(set.name);
  if (!found) {
    const source = path.join(ICONS, 'glyphmaps', set.glyphMap);
    const glyphMap = JSON.parse(fs.readFileSync(source, 'utf8'));
    found = { source, glyphMap, names: namedGlyphs(glyphMap, set.scan) };
    setGlyphs.set(set.name, found);
  }
  return found;
}

function rangeText(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The fonts to cut: each source file with the text its cut keeps. */
function subsetPlan() {
  const plan = [];
  for (const set of ICON_SETS) {
    const { glyphMap, names } = glyphsOf(set);
    const text = names.map((n) => String.fromCodePoint(glyphMap[n])).join('');
    for (const font of set.fonts) {
      plan.push({ source: path.join(ICONS, 'Fonts', font), text, glyphs: names, set: set.name });
    }
  }
  const text = rangeText(TEXT_RANGES);
  for (const [pkg, weight, face] of TEXT_FACES) {
    const dir = path.dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
    plan.push({ source: path.join(dir, weight, `${face}.ttf`), text });
  }
  return plan;
}

function subsetName(source, text, extension) {
  const hash = crypto
    .createHash('sha256')
    .update(fs.readFileSync(source))
    .update(text)
    .digest('hex')
    .slice(0, 12);
  return path.join(OUT_DIR, `${path.basename(source, '.ttf')}.${hash}.${extension}`);
}

/**
 * Writes the cut fonts (kept between builds while neither the font nor its glyphs change) and
 * returns, per source file, the cut for each kind of platform.
 */
async function prepareFontSubsets() {
  const subsetFont = require('subset-font');
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const bySource = new Map();
  for (const entry of subsetPlan()) {
    const cuts = {};
    for (const [kind, format, extension] of [
      ['native', 'sfnt', 'ttf'],
      ['web', 'woff2', 'woff2'],
    ]) {
      const target = subsetName(entry.source, entry.text, extension);
      if (!fs.existsSync(target)) {
        const cut = await subsetFont(fs.readFileSync(entry.source), entry.text, {
          targetFormat: format,
        });
        fs.writeFileSync(`${target}.tmp`, cut);
        fs.renameSync(`${target}.tmp`, target);
      }
      cuts[kind] = target;
    }
    bySource.set(entry.source, cuts);
  }
  return bySource;
}

/**
 * Writes each icon set's glyph table with only the glyphs its cut font keeps, and returns the
 * cut table for each packaged one. Seven thousand names are read in a slow phone's tenth of a
 * second the first time an icon of the set shows.
 */
function prepareGlyphMapCuts() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const byMap = new Map();
  for (const set of ICON_SETS) {
    const { source, glyphMap, names } = glyphsOf(set);
    const kept = Object.fromEntries(names.map((n) => [n, glyphMap[n]]));
    const text = JSON.stringify(kept);
    const hash = crypto.createHash('sha256').update(text).digest('hex').slice(0, 12);
    const target = path.join(OUT_DIR, `${path.basename(source, '.json')}.${hash}.json`);
    if (!fs.existsSync(target)) {
      fs.writeFileSync(`${target}.tmp`, text);
      fs.renameSync(`${target}.tmp`, target);
    }
    byMap.set(source, target);
  }
  return byMap;
}

module.exports = { prepareFontSubsets, prepareGlyphMapCuts, subsetPlan };
