import { FFAppState } from '@/app_state';

import { masDias } from './fechas_licencia';

/** The birth or death date was picked: it bounds the start dates that follow it. */
export async function actualizarFechaInicio(
  dias: number,
  fecha: Date | undefined,
): Promise<boolean> {
  const state = FFAppState.instance();
  state.patch({
    fechaEventoLicencia: fecha,
    fechaMaximaLicencia:
      state.codTipoSolicitud === 8 ? masDias(fecha, 2) : masDias(fecha, dias < 1 ? 90 : dias),
  });
  return true;
}
