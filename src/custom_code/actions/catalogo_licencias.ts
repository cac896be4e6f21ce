/*
 * Holds the leave types and their subtypes as constant rows, built by two small helpers that fill
 * in the repeated fields. The two tables are joined by `codTipoSolicitud`: the types marked 'SI'
 * in `tieneSuptipoSiNo` (6, 8 and 10) are exactly the keys of the subtype table, so a change to
 * one side needs the other. A lookup for another type, such as 5, finds undefined rather than an
 * empty list.
 */
import type { SubTipoLicenciaStructFields } from '@/backend/schema/structs/sub_tipo_licencia_struct';
import type { TipoLicenciaStructFields } from '@/backend/schema/structs/tipo_licencia_struct';

// The leave catalogue is part of the app, not fetched: its fields as the company keeps them.

const EDITOR = '1712345678';
/**
 * Used by type 23 alone, the one row that says who registered it and when.
 */
const REGISTRADOR = '1708765432';

/**
 * The values shared by the whole type table; changing one here changes it for every leave type.
 * `satisfies` checks the field names and value types against the struct without widening the
 * literals. A field that starts to differ between types has to move from here to `Propios` and be
 * given in each row.
 */
const COMUNES = {
  estado: 'A',
  idCategoria: 'L',
  tpsAplicaA: 'FARMACIA Y MATRIZ',
  tpsTipoLegalizacion: 'HUELLA',
  tpsMedicionLimite: 'DIAS',
  tpsLimMin: 1,
  tpsNroAportaciones: 0,
  tpsPorcentaje: 0,
  tpsCargoVacaciones: 'N',
  tpsReqDigitalizacion: 'S',
  tpsManejaDuracionDias: '',
  tpsTieneSubtipos: '',
  tpsAplicacionMovil: 'S',
  tpsMensajeImpresion: '',
  tpsEditaUsuario: EDITOR,
} as const satisfies TipoLicenciaStructFields;

/**
 * What each row must state for itself. The struct's fields are optional, so without `Required` a
 * row could leave out, say, `tpsLimMax` and still compile. The two registration fields are added
 * outside it and stay optional, since six of the seven types have none.
 */
type Propios = Required<
  Pick<
    TipoLicenciaStructFields,
    | 'codTipoSolicitud'
    | 'nombreTipo'
    | 'nombreCorto'
    | 'tpsLimMax'
    | 'llevaJustificacionSiNo'
    | 'tieneSuptipoSiNo'
    | 'tpsReqJustificacion'
    | 'tpsAfectaRol'
    | 'tpsSubeDatalife'
    | 'tpsCodigoAccionPersonal'
    | 'tpsPlazoMaximoEntregaDoc'
    | 'tpsPlazoMaximoCargaDoc'
    | 'tpsIdCatalogo'
    | 'tpsRequiereAutorizacion'
    | 'tpsFechaEdita'
  >
> &
  Pick<TipoLicenciaStructFields, 'tpsRegistroUsuario' | 'tpsFechaRegistro'>;

/**
 * Taking `Propios` rather than the full struct makes the compiler reject a row literal that names
 * a shared field such as `estado`, so shared values are set in one place.
 */
function tipo(propios: Propios): TipoLicenciaStructFields {
  // The row is spread last, so its own value would win if a field were ever in both. Type 23, for
  // example, comes out with `estado` 'A' from the shared part and its own limit of 31.
  return { ...COMUNES, ...propios };
}

