import { FFAppState } from '@/app_state';
import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';
import { sendOnce } from '@/backend/api_requests/send_keys';

import { diaDe, fechaHoraDe, SOLICITUD_RESULT_TEXTS } from './solicitud_result_texts';

/**
 * Sends an out-of-office request of the kind in `codTipoSolicitud`, from `fechaInicio` to
 * `fechaFin` (standard date-time texts): "OK" when the server took it, otherwise the text to show.
 */
export async function enviarSolicitudFueraOficina(
  cedula: string,
  fechaInicio: string,
  fechaFin: string,
  codigoSucursal: string,
  motivo: string,
): Promise<string> {
  const query = {
    cedula,
    fi: fechaHoraDe(diaDe(fechaInicio)),
    ff: fechaHoraDe(diaDe(fechaFin)),
    codTipoSolicitud: String(FFAppState.instance().codTipoSolicitud),
    codigoSucursal,
    motivo,
  };
  const outcome = await sendOnce(
    'enviarSolicitudFueraOficina',
    query,
    (idempotencyKey) => sendToEndpoint('crearSolicitudFueraOficina', query, { idempotencyKey }),
    (sent) => sent.ok,
  );
  return endpointResult(outcome, SOLICITUD_RESULT_TEXTS);
}
