import {
  acceptedText,
  type EndpointFailure,
  type EndpointOutcome,
  sendToEndpoint,
} from '@/backend/api_requests/endpoints';
import { describeFailure } from '@/backend/api_requests/http_transport';
import { enviarImagen } from '@/backend/api_requests/recibir_imagen';
import { sendOnce } from '@/backend/api_requests/send_keys';
import { log } from '@/kit/log';

import { diaDe } from './solicitud_result_texts';

/** The leave as the form holds it; dates in their standard text, "yyyy-MM-dd HH:mm:ss.SSS". */
export interface SolicitudLicencia {
  readonly cedula: string;
  /** The photograph picked for this leave, base64 without prefix; "" for none. */
  readonly imagenBase64: string;
  readonly fechaInicio: string | undefined;
  readonly fechaFin: string | undefined;
  readonly motivo: string;
  readonly codTipoSolicitud: number;
  /** 0 for none. */
  readonly codigoSubtipo: number;
  readonly codigoSucursal: string;
  readonly llevaJustificacionSiNo: string;
}

/** Why a step stopped the send: a refusal the user is told as "Error", or a failure on the way. */
type Paso<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly result: string };

const refused = <T>(): Paso<T> => ({ ok: false, result: 'Error' });

/** Logs a failure on the way; its result is the empty text. */
function fallo(description: string): string {
  log(`Error en la solicitud: ${description}`);
  return '';
}

const failed = <T>(description: string): Paso<T> => ({ ok: false, result: fallo(description) });

function transportOrRefused<T>(failure: EndpointFailure): Paso<T> {
  return failure.kind === 'refused' ? refused() : failed(describeFailure(failure));
}

async function numeroSolicitud(cedula: string, envio: string): Promise<Paso<string>> {
  const outcome = await sendToEndpoint(
    'getSecuenciaSolicitud',
    { cedula },
    { idempotencyKey: `${envio}-n` },
  );
  if (!outcome.ok) return transportOrRefused(outcome.error);
  const text = acceptedText('getSecuenciaSolicitud', outcome.value);
  if (text === null) return failed('el número de solicitud no se puede leer como UTF-8');
  const numero = text.replace(/"/g, ' ').trim();
  return numero === '' ? refused() : { ok: true, value: numero };
}

async function fotografia(numero: string, base64: string, envio: string): Promise<Paso<true>> {
  const outcome = await enviarImagen(numero, 'L', base64, { idempotencyKey: `${envio}-f` });
  return outcome.ok ? { ok: true, value: true } : transportOrRefused(outcome.error);
}

function creationResult(outcome: EndpointOutcome): string {
  if (outcome.ok) return 'OK';
  const failure = outcome.error;
  if (failure.kind !== 'refused') return fallo(describeFailure(failure));
  const { refusal } = failure;
  switch (refusal.kind) {
    case 'message':
      log(`Mensaje: ${refusal.message}`);
      return refusal.message;
    case 'noMessage':
    case 'notObject':
      return 'Error';
    case 'messageNotText':
    case 'notJson':
      return fallo(`respuesta ${failure.status} sin un "Message" legible`);
  }
}

const conBarras = (fecha: string) => diaDe(fecha).replace(/-/g, '/');

/**
 * Files a leave in three steps: its number, its photograph under that number, then the leave.
 * "OK", the server's "Message", "Error" when a step was refused, or "" when the send failed on
 * the way.
 */
export async function enviarSolicitudLicencias(solicitud: SolicitudLicencia): Promise<string> {
  const { fechaInicio, fechaFin } = solicitud;
  if (fechaInicio === undefined || fechaFin === undefined) {
    return fallo('falta la fecha inicio o la fecha fin');
  }
  // The three steps are one sending: sent again after a lost answer, each step gets its first
  // answer back, so the leave, its number and its photo are stored once.
  return sendOnce(
    'enviarSolicitudLicencias',
    solicitud,
    (envio) => tresPasos(solicitud, fechaInicio, fechaFin, envio),
    (result) => result === 'OK',
  );
}

async function tresPasos(
  solicitud: SolicitudLicencia,
  fechaInicio: string,
  fechaFin: string,
  envio: string,
): Promise<string> {
  const numero = await numeroSolicitud(solicitud.cedula, envio);
  if (!numero.ok) return numero.result;
  const foto = await fotografia(numero.value, solicitud.imagenBase64, envio);
  if (!foto.ok) return foto.result;
  const inicio = conBarras(fechaInicio);
  const outcome = await sendToEndpoint(
    'crearLicencia',
    {
      cedulaSolicitante: solicitud.cedula,
      _numSolicitud: numero.value,
      _hi: inicio,
      _hf: inicio,
      _fi: inicio,
      _ff: conBarras(fechaFin),
      _motivo: solicitud.motivo,
      codigoLicenciaSeleccionada: String(solicitud.codTipoSolicitud),
      codigoSucursal: solicitud.codigoSucursal,
      codigoSuptipoSeleccionado:
        solicitud.codigoSubtipo === 0 ? 'no existe' : String(solicitud.codigoSubtipo),
      existeJustificativo: solicitud.llevaJustificacionSiNo.includes('SI') ? 'true' : 'false',
    },
    { idempotencyKey: `${envio}-l` },
  );
  return creationResult(outcome);
}
