import { FFAppState } from '@/app_state';
import {
  SOLICITUD_PENDIENTE_FIELDS,
  SolicitudesPendientesStruct,
} from '@/backend/schema/structs/solicitudes_pendientes_struct';

import type { RecordShape } from './json_record_reader';
import { loadPendingList } from './pending_list_loader';

// The record's own field table: every member of the server's record is required.
const SHAPE = SOLICITUD_PENDIENTE_FIELDS satisfies RecordShape;

/** Reloads the user's requests that wait for a justification into `solicitudesPendientes`. */
export function verificarJustificacion(cedula: string): Promise<string> {
  return loadPendingList({
    endpoint: 'getSolicitudesPendientesDeJustificacion',
    query: { cedula },
    shape: SHAPE,
    store: (records: SolicitudesPendientesStruct[]) =>
      (FFAppState.instance().solicitudesPendientes = records),
    build: (record) => new SolicitudesPendientesStruct(record),
  });
}
