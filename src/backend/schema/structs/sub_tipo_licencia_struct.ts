import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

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
export class SubTipoLicenciaStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: SubTipoLicenciaStructFields = {}) {
    super('SubTipoLicenciaStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): SubTipoLicenciaStruct {
    return new SubTipoLicenciaStruct(readSerializableMap(FIELDS, map));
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

  get dtsCodigoSubtipo(): number {
    return this.field('dtsCodigoSubtipo');
  }
  set dtsCodigoSubtipo(value: number | null | undefined) {
    this.setField('dtsCodigoSubtipo', value);
  }
  hasDtsCodigoSubtipo(): boolean {
    return this.hasField('dtsCodigoSubtipo');
  }

  get dtsNombreSubtipo(): string {
    return this.field('dtsNombreSubtipo');
  }
  set dtsNombreSubtipo(value: string | null | undefined) {
    this.setField('dtsNombreSubtipo', value);
  }
  hasDtsNombreSubtipo(): boolean {
    return this.hasField('dtsNombreSubtipo');
  }

  get dtsNombreCorto(): string {
    return this.field('dtsNombreCorto');
  }
  set dtsNombreCorto(value: string | null | undefined) {
    this.setField('dtsNombreCorto', value);
  }
  hasDtsNombreCorto(): boolean {
    return this.hasField('dtsNombreCorto');
  }

  get dtsEstado(): string {
    return this.field('dtsEstado');
  }
  set dtsEstado(value: string | null | undefined) {
    this.setField('dtsEstado', value);
  }
  hasDtsEstado(): boolean {
    return this.hasField('dtsEstado');
  }

  get dtsLimMax(): number {
    return this.field('dtsLimMax');
  }
  set dtsLimMax(value: number | null | undefined) {
    this.setField('dtsLimMax', value);
  }
  hasDtsLimMax(): boolean {
    return this.hasField('dtsLimMax');
  }

  get dtsUsuarioRegistro(): string {
    return this.field('dtsUsuarioRegistro');
  }
  set dtsUsuarioRegistro(value: string | null | undefined) {
    this.setField('dtsUsuarioRegistro', value);
  }
  hasDtsUsuarioRegistro(): boolean {
    return this.hasField('dtsUsuarioRegistro');
  }

  get dtsUsuarioModificacion(): string {
    return this.field('dtsUsuarioModificacion');
  }
  set dtsUsuarioModificacion(value: string | null | undefined) {
    this.setField('dtsUsuarioModificacion', value);
  }
  hasDtsUsuarioModificacion(): boolean {
    return this.hasField('dtsUsuarioModificacion');
  }

  get dtsFechaRegistro(): string {
    return this.field('dtsFechaRegistro');
  }
  set dtsFechaRegistro(value: string | null | undefined) {
    this.setField('dtsFechaRegistro', value);
  }
  hasDtsFechaRegistro(): boolean {
    return this.hasField('dtsFechaRegistro');
  }

  get dtsFechaModificacion(): string {
    return this.field('dtsFechaModificacion');
  }
  set dtsFechaModificacion(value: string | null | undefined) {
    this.setField('dtsFechaModificacion', value);
  }
  hasDtsFechaModificacion(): boolean {
    return this.hasField('dtsFechaModificacion');
  }
}
