import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';
import { SOLICITUD_PENDIENTE_FIELDS } from './solicitudes_pendientes_struct';

const FIELDS = {
  ...SOLICITUD_PENDIENTE_FIELDS,
  cedulaSolicitante: 'text',
} as const;

export type SolicitudPendientesAprobarStructFields = FieldInit<typeof FIELDS>;

/** A subordinate's request waiting for the user's decision. */
export class SolicitudPendientesAprobarStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: SolicitudPendientesAprobarStructFields = {}) {
    super('SolicitudPendientesAprobarStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(
    map: Readonly<Record<string, unknown>>,
  ): SolicitudPendientesAprobarStruct {
    return new SolicitudPendientesAprobarStruct(readSerializableMap(FIELDS, map));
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

  /** Identity number of the requester. */
  get cedulaSolicitante(): string {
    return this.field('cedulaSolicitante');
  }
  set cedulaSolicitante(value: string | null | undefined) {
    this.setField('cedulaSolicitante', value);
  }
  hasCedulaSolicitante(): boolean {
    return this.hasField('cedulaSolicitante');
  }
}
