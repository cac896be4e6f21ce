import { FFAppState } from '@/app_state';
import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';
import { log } from '@/kit/log';
import { dateTimeFormat } from '@/kit/utils/date_time_format';
import { obtenerTipo } from '@/kit/utils/obtener_tipo';

import { diaDe, fechaHoraDe, horaDe, SOLICITUD_RESULT_TEXTS } from './solicitud_result_texts';

/** The motive whose hours are made up later, on the recovery date. */
export const MOTIVO_CON_RECUPERACION = 10;

/** The code of a motive in the stored list; 0 for a name the list does not hold. */
function codigoDe(motivo: string): number {
  return (
    obtenerTipo(
      motivo,
      FFAppState.instance().listaTipoSolicitudPermisos,
      'nombreMotivo',
      'codMotivo',
    ) ?? 0
  );
}

/**
 * Sends a permission of some hours within one day (every date-time as its standard text):
 * "OK" when the server took it, otherwise the text to show ("" when it failed on the way).
 */
export async function enviarSolicitudPermisos(
  motivo: string,
  fechaInicio: string,
  horaInicio: string,
  horaFin: string,
  descripcionMotivo: string,
  cedula: string,
  codigoSucursal: string,
  fechaRecuperacion: string | undefined,
): Promise<string> {
  let codMotivo: number;
  try {
    codMotivo = codigoDe(motivo);
  } catch (error) {
    log(`Error en la solicitud: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
  const dia = fechaHoraDe(diaDe(fechaInicio));
  // Without a recovery date the server is told nothing, and says what is missing.
  const fr =
    codMotivo === MOTIVO_CON_RECUPERACION
      ? fechaRecuperacion === undefined
        ? ''
        : diaDe(fechaRecuperacion)
      : dateTimeFormat('yyyy-MM-dd HH:mm:ss', new Date());
  const outcome = await sendToEndpoint('crearPermisoAppMovil', {
    cedula,
    fi: dia,
    ff: dia,
    fr,
    codMotivo: String(codMotivo),
    horaInicio: horaDe(horaInicio),
    horaFin: horaDe(horaFin),
    codigoSucursal,
    descripcionMotivo,
  });
  return endpointResult(outcome, SOLICITUD_RESULT_TEXTS);
}
