/*
 * Turns whatever a route or Fastify throws, and any request without a route, into a JSON answer
 * with a Spanish "Message". messageFor picks the status and text; the handlers log server errors
 * and send the reply.
 */
import type { FastifyInstance } from 'fastify';

import { sendJson } from './reply.ts';

interface HttpError {
  readonly code?: unknown;
  readonly statusCode?: unknown;
  /**
   * Capitalized, so it is not the message of an ordinary Error, which never reaches the client.
   */
  readonly Message?: unknown;
}

function messageFor(error: HttpError): { status: number; message: string } {
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  // A known Fastify code decides before the status does, so these cases answer with the status
  // written here whatever statusCode the error carries.
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'El contenido enviado es demasiado grande.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 415, message: 'El tipo de contenido enviado no es admitido.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: 'El contenido enviado no es un JSON válido.' };
    default:
      // The sign-in's per-address limit throws its own answer.
      if (status === 429 && typeof error.Message === 'string') {
        return { status, message: error.Message };
      }
      // Other client errors keep their status but get a general text.
      if (status >= 400 && status < 500) {
        return { status, message: 'La solicitud enviada no es válida.' };
      }
      // Everything else becomes 500, including an error without a numeric statusCode.
      return { status: 500, message: 'Ocurrió un error en el servidor; intente nuevamente.' };
  }
}

/** Every failure answers with a "Message" and never with a stack trace. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: HttpError, request, reply) => {
    const { status, message } = messageFor(error);
    // The log names the route only: queries and bodies may hold personal data or tokens.
    if (status >= 500)
      console.error(`Error en ${request.method} ${request.routeOptions.url ?? '?'}:`, error);
    return sendJson(reply, status, { Message: message });
  });
  // Methods other than GET and POST get 405 here even when the path does not exist.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' || request.method === 'POST'
      ? sendJson(reply, 404, { Message: 'El recurso solicitado no existe.' })
      : sendJson(reply.header('Allow', 'GET, POST'), 405, {
          Message: 'El método de la solicitud no está permitido.',
        }),
  );
}
