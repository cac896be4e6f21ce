import { prepareZXingModule, purgeZXingModule } from 'barcode-detector';

import { log } from '../log';

/**
 * The browser's camera view decodes with a WASM module that it would fetch from a public CDN.
 * We serve it ourselves: `metro.config.js` copies it into `public/`, which the dev server and
 * the export put at the root of our origin.
 */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
};

let loading: Promise<boolean> | null = null;

/**
 * Fetches and starts the decoder once; true when it is ready. A failed load (offline) is
 * forgotten, so that the next call fetches it again instead of keeping the failure for good.
 */
export function prepareQrDecoder(): Promise<boolean> {
  loading ??= prepareZXingModule({ overrides, fireImmediately: true }).then(
    () => true,
    (error: unknown) => {
      log(`El lector de códigos QR no pudo cargarse: ${String(error)}`);
      loading = null;
      // Dropping the failed module drops our address with it: set it again at once, so that
      // no later read falls back to the CDN.
      purgeZXingModule();
      prepareZXingModule({ overrides });
      return false;
    },
  );
  return loading;
}