/** The leave types, in the order the type drop-down offers them. */
export const TIPOS_LICENCIA: readonly TipoLicenciaStructFields[] = [
  tipo({
    codTipoSolicitud: 5,
    nombreTipo: 'LICENCIA MATERNIDAD',
    nombreCorto: 'LM',
    tpsLimMax: 84,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'NO',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'S',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'MAT',
    tpsPlazoMaximoEntregaDoc: 7,
    tpsPlazoMaximoCargaDoc: 8,
    tpsIdCatalogo: '494',
    tpsRequiereAutorizacion: 'N',
    tpsFechaEdita: '2022-03-14T10:21:07.35',
  }),
  tipo({
    codTipoSolicitud: 6,
    nombreTipo: 'LICENCIA PATERNIDAD',
    nombreCorto: 'LP',
    tpsLimMax: 15,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'SI',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'N',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'PAT',
    tpsPlazoMaximoEntregaDoc: 7,
    tpsPlazoMaximoCargaDoc: 7,
    tpsIdCatalogo: '445',
    tpsRequiereAutorizacion: 'S',
    tpsFechaEdita: '2022-03-14T10:22:41.9',
  }),
  tipo({
    codTipoSolicitud: 7,
    nombreTipo: 'LICENCIA ENFERMEDAD COLABORADOR',
    nombreCorto: 'LE',
    tpsLimMax: 35,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'NO',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'S',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'E50',
    tpsPlazoMaximoEntregaDoc: 18,
    tpsPlazoMaximoCargaDoc: 18,
    tpsIdCatalogo: '494',
    tpsRequiereAutorizacion: 'N',
    tpsFechaEdita: '2022-03-14T10:24:03.118',
  }),
  tipo({
    codTipoSolicitud: 8,
    nombreTipo: 'LICENCIA FALLECIMIENTO',
    nombreCorto: 'LFA',
    tpsLimMax: 3,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'SI',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'N',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'PER',
    tpsPlazoMaximoEntregaDoc: 7,
    tpsPlazoMaximoCargaDoc: 7,
    tpsIdCatalogo: '445',
    tpsRequiereAutorizacion: 'S',
    tpsFechaEdita: '2022-03-14T10:25:16.6',
  }),
  tipo({
    codTipoSolicitud: 9,
    nombreTipo: 'LICENCIA MATRIMONIO',
    nombreCorto: 'LMA',
    tpsLimMax: 3,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'NO',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'N',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'PER',
    tpsPlazoMaximoEntregaDoc: 7,
    tpsPlazoMaximoCargaDoc: 7,
    tpsIdCatalogo: '445',
    tpsRequiereAutorizacion: 'S',
    tpsFechaEdita: '2022-03-14T10:26:30.02',
  }),
  tipo({
    codTipoSolicitud: 10,
    nombreTipo: 'LICENCIA POR CALAMIDAD',
    nombreCorto: 'LC',
    tpsLimMax: 3,
    llevaJustificacionSiNo: 'SI',
    tieneSuptipoSiNo: 'SI',
    tpsReqJustificacion: 'S',
    tpsAfectaRol: 'N',
    tpsSubeDatalife: 'S',
    tpsCodigoAccionPersonal: 'PER',
    tpsPlazoMaximoEntregaDoc: 10,
    tpsPlazoMaximoCargaDoc: 10,
    tpsIdCatalogo: '445',
    tpsRequiereAutorizacion: 'N',
    tpsFechaEdita: '2022-03-14T10:27:48.771',
  }),
  tipo({
    codTipoSolicitud: 23,
    nombreTipo: 'LICENCIA SIN SUELDO',
    nombreCorto: 'LSS',
    tpsLimMax: 31,
    llevaJustificacionSiNo: 'NO',
    tieneSuptipoSiNo: 'NO',
    tpsReqJustificacion: 'N',
    tpsAfectaRol: 'S',
    tpsSubeDatalife: 'N',
    tpsCodigoAccionPersonal: '',
    tpsPlazoMaximoEntregaDoc: 0,
    tpsPlazoMaximoCargaDoc: 0,
    tpsIdCatalogo: '445',
    tpsRequiereAutorizacion: 'S',
    tpsRegistroUsuario: REGISTRADOR,
    tpsFechaRegistro: '2023-06-05T08:40:12.5',
    tpsFechaEdita: '2023-06-05T08:40:12.5',
  }),
];

/**
 * One registration date serves all subtype rows.
 */
const REGISTRO_SUBTIPOS = '2018-09-13T00:00:00';

/**
 * Builds one subtype row. `dtsCodigoSubtipo` is unique only within its type: 1 is 'NORMAL' under
 * type 6 but 'PADRES' under type 8, so a subtype is identified by both codes. Numbering starts at
 * 1 because the leave form uses 0 for no subtype. `dtsLimMax` accepts undefined but is not
 * optional, so a row without a limit has to say so.
 */
function subtipo(
  codTipoSolicitud: number,
  dtsCodigoSubtipo: number,
  dtsNombreSubtipo: string,
  dtsLimMax: number | undefined,
): SubTipoLicenciaStructFields {
  // Only the type 6 rows carry a modification user and date; in the others both keys exist with
  // the value undefined.
  const paternidad = codTipoSolicitud === 6;
  return {
    codTipoSolicitud,
    dtsCodigoSubtipo,
    dtsNombreSubtipo,
    dtsNombreCorto: '',
    dtsEstado: 'A',
    dtsLimMax,
    dtsUsuarioRegistro: EDITOR,
    dtsUsuarioModificacion: paternidad ? EDITOR : undefined,
    dtsFechaRegistro: REGISTRO_SUBTIPOS,
    dtsFechaModificacion: paternidad ? '2021-11-22T16:05:33.4' : undefined,
  };
}

/** Each type's subtypes, in the order the subtype drop-down offers them. */
export const SUBTIPOS_LICENCIA: Readonly<Record<number, readonly SubTipoLicenciaStructFields[]>> = {
  6: [subtipo(6, 1, 'NORMAL', 10), subtipo(6, 2, 'CESÁREA', 15)],
  8: [
    subtipo(8, 1, 'PADRES', 3),
    subtipo(8, 2, 'HIJOS', 3),
    subtipo(8, 3, 'ABUELOS', 3),
    subtipo(8, 4, 'HERMANOS', 3),
    subtipo(8, 5, 'NIETOS', 3),
    subtipo(8, 6, 'PADRES DEL CÓNYUGE', 3),
    subtipo(8, 7, 'HIJOS DEL CÓNYUGE', 3),
    subtipo(8, 8, 'ABUELOS DEL CÓNYUGE', 3),
    subtipo(8, 9, 'HERMANOS DEL CÓNYUGE', 3),
    subtipo(8, 10, 'CÓNYUGE', 3),
  ],
  // The catalogue gives no limit for these.
  10: [
    subtipo(10, 1, 'ENFERMEDAD CÓNYUGE', undefined),
    subtipo(10, 2, 'ENFERMEDAD HIJOS MENORES DE EDAD', undefined),
  ],
};
