import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';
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
  const outcome = await sendToEndpoint('crearVacacionesAppMovil', {
    fi: fechaDelServidor(fechaInicio),
    ff: fechaDelServidor(fechaFin),
    cedula,
    fechaRegistrada: dateTimeFormat('yyyy-MM-dd HH:mm:ss', new Date()),
  });
  return endpointResult(outcome, SOLICITUD_RESULT_TEXTS);
}
