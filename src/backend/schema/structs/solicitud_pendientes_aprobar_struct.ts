import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';
import { SOLICITUD_PENDIENTE_FIELDS } from './solicitudes_pendientes_struct';

const FIELDS = {
  ...SOLICITUD_PENDIENTE_FIELDS,
  /** Identity number of the requester. */
  cedulaSolicitante: 'text',
} as const;

export type SolicitudPendientesAprobarStructFields = FieldInit<typeof FIELDS>;

/** A subordinate's request waiting for the user's decision. */
export class SolicitudPendientesAprobarStruct extends defineRecord(
  'SolicitudPendientesAprobarStruct',
  FIELDS,
) {}
