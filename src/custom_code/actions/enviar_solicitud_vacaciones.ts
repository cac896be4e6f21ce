import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';
import { sendOnce } from '@/backend/api_requests/send_keys';
import { dateTimeFormat } from '@/kit/utils/date_time_format';

import { SOLICITUD_RESULT_TEXTS } from './solicitud_result_texts';

function fechaDelServidor(fecha: string): string {
  return `${fecha.replaceAll('-', '/')} 00:00:00`;
}

/**
 * Sends a vacation from `fechaInicio` to `fechaFin` ("yyyy-MM-dd" or "yyyy/MM/dd"): "OK" when
 * the server took it, otherwise the text to show.
 */
export async function enviarSolicitudVacaciones(
  fechaInicio: string,
  fechaFin: string,
  cedula: string,
): Promise<string> {
  const fi = fechaDelServidor(fechaInicio);
  const ff = fechaDelServidor(fechaFin);
  // The send time is no part of what is asked: a second tap is the same vacation.
  const outcome = await sendOnce(
    'enviarSolicitudVacaciones',
    { fi, ff, cedula },
    (idempotencyKey) =>
      sendToEndpoint(
        'crearVacacionesAppMovil',
        { fi, ff, cedula, fechaRegistrada: dateTimeFormat('yyyy-MM-dd HH:mm:ss', new Date()) },
        { idempotencyKey },
      ),
    (sent) => sent.ok,
  );
  return endpointResult(outcome, SOLICITUD_RESULT_TEXTS);
}
