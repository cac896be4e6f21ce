/*
 * Turns one server object into a record whose shape differs from the server's. `serverReader`
 * first checks the object against `SERVER_MEMBERS` and stops with a failure at the first missing,
 * null or wrongly typed member. Only then does the builder rename and join the values into the
 * fields of `FIELDS`.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';
import { serverReader } from '../util/server_json';
import { SOLICITUD_PENDIENTE_FIELDS } from './solicitudes_pendientes_struct';

/**
 * The shared fields come first and the requester's number last; this order is also that of the map
 * and text forms.
 */
const FIELDS = {
  ...SOLICITUD_PENDIENTE_FIELDS,
  /** Identity number of the requester. */
  cedulaSolicitante: 'text',
} as const;

export type SolicitudPendientesAprobarStructFields = FieldInit<typeof FIELDS>;

/** The server's record: times and dates as pairs, the request's date as its issue date. */
const SERVER_MEMBERS = {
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

/** A subordinate's request waiting for the user's decision. */
export class SolicitudPendientesAprobarStruct extends defineRecord(
  'SolicitudPendientesAprobarStruct',
  FIELDS,
) {
  /**
   * Start "08:00" and end "10:00" become "08:00 - 10:00". `fechaMaxJustificacion` is not given
   * here, so it stays unset and reads as "".
   */
  static readonly fromServerJson = serverReader(
    SERVER_MEMBERS,
    (r) =>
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
  );
}
