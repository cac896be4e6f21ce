import { FFAppState } from '@/app_state';
import { SolicitudesPendientesStruct } from '@/backend/schema/structs';

import { loadPendingList } from './pending_list_loader';

/** Reloads the user's requests that wait for a justification into `solicitudesPendientes`. */
export function verificarJustificacion(cedula: string): Promise<string> {
  return loadPendingList({
    endpoint: 'getSolicitudesPendientesDeJustificacion',
    query: { cedula },
    read: SolicitudesPendientesStruct.fromServerJson,
    store: (records) => FFAppState.instance().setSolicitudesPendientes(records),
  });
}
