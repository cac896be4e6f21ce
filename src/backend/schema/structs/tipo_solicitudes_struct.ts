/*
 * Declares a record whose table mixes camel-case and snake-case keys.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

/**
 * Accessors keep the key as written, but presence checks drop the underscores: `mso_lim_min` is
 * read as `mso_lim_min` and tested with `hasMsoLimMin()`. Text such as "SI" is stored as given,
 * not turned into a boolean.
 */
const FIELDS = {
  codMotivo: 'integer',
  nombreMotivo: 'text',
  estado: 'text',
  mso_nombre_corto: 'text',
  mso_aplica_a: 'text',
  mso_tipo_legalizacion: 'text',
  mso_medicion_limite: 'text',
  mso_lim_min: 'real',
  mso_lim_max: 'real',
  mso_nro_aportaciones: 'real',
  mso_porcentaje: 'real',
  mso_cargo_vacaciones: 'text',
  mso_req_justificacion: 'text',
  mso_req_digitalizacionN: 'text',
  nombre_verdadero: 'text',
  mso_plazo_maximo_entrega_doc: 'real',
  mso_plazo_maximo_carga_doc: 'real',
} as const;

export type TipoSolicitudesStructFields = FieldInit<typeof FIELDS>;

/** A permission motive type. The snake-case keys are the server's. */
export class TipoSolicitudesStruct extends defineRecord('TipoSolicitudesStruct', FIELDS) {}
