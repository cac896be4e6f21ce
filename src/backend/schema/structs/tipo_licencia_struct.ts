import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

const FIELDS = {
  codTipoSolicitud: 'integer',
  nombreTipo: 'text',
  nombreCorto: 'text',
  estado: 'text',
  idCategoria: 'text',
  tpsAplicaA: 'text',
  tpsTipoLegalizacion: 'text',
  tpsMedicionLimite: 'text',
  tpsLimMin: 'real',
  tpsLimMax: 'real',
  tpsNroAportaciones: 'real',
  tpsPorcentaje: 'real',
  tpsCargoVacaciones: 'text',
  tpsReqJustificacion: 'text',
  tpsReqDigitalizacion: 'text',
  tpsAfectaRol: 'text',
  tpsSubeDatalife: 'text',
  tpsCodigoAccionPersonal: 'text',
  tpsPlazoMaximoEntregaDoc: 'real',
  tpsPlazoMaximoCargaDoc: 'real',
  tpsRegistroUsuario: 'text',
  tpsEditaUsuario: 'text',
  tpsFechaRegistro: 'text',
  tpsFechaEdita: 'text',
  tpsManejaDuracionDias: 'text',
  tpsTieneSubtipos: 'text',
  tpsIdCatalogo: 'text',
  tpsRequiereAutorizacion: 'text',
  tpsAplicacionMovil: 'text',
  tpsMensajeImpresion: 'text',
  llevaJustificacionSiNo: 'text',
  tieneSuptipoSiNo: 'text',
} as const;

export type TipoLicenciaStructFields = FieldInit<typeof FIELDS>;

/** A leave type of the leave catalogue. */
export class TipoLicenciaStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: TipoLicenciaStructFields = {}) {
    super('TipoLicenciaStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): TipoLicenciaStruct {
    return new TipoLicenciaStruct(readSerializableMap(FIELDS, map));
  }

  get codTipoSolicitud(): number {
    return this.field('codTipoSolicitud');
  }
  set codTipoSolicitud(value: number | null | undefined) {
    this.setField('codTipoSolicitud', value);
  }
  hasCodTipoSolicitud(): boolean {
    return this.hasField('codTipoSolicitud');
  }

  get nombreTipo(): string {
    return this.field('nombreTipo');
  }
  set nombreTipo(value: string | null | undefined) {
    this.setField('nombreTipo', value);
  }
  hasNombreTipo(): boolean {
    return this.hasField('nombreTipo');
  }

