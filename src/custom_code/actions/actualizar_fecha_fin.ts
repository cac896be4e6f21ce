import { FFAppState } from '@/app_state';

import { masDias } from './fechas_licencia';

/** The start date was picked: it sets the computed end date or the end date's window. */
export async function actualizarFechaFin(dias: number, fecha: Date | undefined): Promise<boolean> {
  const state = FFAppState.instance();
  state.update(() => {
    state.fechaInicioLicencia = fecha;
    switch (state.codTipoSolicitud) {
      case 5:
        state.fechaFinLicencia = masDias(fecha, 83);
        break;
      case 7:
        state.fechaMaximaLicencia = masDias(fecha, 360);
        break;
      case 8:
      case 10:
        state.fechaMaximaLicencia = masDias(state.fechaEventoLicencia, 2);
        break;
      case 9:
        state.fechaFinLicencia = masDias(fecha, 2);
        break;
      case 6:
      case 23:
        break;
      default:
        if (dias >= 1) state.fechaInicioLicencia = masDias(fecha, dias);
    }
  });
  return true;
}
