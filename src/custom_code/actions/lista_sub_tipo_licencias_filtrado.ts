import { FFAppState } from '@/app_state';
import { log } from '@/kit/log';

import { masDias, sinFecha } from './fechas_licencia';

/** Applies the rules of the subtype with the given name of the selected type: "OK" or "Error". */
export async function listaSubTipoLicenciasFiltrado(nombreSubtipo: string): Promise<string> {
  const state = FFAppState.instance();
  try {
    state.update(() => {
      state.fechaInicioLicencia = sinFecha();
      state.fechaFinLicencia = sinFecha();
      state.fechaEventoLicencia = new Date();
      const tipo = state.codTipoSolicitud;
      const sub = state.subTiposLicencias.find(
        (s) => s.codTipoSolicitud === tipo && s.dtsNombreSubtipo === nombreSubtipo,
      );
      if (sub === undefined) return;
      if (tipo === 6 && sub.dtsCodigoSubtipo === 1) state.diasEventoLicencia = 9;
      else if (tipo === 6 && sub.dtsCodigoSubtipo === 2) state.diasEventoLicencia = 14;
      else if (tipo === 8) state.diasEventoLicencia = 0;
      else if (tipo === 10) {
        state.fechaEventoLicencia = masDias(state.fechaEventoLicencia, -10);
        state.fechaMaximaLicencia = masDias(state.fechaEventoLicencia, 360);
      }
      state.codigoSubtipoSeleccionado = sub.dtsCodigoSubtipo;
    });
    return 'OK';
  } catch (error) {
    log(`Error al aplicar el subtipo de licencia: ${String(error)}`);
    return 'Error';
  }
}
