/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import {
  type FontCut,
  prepareFontSubsets,
  prepareGlyphMapCuts,
  type SubsetEntry,
  subsetPlan,
} from '../scripts/font_subsets.cjs';

const ROOT = path.resolve(__dirname, '..');
const GLYPH_MAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Each key does double duty: it picks the plan entries with that `set` and forms the import path
 * looked for in the sources. The table's file name can differ from it, as for FontAwesome6.
 */
const SET_MAPS: Record<string, string> = {
  MaterialIcons: 'MaterialIcons.json',
  FontAwesome6: 'FontAwesome6Free.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
};

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12. A record opens
  // with its four-letter tag and holds the table's offset in the file 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  // Returning an empty set here would make a packaged face look as if it never had a glyph, and
  // the per-face check would pass over it.
  if (cmap < 0) throw new Error('no cmap');
  const points = new Set<number>();
  // Subtable offsets count from the start of `cmap`, not of the file. The points of all format 4
  // and 12 subtables are merged; other formats are passed over.
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays of 16-bit values follow,
      // with two padding bytes between the ends and the starts.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The closing segment of format 4 is 0xffff, a marker and not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With a zero offset the glyph is the code plus delta, modulo 65536: 0x41 + 0xffc4 =
          // 0x10005, so glyph 5. Otherwise the offset counts bytes from its own place in the
          // offsets array. Glyph 0 means the font lacks the character.
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Each 12-byte group is a start code, an end code and a first glyph. The glyph is not read,
      // so the whole range counts as mapped.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => !/__tests__|__mocks__|\.test\./.test(file));
}

/**
 * Glyph names as the screens write them: a `name` or `icon` prop (a text, or the texts of an
 * expression such as `hidden ? 'a' : 'b'`), an `icon:` field, or a snack bar's icon.
 */
function glyphsNamedIn(text: string): string[] {
  const found: string[] = [];
  // A braced value is captured whole and its quoted texts are picked out below: `{open ? 'menu-up'
  // : 'menu-down'}` gives both names. Texts that are no glyph, such as a compared mode, come out
  // too; `namedOf` drops those its table lacks.
  const patterns = [
    /\b(?:name|icon)=(['"][a-z0-9-]+['"]|\{[^}]*\})/g,
    /\bicon: (['"][a-z0-9-]+['"])/g,
    /getSnackBar\([^,]+,\s*(['"][a-z0-9-]+['"])/g,
  ];
  for (const pattern of patterns) {
    for (const [, value] of text.matchAll(pattern)) {
      for (const [, name] of value!.matchAll(/['"]([a-z0-9-]+)['"]/g)) found.push(name!);
    }
  }
  return found;
}

// The names the Material library and its date picker draw on their own.
const PAPER_GLYPHS = [
  'calendar',
  'chevron-left',
  'chevron-right',
  'close',
  'menu-down',
  'pencil-outline',
];

describe('font cuts', () => {
  let cuts: Map<string, FontCut>;
  let plan: SubsetEntry[];
  beforeAll(async () => {
    // Both maps are keyed by the packaged font's path, so `cuts.get(e.source)` joins plan and
    // cuts. The helpers below read these variables and work only once this hook has run.
    cuts = await prepareFontSubsets();
    plan = subsetPlan();
  });

  /** Per font of the set: what the packaged font maps, and what its cut keeps. */
  function codePointsOf(set: string): { packaged: Set<number>; kept: Set<number> }[] {
    return plan
      .filter((e) => e.set === set)
      .map((e) => ({
        packaged: mappedCodePoints(fs.readFileSync(e.source)),
        kept: mappedCodePoints(fs.readFileSync(cuts.get(e.source)!.native)),
      }));
  }

  /** The set's packaged glyph table and the glyphs the code names from it. */
  function namedOf(set: string, mapFile: string) {
    const map = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, mapFile), 'utf8')) as Record<
      string,
      number
    >;
    // These are added without a look at the table, so one that is absent from it shows up as
    // missing in the first test.
    const named = new Set(set === 'MaterialCommunityIcons' ? PAPER_GLYPHS : []);
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      // A file with an `icon` prop or field need not import the set, so its names are tried
      // against every set that has them.
      const drawsSet = text.includes(`@expo/vector-icons/${set}`) || /\bicon[=:]/.test(text);
      if (!drawsSet) continue;
      for (const name of glyphsNamedIn(text)) if (name in map) named.add(name);
    }
    return { map, named };
  }

  it('keeps every glyph the code names, in every face of its set that has it', () => {
    const missing: string[] = [];
    for (const [set, mapFile] of Object.entries(SET_MAPS)) {
      const { map, named } = namedOf(set, mapFile);
      const kept = codePointsOf(set);
      // With no names the loop below would check nothing and the test would pass.
      expect(named.size).toBeGreaterThan(0);
      for (const name of named) {
        // A face of the set that never had the glyph (a solid-only icon in the regular face)
        // cannot keep it.
        for (const font of kept) {
          const point = map[name]!;
          if (font.packaged.has(point) && !font.kept.has(point)) missing.push(`${set} ${name}`);
        }
        // Catches a glyph that no face keeps, including one that no packaged face had, which the
        // check above lets through.
        if (!kept.some((font) => font.kept.has(map[name]!))) missing.push(`${set} ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("cuts each set's glyph table to its font's cut: every named glyph, nothing the cut lacks", () => {
    const tables = prepareGlyphMapCuts();
    for (const [set, mapFile] of Object.entries(SET_MAPS)) {
      const { map, named } = namedOf(set, mapFile);
      const table = JSON.parse(
        fs.readFileSync(tables.get(path.join(GLYPH_MAPS, mapFile))!, 'utf8'),
      ) as Record<string, number>;
      // One table serves all faces of a set, so a glyph counts as drawable when any of them keeps
      // it.
      const inSomeFace = new Set(codePointsOf(set).flatMap((font) => [...font.kept]));
      // Comparing code points also catches a name that is still there but points elsewhere. `set`
      // is in both objects so that a failure shows which set it concerns.
      expect({ set, lost: [...named].filter((name) => table[name] !== map[name]) }).toEqual({
        set,
        lost: [],
      });
      expect({
        set,
        drawless: Object.keys(table).filter((n) => !inSomeFace.has(table[n]!)),
      }).toEqual({ set, drawless: [] });
    }
  });

  it('keeps the letters and signs of Spanish texts in every text face', () => {
    const sample = '¿Está el señor Núñez? ¡Sí! «Día» – 1.000,50 € … Çü';
    // Plan entries without a `set` are the text faces.
    const faces = plan.filter((e) => e.set === undefined);
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      const points = mappedCodePoints(fs.readFileSync(cuts.get(face.source)!.native));
      const lost = [...sample.replace(/ /g, '')].filter((c) => !points.has(c.codePointAt(0)!));
      expect({ face: path.basename(face.source), lost }).toEqual({
        face: path.basename(face.source),
        lost: [],
      });
    }
  });

  it('cuts each font far below its packaged size, in WOFF2 for the web', () => {
    for (const [source, cut] of cuts) {
      expect(fs.statSync(cut.native).size).toBeLessThan(fs.statSync(source).size);
      // A WOFF2 file opens with these four bytes.
      expect(fs.readFileSync(cut.web).toString('latin1', 0, 4)).toBe('wOF2');
    }
  });
});
