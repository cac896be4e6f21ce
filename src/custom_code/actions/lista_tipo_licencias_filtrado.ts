/*
 * Turns a leave type's name into the form's settings: flags, day count, dates and a filtered
 * subtype list. It starts from reset values, lets the REGLAS row of each matching type overwrite
 * some of them, and writes the result in one patch, so a throw while building changes nothing in
 * the state. It reads tiposLicencias and subTiposLicencias, which must be loaded first; with no
 * types there, only the reset values are written and the answer is still "OK".
 */
import { type AppStateDraft, FFAppState } from '@/app_state';
import { SubTipoLicenciaStruct } from '@/backend/schema/structs/sub_tipo_licencia_struct';
import { log } from '@/kit/log';

import { masDias, sinFecha } from './fechas_licencia';

/** What selecting a type changes; what a row leaves out keeps the reset values. */
interface ReglaTipo {
  readonly diasLicencia: number;
  readonly ocultarFechaFinLincencia: boolean;
  readonly evento?: { readonly ocultar: 'Parto' | 'Fallecimiento'; readonly texto: string };
  /** Earliest start, in days from now. */
  readonly desde?: number;
  /** Last selectable date, in days from now. */
  readonly hasta?: number;
}

/**
 * Keyed by codTipoSolicitud. A type with no row keeps the reset dates and puts no diasLicencia in
 * the change. Row 9 moves the event date ten days back but has no hasta, so its last date stays at
 * the reset 90 days.
 */
const REGLAS: Readonly<Record<number, ReglaTipo>> = {
  5: { diasLicencia: 83, ocultarFechaFinLincencia: false, desde: -5 },
  6: {
    diasLicencia: 0,
    ocultarFechaFinLincencia: true,
    evento: { ocultar: 'Parto', texto: 'Fecha parto: ' },
  },
  7: { diasLicencia: 0, ocultarFechaFinLincencia: true, desde: -10, hasta: 360 },
  8: {
    diasLicencia: 2,
    ocultarFechaFinLincencia: true,
    evento: { ocultar: 'Fallecimiento', texto: 'Fecha fallecimiento: ' },
  },
  9: { diasLicencia: 2, ocultarFechaFinLincencia: false, desde: -10 },
  10: { diasLicencia: 0, ocultarFechaFinLincencia: true, desde: -10, hasta: 360 },
  23: { diasLicencia: 0, ocultarFechaFinLincencia: true, desde: -10, hasta: 360 },
};

/**
 * Gives the filtered list its own struct objects, so replacing a field in one leaves the
 * subTiposLicencias entry as it was.
 */
function copia(sub: SubTipoLicenciaStruct): SubTipoLicenciaStruct {
  return new SubTipoLicenciaStruct({
    codTipoSolicitud: sub.codTipoSolicitud,
    dtsCodigoSubtipo: sub.dtsCodigoSubtipo,
    dtsNombreSubtipo: sub.dtsNombreSubtipo,
    dtsNombreCorto: sub.dtsNombreCorto,
    dtsEstado: sub.dtsEstado,
    dtsLimMax: sub.dtsLimMax,
    dtsUsuarioRegistro: sub.dtsUsuarioRegistro,
    dtsUsuarioModificacion: sub.dtsUsuarioModificacion,
    dtsFechaRegistro: sub.dtsFechaRegistro,
    dtsFechaModificacion: sub.dtsFechaModificacion,
  });
}

/** Applies the rules of the leave type with the given name: "OK" or "Error". */
export async function listaTipoLicenciasFiltrado(nombreTipo: string): Promise<string> {
  const state = FFAppState.instance();
  try {
    const now = new Date();
    const filtrado: SubTipoLicenciaStruct[] = [];
    const change: AppStateDraft = {
      subTipoLicenciasFiltrado: filtrado,
      llevaJustificacionSiNo: 'NO',
      ocultarFechaFinLincencia: true,
      ocultarFechaFallecimientoPartoLincencia: 'Ocultar',
      fechaEventoLicencia: now,
      fechaInicioLicencia: sinFecha(),
      fechaFinLicencia: sinFecha(),
      fechaMaximaLicencia: masDias(now, 90),
    };
    for (const tipo of state.tiposLicencias) {
      // Matches on part of the name: an empty name matches every type. With several matches, a
      // later one overwrites the settings it has in common with earlier ones, while the subtypes
      // of all of them gather in filtrado.
      if (!tipo.nombreTipo.includes(nombreTipo)) continue;
      if (tipo.llevaJustificacionSiNo === 'SI') change.llevaJustificacionSiNo = 'SI';
      const regla = REGLAS[tipo.codTipoSolicitud];
      if (regla) {
        change.diasLicencia = regla.diasLicencia;
        change.ocultarFechaFinLincencia = regla.ocultarFechaFinLincencia;
        if (regla.evento) {
          change.ocultarFechaFallecimientoPartoLincencia = regla.evento.ocultar;
          change.textoFechaFallecimientoParto = regla.evento.texto;
        }
        if (regla.desde !== undefined) change.fechaEventoLicencia = masDias(now, regla.desde);
        if (regla.hasta !== undefined) change.fechaMaximaLicencia = masDias(now, regla.hasta);
      }
      change.codTipoSolicitud = tipo.codTipoSolicitud;
      for (const sub of state.subTiposLicencias) {
        if (sub.codTipoSolicitud === tipo.codTipoSolicitud) filtrado.push(copia(sub));
      }
    }
    state.patch(change);
    return 'OK';
  } catch (error) {
    log(`Error al aplicar el tipo de licencia: ${String(error)}`);
    return 'Error';
  }
}
