import { FFAppState } from '@/app_state';
import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';
import { sendOnce } from '@/backend/api_requests/send_keys';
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
  const recuperacion = codMotivo === MOTIVO_CON_RECUPERACION;
  const asked = {
    cedula,
    fi: dia,
    ff: dia,
    codMotivo: String(codMotivo),
    horaInicio: horaDe(horaInicio),
    horaFin: horaDe(horaFin),
    codigoSucursal,
    descripcionMotivo,
    recuperacion: recuperacion
      ? fechaRecuperacion === undefined
        ? ''
        : diaDe(fechaRecuperacion)
      : null,
  };
  // The send time is no part of what is asked: a second tap is the same permission.
  const outcome = await sendOnce(
    'enviarSolicitudPermisos',
    asked,
    (idempotencyKey) =>
      sendToEndpoint(
        'crearPermisoAppMovil',
        {
          cedula,
          fi: dia,
          ff: dia,
          // Without a recovery date the server is told nothing, and says what is missing.
          fr: asked.recuperacion ?? dateTimeFormat('yyyy-MM-dd HH:mm:ss', new Date()),
          codMotivo: asked.codMotivo,
          horaInicio: asked.horaInicio,
          horaFin: asked.horaFin,
          codigoSucursal,
          descripcionMotivo,
        },
        { idempotencyKey },
      ),
    (sent) => sent.ok,
  );
  return endpointResult(outcome, SOLICITUD_RESULT_TEXTS);
}
