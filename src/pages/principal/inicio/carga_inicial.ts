import { FFAppState } from '@/app_state';
import { verificarAutorizaciones } from '@/custom_code/actions/verificar_autorizaciones';
import { verificarJustificacion } from '@/custom_code/actions/verificar_justificacion';
import { showLoadingSheet } from '@/kit/overlays';

/** The pause after each load, so the sheet does not flash by. */
export const PAUSA_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's opening load: both pending lists under the loading sheet. Resolves once the
 * sheet has closed. The loads report nothing: a failed one leaves its list empty.
 */
export async function cargaInicial(): Promise<void> {
  const sheet = showLoadingSheet();
  try {
    const cedula = FFAppState.instance().datosUsuario.cedula;
    await verificarJustificacion(cedula);
    await wait(PAUSA_MS);
    await verificarAutorizaciones(cedula);
    await wait(PAUSA_MS);
  } finally {
    await sheet.close();
  }
}
