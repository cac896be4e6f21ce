import { FFAppState } from '@/app_state';
import { showLoadingSheet } from '@/kit/overlays';

import { verificarAutorizaciones } from './verificar_autorizaciones';
import { verificarJustificacion } from './verificar_justificacion';

/**
 * Reloads both pending lists under the loading sheet after a decision; resolves once the sheet
 * has gone, whatever the loads gave (a failed one leaves its list empty).
 */
export async function actualizarInformacion(): Promise<void> {
  const sheet = showLoadingSheet();
  try {
    const cedula = FFAppState.instance().datosUsuario.cedula;
    await verificarJustificacion(cedula);
    await verificarAutorizaciones(cedula);
  } finally {
    await sheet.close();
  }
}
