import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The web player runs on a WASM module that it would fetch from a public CDN.
 * We serve it ourselves: `metro.config.js` copies it into `public/`, which the
 * dev server and the export put at the root of our origin.
 */
export const DOTLOTTIE_WASM_PATH = '/dotlottie-player.wasm';

let prepared = false;

export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(DOTLOTTIE_WASM_PATH);
}
