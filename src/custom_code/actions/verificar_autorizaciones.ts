import { FFAppState } from '@/app_state';
import { SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';

import { loadPendingList } from './pending_list_loader';

const SHAPE = {
  codTipoSolicitud: 'integer',
  numSolicitud: 'text',
  tipoSolicitud: 'text',
  fechaEmision: 'text',
  solicitante: 'text',
  horaInicio: 'text',
  horaFinal: 'text',
  fechaInicio: 'text',
  fechaFinal: 'text',
  motivo: 'text',
  detalleMotivo: 'text',
  estadoDocumento: 'text',
  cedulaSolicitante: 'text',
} as const;

/** Reloads the requests waiting for the user's decision into `solicitudPendientesAprobar`. */
export function verificarAutorizaciones(cedula: string): Promise<string> {
  return loadPendingList({
    endpoint: 'getSolicitudesPendientesAprobar',
    query: { cedulaJefeSegundoAutorizador: cedula },
    shape: SHAPE,
    store: (records: SolicitudPendientesAprobarStruct[]) =>
      (FFAppState.instance().solicitudPendientesAprobar = records),
    build: (r) =>
      new SolicitudPendientesAprobarStruct({
        codTipoSolicitud: r.codTipoSolicitud,
        numSolicitud: r.numSolicitud,
        tipoSolicitud: r.tipoSolicitud,
        fechaSolicitud: r.fechaEmision,
        solicitante: r.solicitante,
        horaDesdeHasta: `${r.horaInicio} - ${r.horaFinal}`,
        fechaDesdeHasta: `${r.fechaInicio} - ${r.fechaFinal}`,
        motivo: r.motivo,
        detalleMotivo: r.detalleMotivo,
        estadoDocumento: r.estadoDocumento,
        cedulaSolicitante: r.cedulaSolicitante,
      }),
  });
}
