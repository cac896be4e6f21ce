/*
 * Gives a request's approver the photograph stored for it, as base64 with its MIME type and a
 * cache lifetime. The handler loads the request, compares `cedulaJefe` with its approver, and only
 * then reads `fotos`. That order matters: anyone else gets the same 403 whether or not a document
 * exists.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { text } from '../db/row.ts';
import { findSolicitud, isApprover } from '../domain/solicitudes.ts';
import { cedulaParam, numeroParam } from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { localDay } from '../time/civil.ts';
import { getFileRoute } from './route.ts';

export const DOCUMENTO_SOLICITUD = '/AutorizarSolicitudes/getDocumentoSolicitud';

/** Long enough to reopen it while deciding; short, since it is someone's medical paper. */
export const DOCUMENTO_MAX_AGE_SECONDS = 60;

export function registerDocumentoSolicitud(app: FastifyInstance, ctx: ApiContext): void {
  getFileRoute(app, ctx, DOCUMENTO_SOLICITUD, ({ db }, { params, now }) => {
    const numero = numeroParam(params, 'numSolicitud');
    if (!numero.ok) return numero;
    const jefe = cedulaParam(params, 'cedulaJefe');
    if (!jefe.ok) return jefe;
    const solicitud = findSolicitud(db, numero.value, localDay(now));
    if (!solicitud.ok) return solicitud;
    if (!isApprover(solicitud.value, jefe.value)) {
      return refuse(403, 'No está autorizado para ver el documento de esta solicitud.');
    }
    // A leave may hold its own photo and a later justification: the justification tells more.
    const foto = db
      .prepare(
        `SELECT mime, datos FROM fotos WHERE numero = ?
         ORDER BY CASE tipo WHEN 'J' THEN 0 ELSE 1 END LIMIT 1`,
      )
      .get(numero.value);
    const datos = foto?.datos;
    // A missing row and a value that is not binary both end in 404. The `instanceof` test also
    // narrows the column's type, which `Buffer.from` needs below. An empty byte array would still
    // pass.
    if (!foto || !(datos instanceof Uint8Array)) {
      return refuse(404, 'La solicitud no tiene documento.');
    }
    return ok({
      mime: text(foto, 'mime'),
      base64: Buffer.from(datos).toString('base64'),
      maxAgeSeconds: DOCUMENTO_MAX_AGE_SECONDS,
    });
  });
}
