/*
 * Looks up a subtype by exact name among those of the type already in codTipoSolicitud, so a type
 * must be selected before this runs. All changes reach the state in one patch. An unknown name
 * still resets the dates and gives "OK".
 */
import { type AppStateDraft, FFAppState } from '@/app_state';
import { log } from '@/kit/log';

import { masDias, sinFecha } from './fechas_licencia';

/** Applies the rules of the subtype with the given name of the selected type: "OK" or "Error". */
export async function listaSubTipoLicenciasFiltrado(nombreSubtipo: string): Promise<string> {
  const state = FFAppState.instance();
  try {
    const change: AppStateDraft = {
      fechaInicioLicencia: sinFecha(),
      fechaFinLicencia: sinFecha(),
      fechaEventoLicencia: new Date(),
    };
    const tipo = state.codTipoSolicitud;
    const sub = state.subTiposLicencias.find(
      (s) => s.codTipoSolicitud === tipo && s.dtsNombreSubtipo === nombreSubtipo,
    );
    if (sub !== undefined) {
      if (tipo === 6 && sub.dtsCodigoSubtipo === 1) change.diasEventoLicencia = 9;
      else if (tipo === 6 && sub.dtsCodigoSubtipo === 2) change.diasEventoLicencia = 14;
      else if (tipo === 8) change.diasEventoLicencia = 0;
      else if (tipo === 10) {
        change.fechaEventoLicencia = masDias(change.fechaEventoLicencia, -10);
        // Counts from the event date just moved ten days back, so the limit falls 350 days from
        // now, not 360.
        change.fechaMaximaLicencia = masDias(change.fechaEventoLicencia, 360);
      }
      change.codigoSubtipoSeleccionado = sub.dtsCodigoSubtipo;
    }
    state.patch(change);
    return 'OK';
  } catch (error) {
    log(`Error al aplicar el subtipo de licencia: ${String(error)}`);
    return 'Error';
  }
}
