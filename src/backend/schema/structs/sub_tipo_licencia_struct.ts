/*
 * Declares a record of two integers, one real and seven texts; an unset `codTipoSolicitud` reads
 * as 0, so check `hasCodTipoSolicitud()` before taking 0 as a link to a type.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

const FIELDS = {
  codTipoSolicitud: 'integer',
  dtsCodigoSubtipo: 'integer',
  dtsNombreSubtipo: 'text',
  dtsNombreCorto: 'text',
  dtsEstado: 'text',
  dtsLimMax: 'real',
  dtsUsuarioRegistro: 'text',
  dtsUsuarioModificacion: 'text',
  dtsFechaRegistro: 'text',
  dtsFechaModificacion: 'text',
} as const;

export type SubTipoLicenciaStructFields = FieldInit<typeof FIELDS>;

/** A subtype of a leave type, linked to it by `codTipoSolicitud`. */
export class SubTipoLicenciaStruct extends defineRecord('SubTipoLicenciaStruct', FIELDS) {}
