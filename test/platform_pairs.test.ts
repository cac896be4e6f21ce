/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '..', 'src');

// The bundler looks for `name.web.ts`, then `name.ts`, then `name.web.tsx`, then `name.tsx`: a
// web side whose shared twin has the other extension is never bundled, and nothing says so.
it('every web side has its twin under the same extension', () => {
  const files = fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file));
  const hidden = files.filter((file) => {
    const base = file.replace(/\.web\.tsx?$/, '');
    const other = file.endsWith('.tsx') ? '.ts' : '.tsx';
    return fs.existsSync(path.join(SRC, base + other));
  });
  expect(files.length).toBeGreaterThan(0);
  expect(hidden).toEqual([]);
});
