import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';
import { serverReader } from '../util/server_json';

/** Also the first fields of a subordinate's request waiting for approval. */
export const SOLICITUD_PENDIENTE_FIELDS = {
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

const FIELDS = SOLICITUD_PENDIENTE_FIELDS;

export type SolicitudesPendientesStructFields = FieldInit<typeof FIELDS>;

/** One of the user's own requests waiting for a justification. */
export class SolicitudesPendientesStruct extends defineRecord(
  'SolicitudesPendientesStruct',
  FIELDS,
) {
  /** The server's record has exactly these members, each required. */
  static readonly fromServerJson = serverReader(
    FIELDS,
    (members) => new SolicitudesPendientesStruct(members),
  );
}
