/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIBRARY_REDIRECTS, redirect } = require('../scripts/library_redirects.cjs') as {
  LIBRARY_REDIRECTS: { library: string; asks: string[]; to: string }[];
  redirect: (from: string, moduleName: string) => string;
};

/**
 * One case per library and requested name, so an entry whose `asks` holds two names yields two
 * suites.
 */
const cases = LIBRARY_REDIRECTS.flatMap(({ library, asks, to }) =>
  asks.map((name) => ({ library, name, to })),
);

/**
 * `readdirSync` returns paths relative to `dir`, so each is joined back to it before it can be
 * read. Declaration files are dropped because a name found only in types is not a runtime request.
 */
function scriptsOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|tsx?)$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => path.join(dir, file));
}

// An upgrade that renames what a library asks for would quietly bring its own module back.
describe.each(cases)('$library asking for $name', ({ library, name, to }) => {
  const dir = path.join(ROOT, 'node_modules', library);

  it('is still asked for by that name', () => {
    // The closing quote makes this match the whole specifier: `'./a'` is not found in `'./a/b'`.
    const quoted = [`'${name}'`, `"${name}"`];
    const askers = scriptsOf(dir).filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return quoted.some((q) => text.includes(q));
    });
    expect(askers.length).toBeGreaterThan(0);
  });

  it("gets the app's module, which exists", () => {
    const target = redirect(path.join(dir, 'lib', 'module', 'index.js'), name);
    expect(target).toBe(path.join(ROOT, to));
    // `to` carries no extension, so the file is looked for under both.
    expect(['.ts', '.tsx'].some((ext) => fs.existsSync(target + ext))).toBe(true);
  });

  it('is left alone when anyone else asks', () => {
    const ours = path.join(ROOT, to + '.tsx');
    // Were the replacement redirected too, importing the name it stands in for would lead back to
    // itself.
    expect(redirect(ours, name)).toBe(name);
    expect(redirect(path.join(ROOT, 'node_modules', 'other-lib', 'index.js'), name)).toBe(name);
  });
});
