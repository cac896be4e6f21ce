import { FFAppState } from '@/app_state';
import { SolicitudesPendientesStruct } from '@/backend/schema/structs';

import { loadPendingList } from './pending_list_loader';

const SHAPE = {
  codTipoSolicitud: 'integer',
  numSolicitud: 'text',
  tipoSolicitud: 'text',
  fechaSolicitud: 'text',
  fechaMaxJustificacion: 'text',
  solicitante: 'text',
  horaDesdeHasta: 'text',
  fechaDesdeHasta: 'text',
  motivo: 'text',
  detalleMotivo: 'text',
  estadoDocumento: 'text',
} as const;

/** Reloads the user's requests that wait for a justification into `solicitudesPendientes`. */
export function verificarJustificacion(cedula: string): Promise<string> {
  return loadPendingList({
    endpoint: 'getSolicitudesPendientesDeJustificacion',
    query: { cedula },
    shape: SHAPE,
    into: FFAppState.instance().solicitudesPendientes,
    build: (record) => new SolicitudesPendientesStruct(record),
  });
}
