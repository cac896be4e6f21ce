import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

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
export class SolicitudesPendientesStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: SolicitudesPendientesStructFields = {}) {
    super('SolicitudesPendientesStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): SolicitudesPendientesStruct {
    return new SolicitudesPendientesStruct(readSerializableMap(FIELDS, map));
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

  get numSolicitud(): string {
    return this.field('numSolicitud');
  }
  set numSolicitud(value: string | null | undefined) {
    this.setField('numSolicitud', value);
  }
  hasNumSolicitud(): boolean {
    return this.hasField('numSolicitud');
  }

  get tipoSolicitud(): string {
    return this.field('tipoSolicitud');
  }
  set tipoSolicitud(value: string | null | undefined) {
    this.setField('tipoSolicitud', value);
  }
  hasTipoSolicitud(): boolean {
    return this.hasField('tipoSolicitud');
  }

  get fechaSolicitud(): string {
    return this.field('fechaSolicitud');
  }
  set fechaSolicitud(value: string | null | undefined) {
    this.setField('fechaSolicitud', value);
  }
  hasFechaSolicitud(): boolean {
    return this.hasField('fechaSolicitud');
  }

  get fechaMaxJustificacion(): string {
    return this.field('fechaMaxJustificacion');
  }
  set fechaMaxJustificacion(value: string | null | undefined) {
    this.setField('fechaMaxJustificacion', value);
  }
  hasFechaMaxJustificacion(): boolean {
    return this.hasField('fechaMaxJustificacion');
  }

  get solicitante(): string {
    return this.field('solicitante');
  }
  set solicitante(value: string | null | undefined) {
    this.setField('solicitante', value);
  }
  hasSolicitante(): boolean {
    return this.hasField('solicitante');
  }

  get horaDesdeHasta(): string {
    return this.field('horaDesdeHasta');
  }
  set horaDesdeHasta(value: string | null | undefined) {
    this.setField('horaDesdeHasta', value);
  }
  hasHoraDesdeHasta(): boolean {
    return this.hasField('horaDesdeHasta');
  }

  get fechaDesdeHasta(): string {
    return this.field('fechaDesdeHasta');
  }
  set fechaDesdeHasta(value: string | null | undefined) {
    this.setField('fechaDesdeHasta', value);
  }
  hasFechaDesdeHasta(): boolean {
    return this.hasField('fechaDesdeHasta');
  }

  get motivo(): string {
    return this.field('motivo');
  }
  set motivo(value: string | null | undefined) {
    this.setField('motivo', value);
  }
  hasMotivo(): boolean {
    return this.hasField('motivo');
  }

  get detalleMotivo(): string {
    return this.field('detalleMotivo');
  }
  set detalleMotivo(value: string | null | undefined) {
    this.setField('detalleMotivo', value);
  }
  hasDetalleMotivo(): boolean {
    return this.hasField('detalleMotivo');
  }

  get estadoDocumento(): string {
    return this.field('estadoDocumento');
  }
  set estadoDocumento(value: string | null | undefined) {
    this.setField('estadoDocumento', value);
  }
  hasEstadoDocumento(): boolean {
    return this.hasField('estadoDocumento');
  }
}
