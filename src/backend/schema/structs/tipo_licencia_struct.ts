/*
 * Declares a wide record of one integer, six reals and otherwise texts, with its accessors,
 * presence checks and map forms all derived from one field table.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

/**
 * Each key is both the accessor's name and the key in the persisted map, so renaming one, even
 * `tieneSuptipoSiNo`, leaves that field unset when an older map is read. An unset limit reads as
 * 0.
 */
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
export class TipoLicenciaStruct extends defineRecord('TipoLicenciaStruct', FIELDS) {}