  get nombreCorto(): string {
    return this.field('nombreCorto');
  }
  set nombreCorto(value: string | null | undefined) {
    this.setField('nombreCorto', value);
  }
  hasNombreCorto(): boolean {
    return this.hasField('nombreCorto');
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

  get idCategoria(): string {
    return this.field('idCategoria');
  }
  set idCategoria(value: string | null | undefined) {
    this.setField('idCategoria', value);
  }
  hasIdCategoria(): boolean {
    return this.hasField('idCategoria');
  }

  get tpsAplicaA(): string {
    return this.field('tpsAplicaA');
  }
  set tpsAplicaA(value: string | null | undefined) {
    this.setField('tpsAplicaA', value);
  }
  hasTpsAplicaA(): boolean {
    return this.hasField('tpsAplicaA');
  }

  get tpsTipoLegalizacion(): string {
    return this.field('tpsTipoLegalizacion');
  }
  set tpsTipoLegalizacion(value: string | null | undefined) {
    this.setField('tpsTipoLegalizacion', value);
  }
  hasTpsTipoLegalizacion(): boolean {
    return this.hasField('tpsTipoLegalizacion');
  }

  get tpsMedicionLimite(): string {
    return this.field('tpsMedicionLimite');
  }
  set tpsMedicionLimite(value: string | null | undefined) {
    this.setField('tpsMedicionLimite', value);
  }
  hasTpsMedicionLimite(): boolean {
    return this.hasField('tpsMedicionLimite');
  }

  get tpsLimMin(): number {
    return this.field('tpsLimMin');
  }
  set tpsLimMin(value: number | null | undefined) {
    this.setField('tpsLimMin', value);
  }
  hasTpsLimMin(): boolean {
    return this.hasField('tpsLimMin');
  }

  get tpsLimMax(): number {
    return this.field('tpsLimMax');
  }
  set tpsLimMax(value: number | null | undefined) {
    this.setField('tpsLimMax', value);
  }
  hasTpsLimMax(): boolean {
    return this.hasField('tpsLimMax');
  }

  get tpsNroAportaciones(): number {
    return this.field('tpsNroAportaciones');
  }
  set tpsNroAportaciones(value: number | null | undefined) {
    this.setField('tpsNroAportaciones', value);
  }
  hasTpsNroAportaciones(): boolean {
    return this.hasField('tpsNroAportaciones');
  }

  get tpsPorcentaje(): number {
    return this.field('tpsPorcentaje');
  }
  set tpsPorcentaje(value: number | null | undefined) {
    this.setField('tpsPorcentaje', value);
  }
  hasTpsPorcentaje(): boolean {
    return this.hasField('tpsPorcentaje');
  }

  get tpsCargoVacaciones(): string {
    return this.field('tpsCargoVacaciones');
  }
  set tpsCargoVacaciones(value: string | null | undefined) {
    this.setField('tpsCargoVacaciones', value);
  }
  hasTpsCargoVacaciones(): boolean {
    return this.hasField('tpsCargoVacaciones');
  }

  get tpsReqJustificacion(): string {
    return this.field('tpsReqJustificacion');
  }
  set tpsReqJustificacion(value: string | null | undefined) {
    this.setField('tpsReqJustificacion', value);
  }
  hasTpsReqJustificacion(): boolean {
    return this.hasField('tpsReqJustificacion');
  }

  get tpsReqDigitalizacion(): string {
    return this.field('tpsReqDigitalizacion');
  }
  set tpsReqDigitalizacion(value: string | null | undefined) {
    this.setField('tpsReqDigitalizacion', value);
  }
  hasTpsReqDigitalizacion(): boolean {
    return this.hasField('tpsReqDigitalizacion');
  }

  get tpsAfectaRol(): string {
    return this.field('tpsAfectaRol');
  }
  set tpsAfectaRol(value: string | null | undefined) {
    this.setField('tpsAfectaRol', value);
  }
  hasTpsAfectaRol(): boolean {
    return this.hasField('tpsAfectaRol');
  }

  get tpsSubeDatalife(): string {
    return this.field('tpsSubeDatalife');
  }
  set tpsSubeDatalife(value: string | null | undefined) {
    this.setField('tpsSubeDatalife', value);
  }
  hasTpsSubeDatalife(): boolean {
    return this.hasField('tpsSubeDatalife');
  }

  get tpsCodigoAccionPersonal(): string {
    return this.field('tpsCodigoAccionPersonal');
  }
  set tpsCodigoAccionPersonal(value: string | null | undefined) {
    this.setField('tpsCodigoAccionPersonal', value);
  }
  hasTpsCodigoAccionPersonal(): boolean {
    return this.hasField('tpsCodigoAccionPersonal');
  }

  get tpsPlazoMaximoEntregaDoc(): number {
    return this.field('tpsPlazoMaximoEntregaDoc');
  }
  set tpsPlazoMaximoEntregaDoc(value: number | null | undefined) {
    this.setField('tpsPlazoMaximoEntregaDoc', value);
  }
  hasTpsPlazoMaximoEntregaDoc(): boolean {
    return this.hasField('tpsPlazoMaximoEntregaDoc');
  }

  get tpsPlazoMaximoCargaDoc(): number {
    return this.field('tpsPlazoMaximoCargaDoc');
  }
  set tpsPlazoMaximoCargaDoc(value: number | null | undefined) {
    this.setField('tpsPlazoMaximoCargaDoc', value);
  }
  hasTpsPlazoMaximoCargaDoc(): boolean {
    return this.hasField('tpsPlazoMaximoCargaDoc');
  }

  get tpsRegistroUsuario(): string {
    return this.field('tpsRegistroUsuario');
  }
  set tpsRegistroUsuario(value: string | null | undefined) {
    this.setField('tpsRegistroUsuario', value);
  }
  hasTpsRegistroUsuario(): boolean {
    return this.hasField('tpsRegistroUsuario');
  }

  get tpsEditaUsuario(): string {
    return this.field('tpsEditaUsuario');
  }
  set tpsEditaUsuario(value: string | null | undefined) {
    this.setField('tpsEditaUsuario', value);
  }
  hasTpsEditaUsuario(): boolean {
    return this.hasField('tpsEditaUsuario');
  }

  get tpsFechaRegistro(): string {
    return this.field('tpsFechaRegistro');
  }
  set tpsFechaRegistro(value: string | null | undefined) {
    this.setField('tpsFechaRegistro', value);
  }
  hasTpsFechaRegistro(): boolean {
    return this.hasField('tpsFechaRegistro');
  }

  get tpsFechaEdita(): string {
    return this.field('tpsFechaEdita');
  }
  set tpsFechaEdita(value: string | null | undefined) {
    this.setField('tpsFechaEdita', value);
  }
  hasTpsFechaEdita(): boolean {
    return this.hasField('tpsFechaEdita');
  }

  get tpsManejaDuracionDias(): string {
    return this.field('tpsManejaDuracionDias');
  }
  set tpsManejaDuracionDias(value: string | null | undefined) {
    this.setField('tpsManejaDuracionDias', value);
  }
  hasTpsManejaDuracionDias(): boolean {
    return this.hasField('tpsManejaDuracionDias');
  }

  get tpsTieneSubtipos(): string {
    return this.field('tpsTieneSubtipos');
  }
  set tpsTieneSubtipos(value: string | null | undefined) {
    this.setField('tpsTieneSubtipos', value);
  }
  hasTpsTieneSubtipos(): boolean {
    return this.hasField('tpsTieneSubtipos');
  }

  get tpsIdCatalogo(): string {
    return this.field('tpsIdCatalogo');
  }
  set tpsIdCatalogo(value: string | null | undefined) {
    this.setField('tpsIdCatalogo', value);
  }
  hasTpsIdCatalogo(): boolean {
    return this.hasField('tpsIdCatalogo');
  }

  get tpsRequiereAutorizacion(): string {
    return this.field('tpsRequiereAutorizacion');
  }
  set tpsRequiereAutorizacion(value: string | null | undefined) {
    this.setField('tpsRequiereAutorizacion', value);
  }
  hasTpsRequiereAutorizacion(): boolean {
    return this.hasField('tpsRequiereAutorizacion');
  }

  get tpsAplicacionMovil(): string {
    return this.field('tpsAplicacionMovil');
  }
  set tpsAplicacionMovil(value: string | null | undefined) {
    this.setField('tpsAplicacionMovil', value);
  }
  hasTpsAplicacionMovil(): boolean {
    return this.hasField('tpsAplicacionMovil');
  }

  get tpsMensajeImpresion(): string {
    return this.field('tpsMensajeImpresion');
  }
  set tpsMensajeImpresion(value: string | null | undefined) {
    this.setField('tpsMensajeImpresion', value);
  }
  hasTpsMensajeImpresion(): boolean {
    return this.hasField('tpsMensajeImpresion');
  }

  get llevaJustificacionSiNo(): string {
    return this.field('llevaJustificacionSiNo');
  }
  set llevaJustificacionSiNo(value: string | null | undefined) {
    this.setField('llevaJustificacionSiNo', value);
  }
  hasLlevaJustificacionSiNo(): boolean {
    return this.hasField('llevaJustificacionSiNo');
  }

  get tieneSuptipoSiNo(): string {
    return this.field('tieneSuptipoSiNo');
  }
  set tieneSuptipoSiNo(value: string | null | undefined) {
    this.setField('tieneSuptipoSiNo', value);
  }
  hasTieneSuptipoSiNo(): boolean {
    return this.hasField('tieneSuptipoSiNo');
  }
}
