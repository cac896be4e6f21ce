import { prepareZXingModule } from 'barcode-detector';

/**
 * The browser's camera view decodes with a WASM module that it would fetch from a public CDN.
 * We serve it ourselves: `metro.config.js` copies it into `public/`, which the dev server and
 * the export put at the root of our origin.
 */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let prepared = false;

export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
    },
  });
}
