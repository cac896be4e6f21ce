import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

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
export class TipoSolicitudesStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: TipoSolicitudesStructFields = {}) {
    super('TipoSolicitudesStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): TipoSolicitudesStruct {
    return new TipoSolicitudesStruct(readSerializableMap(FIELDS, map));
  }

  get codMotivo(): number {
    return this.field('codMotivo');
  }
  set codMotivo(value: number | null | undefined) {
    this.setField('codMotivo', value);
  }
  hasCodMotivo(): boolean {
    return this.hasField('codMotivo');
  }

  get nombreMotivo(): string {
    return this.field('nombreMotivo');
  }
  set nombreMotivo(value: string | null | undefined) {
    this.setField('nombreMotivo', value);
  }
  hasNombreMotivo(): boolean {
    return this.hasField('nombreMotivo');
  }

  get estado(): string {
    return this.field('estado');
  }
  set estado(value: string | null | undefined) {
    this.setField('estado', value);
  }
  hasEstado(): boolean {
    return this.hasField('estado');
  }

  get mso_nombre_corto(): string {
    return this.field('mso_nombre_corto');
  }
  set mso_nombre_corto(value: string | null | undefined) {
    this.setField('mso_nombre_corto', value);
  }
  hasMsoNombreCorto(): boolean {
    return this.hasField('mso_nombre_corto');
  }

  get mso_aplica_a(): string {
    return this.field('mso_aplica_a');
  }
  set mso_aplica_a(value: string | null | undefined) {
    this.setField('mso_aplica_a', value);
  }
  hasMsoAplicaA(): boolean {
    return this.hasField('mso_aplica_a');
  }

  get mso_tipo_legalizacion(): string {
    return this.field('mso_tipo_legalizacion');
  }
  set mso_tipo_legalizacion(value: string | null | undefined) {
    this.setField('mso_tipo_legalizacion', value);
  }
  hasMsoTipoLegalizacion(): boolean {
    return this.hasField('mso_tipo_legalizacion');
  }

  get mso_medicion_limite(): string {
    return this.field('mso_medicion_limite');
  }
  set mso_medicion_limite(value: string | null | undefined) {
    this.setField('mso_medicion_limite', value);
  }
  hasMsoMedicionLimite(): boolean {
    return this.hasField('mso_medicion_limite');
  }

  get mso_lim_min(): number {
    return this.field('mso_lim_min');
  }
  set mso_lim_min(value: number | null | undefined) {
    this.setField('mso_lim_min', value);
  }
  hasMsoLimMin(): boolean {
    return this.hasField('mso_lim_min');
  }

  get mso_lim_max(): number {
    return this.field('mso_lim_max');
  }
  set mso_lim_max(value: number | null | undefined) {
    this.setField('mso_lim_max', value);
  }
  hasMsoLimMax(): boolean {
    return this.hasField('mso_lim_max');
  }

  get mso_nro_aportaciones(): number {
    return this.field('mso_nro_aportaciones');
  }
  set mso_nro_aportaciones(value: number | null | undefined) {
    this.setField('mso_nro_aportaciones', value);
  }
  hasMsoNroAportaciones(): boolean {
    return this.hasField('mso_nro_aportaciones');
  }

  get mso_porcentaje(): number {
    return this.field('mso_porcentaje');
  }
  set mso_porcentaje(value: number | null | undefined) {
    this.setField('mso_porcentaje', value);
  }
  hasMsoPorcentaje(): boolean {
    return this.hasField('mso_porcentaje');
  }

  get mso_cargo_vacaciones(): string {
    return this.field('mso_cargo_vacaciones');
  }
  set mso_cargo_vacaciones(value: string | null | undefined) {
    this.setField('mso_cargo_vacaciones', value);
  }
  hasMsoCargoVacaciones(): boolean {
    return this.hasField('mso_cargo_vacaciones');
  }

  get mso_req_justificacion(): string {
    return this.field('mso_req_justificacion');
  }
  set mso_req_justificacion(value: string | null | undefined) {
    this.setField('mso_req_justificacion', value);
  }
  hasMsoReqJustificacion(): boolean {
    return this.hasField('mso_req_justificacion');
  }

  get mso_req_digitalizacionN(): string {
    return this.field('mso_req_digitalizacionN');
  }
  set mso_req_digitalizacionN(value: string | null | undefined) {
    this.setField('mso_req_digitalizacionN', value);
  }
  hasMsoReqDigitalizacionN(): boolean {
    return this.hasField('mso_req_digitalizacionN');
  }

  get nombre_verdadero(): string {
    return this.field('nombre_verdadero');
  }
  set nombre_verdadero(value: string | null | undefined) {
    this.setField('nombre_verdadero', value);
  }
  hasNombreVerdadero(): boolean {
    return this.hasField('nombre_verdadero');
  }

  get mso_plazo_maximo_entrega_doc(): number {
    return this.field('mso_plazo_maximo_entrega_doc');
  }
  set mso_plazo_maximo_entrega_doc(value: number | null | undefined) {
    this.setField('mso_plazo_maximo_entrega_doc', value);
  }
  hasMsoPlazoMaximoEntregaDoc(): boolean {
    return this.hasField('mso_plazo_maximo_entrega_doc');
  }

  get mso_plazo_maximo_carga_doc(): number {
    return this.field('mso_plazo_maximo_carga_doc');
  }
  set mso_plazo_maximo_carga_doc(value: number | null | undefined) {
    this.setField('mso_plazo_maximo_carga_doc', value);
  }
  hasMsoPlazoMaximoCargaDoc(): boolean {
    return this.hasField('mso_plazo_maximo_carga_doc');
  }
}
