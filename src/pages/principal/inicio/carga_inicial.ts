import { FFAppState } from '@/app_state';
import { verificarAutorizaciones } from '@/custom_code/actions/verificar_autorizaciones';
import { verificarJustificacion } from '@/custom_code/actions/verificar_justificacion';
import { showLoadingSheet } from '@/kit/overlays';

/** The pause after each load, so the sheet does not flash by. */
export const PAUSA_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's opening load: both pending lists under the loading sheet. Resolves once the
 * sheet has closed, with whether both lists were brought up to date: a load that got no answer,
 * or one that could not be read, leaves its list as it was told (empty), which is no proof that
 * nothing is pending.
 */
export async function cargaInicial(signal?: AbortSignal): Promise<boolean> {
  const sheet = showLoadingSheet({ signal });
  try {
    const cedula = FFAppState.instance().datosUsuario.cedula;
    const justificaciones = await verificarJustificacion(cedula);
    await wait(PAUSA_MS);
    const autorizaciones = await verificarAutorizaciones(cedula);
    await wait(PAUSA_MS);
    return justificaciones === 'OK' && autorizaciones === 'OK';
  } finally {
    await sheet.close();
  }
}
