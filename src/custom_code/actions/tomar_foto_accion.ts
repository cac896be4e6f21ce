import { FFAppState } from '@/app_state';
import { log } from '@/kit/log';

import { elegirFoto, type OrigenFoto } from './elegir_foto';

/**
 * The photo actions' contract: the file's path on success, with its base64 left in
 * `imagenBase64`; "" when the user cancels; "Error" when picking or reading fails.
 */
export async function tomarFotoDe(origen: OrigenFoto): Promise<string> {
  const foto = await elegirFoto(origen);
  switch (foto.kind) {
    case 'picked':
      FFAppState.instance().patch({ imagenBase64: foto.base64 });
      return foto.uri;
    case 'cancelled':
      return '';
    case 'failed':
      log(`Error al tomar la foto: ${foto.reason}`);
      return 'Error';
  }
}
