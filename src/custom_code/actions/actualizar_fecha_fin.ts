/*
 * Stores the picked start date and, depending on the request type in the app state, a fixed end
 * date, a latest date or a shifted start, all in a single patch.
 */
import { type AppStateDraft, FFAppState } from '@/app_state';

import { masDias } from './fechas_licencia';

/** The start date was picked: it sets the computed end date or the end date's window. */
export async function actualizarFechaFin(dias: number, fecha: Date | undefined): Promise<boolean> {
  const state = FFAppState.instance();
  const change: AppStateDraft = {
    fechaInicioLicencia: fecha,
  };
  switch (state.codTipoSolicitud) {
    case 5:
      // The first day counts: the catalogue's 84 days end 83 after the start, as type 9's 3 days
      // end 2 after it.
      change.fechaFinLicencia = masDias(fecha, 83);
      break;
    case 7:
      change.fechaMaximaLicencia = masDias(fecha, 360);
      break;
    case 8:
    case 10:
      change.fechaMaximaLicencia = masDias(state.fechaEventoLicencia, 2);
      break;
    case 9:
      change.fechaFinLicencia = masDias(fecha, 2);
      break;
    case 6:
    case 23:
      break;
    default:
      if (dias >= 1) change.fechaInicioLicencia = masDias(fecha, dias);
  }
  state.patch(change);
  return true;
}
