import type { SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';
import type { QueryParameters } from '@/kit/nav/router';

/**
 * What a card hands its detail screen: the request as listed. The photograph ("imagen64") is not
 * part of the list and is never passed.
 */
export function parametrosDetalle(
  s: SolicitudPendientesAprobarStruct,
): QueryParameters<'autorizacionDetalle'> {
  return {
    codTipoSolicitud: s.codTipoSolicitud,
    numSolicitud: s.numSolicitud,
    tipoSolicitud: s.tipoSolicitud,
    fechaSolicitud: s.fechaSolicitud,
    fechaMaxJustificacion: s.fechaMaxJustificacion,
    solicitante: s.solicitante,
    horaDesdeHasta: s.horaDesdeHasta,
    fechaDesdeHasta: s.fechaDesdeHasta,
    motivo: s.motivo,
    detalleMotivo: s.detalleMotivo,
    estadoDocumento: s.estadoDocumento,
    cedulaSolicitante: s.cedulaSolicitante,
  };
}
