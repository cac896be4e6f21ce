/*
 * Hands the shared loader the endpoint, the query and the struct's reader for one server element,
 * and returns the loader's text: "OK", "Error" or the decoding error.
 */
import { FFAppState } from '@/app_state';
import { SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';

import { loadPendingList } from './pending_list_loader';

/** Reloads the requests waiting for the user's decision into `solicitudPendientesAprobar`. */
export function verificarAutorizaciones(cedula: string): Promise<string> {
  return loadPendingList({
    endpoint: 'getSolicitudesPendientesAprobar',
    query: { cedulaJefeSegundoAutorizador: cedula },
    read: SolicitudPendientesAprobarStruct.fromServerJson,
    store: (records) => FFAppState.instance().setSolicitudPendientesAprobar(records),
  });
}
