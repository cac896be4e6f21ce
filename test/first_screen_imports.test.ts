/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

// On the web everything the welcome screen imports, however deep, is fetched and run before it
// shows. Features behind an `import()` door stay off it; one static import through a barrel
// undoes that silently, so the graph is walked here the way the web bundler resolves it.

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const WEB_SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The layout, the app's frame (its code comes during the splash) and the route of "/". */
const ENTRIES = ['src/app/_layout.tsx', 'src/app_frame.tsx', 'src/app/index.tsx'];

/** Packages only later screens need; the welcome's first frame must not wait for them. */
const LATER_PACKAGES: readonly RegExp[] = [
  /^react-native-paper$/,
  /^react-native-paper-dates/,
  // The dialog's parts come with the dialog host, drawn at the first dialog.
  /^react-native-paper\/lib\/module\/components\/Dialog\//,
  /^date-fns/,
  /^jsonpath-rfc9535$/,
  /^papaparse$/,
  /^@gorhom\/bottom-sheet/,
  /^@shopify\/flash-list/,
  /^@lottiefiles\//,
  /^lottie-react-native/,
  /^expo-camera/,
  /^barcode-detector/,
  /^react-native-svg/,
  /^react-native-qrcode-svg/,
  /^expo-image-picker/,
  /^expo-image-manipulator/,
  // The call engine's, through its device token: a first visit has no session to end.
  /^expo-crypto/,
];

function resolveLocal(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates = [
    ...WEB_SUFFIXES.map((suffix) => base + suffix),
    ...WEB_SUFFIXES.map((suffix) => path.join(base, 'index' + suffix)),
    base,
  ];
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** The modules a file loads as soon as it runs: value imports and re-exports, not `import()`. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Every package the entries reach, each with the first chain of our files that reaches it. */
function packagesReached(entries: readonly string[]): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>();
  const queue: { file: string; chain: string[] }[] = entries.map((entry) => ({
    file: path.join(ROOT, entry),
    chain: [entry],
  }));
  while (queue.length > 0) {
    const { file, chain } = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      const local = resolveLocal(file, specifier);
      if (local) {
        queue.push({ file: local, chain: [...chain, path.relative(ROOT, local)] });
      } else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        if (!reached.has(specifier)) reached.set(specifier, chain);
      } else {
        throw new Error(`${path.relative(ROOT, file)} imports ${specifier}, which is not there`);
      }
    }
  }
  return reached;
}

describe('the web first screen', () => {
  const reached = packagesReached(ENTRIES);

  it('loads none of the packages later screens bring', () => {
    const offenders = [...reached]
      .filter(([name]) => LATER_PACKAGES.some((pattern) => pattern.test(name)))
      .map(([name, chain]) => `${name} ← ${[...chain].reverse().join(' ← ')}`);
    expect(offenders).toEqual([]);
  });

  it('keeps the Material library off the root, whose code runs before the splash starts', () => {
    // The library's code comes during the splash second, beside the fonts, instead of before it.
    const offenders = [...packagesReached(['src/app/_layout.tsx'])]
      .filter(([name]) => /^react-native-paper/.test(name))
      .map(([name, chain]) => `${name} ← ${[...chain].reverse().join(' ← ')}`);
    expect(offenders).toEqual([]);
  });

  it('is walked far enough to see the kit and the welcome screen', () => {
    // A walker that stopped at the route files would pass the check above for nothing.
    expect(reached.has('react-native-safe-area-context')).toBe(true);
    expect(reached.has('expo-router/js-stack')).toBe(true);
  });
});

describe('the walker', () => {
  it.each([
    ["a barrel's re-export", 'export { Thing } from "heavy-lib";', ['heavy-lib']],
    ['a value import', 'import { a } from "heavy-lib";', ['heavy-lib']],
    ['a type-only import', 'import type { A } from "heavy-lib";', []],
    ['a type-only re-export', 'export type { A } from "heavy-lib";', []],
    ['an import() door', 'export const load = () => import("heavy-lib");', []],
  ])('follows %s', (_name, code, expected) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'walker-'));
    const file = path.join(dir, 'probe.ts');
    fs.writeFileSync(file, code);
    try {
      expect(staticImports(file)).toEqual(expected);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
