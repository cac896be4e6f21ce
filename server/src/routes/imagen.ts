/*
 * Receives a photograph for a request and keeps it in `fotos` under the request's number and kind.
 * Kind "J" belongs to a request that already exists, kind "L" to a leave number that has been
 * issued but not yet used. The handler decodes the image, lets the check for that kind decide
 * whether it may come in now, and then stores it. A call without an image goes through the same
 * check but stores nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { decodeImagen, type Imagen } from '../domain/imagen.ts';
import { findNumero } from '../domain/numeros.ts';
import { findSolicitud } from '../domain/solicitudes.ts';
import { numeroParam, param } from '../http/fields.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { postRoute } from './route.ts';

type Tipo = 'J' | 'L';

function checkJustificacion(ctx: ApiContext, numero: string, now: Date): Outcome<true> {
  const solicitud = findSolicitud(ctx.db, numero, localDay(now));
  if (!solicitud.ok) return solicitud;
  const { estado, estadoDocumento, fechaMaxJustificacion } = solicitud.value;
  // Tested before the document state, so a rejected request takes no document even if one was
  // still awaited.
  if (estado === 'RECHAZADA')
    return refuse(409, 'La solicitud fue rechazada; no requiere justificación.');
  // There is no default on purpose of type checking: under strict settings, a document state added
  // elsewhere makes this function fail to compile until it is handled here.
  switch (estadoDocumento) {
    case 'CARGAR DOCUMENTO':
      return ok(true);
    case 'NO REQUIERE DOCUMENTO':
      return refuse(409, 'La solicitud no requiere justificación.');
    case 'DOCUMENTO CARGADO':
      return refuse(409, 'La solicitud ya tiene su justificación.');
    case 'PLAZO VENCIDO':
      return refuse(
        409,
        `El plazo para justificar la solicitud venció el ${fechaMaxJustificacion ?? ''}.`,
      );
  }
}

function checkLicencia(ctx: ApiContext, numero: string): Outcome<true> {
  // Looks among the issued numbers, not the requests, because at this step the leave has no
  // request row to find.
  const emitido = findNumero(ctx.db, numero);
  if (!emitido.ok) return emitido;
  if (emitido.value.clase !== 'LC') return refuse(404, 'La solicitud no existe.');
  // Once the leave exists, a late document travels as a justification.
  if (emitido.value.usado)
    return refuse(409, 'La licencia ya fue registrada; envíe el documento como justificación.');
  return ok(true);
}

// Each photograph under its request and kind. A leave's own photo may be sent again until the
// leave exists; a justification, once received, is the one kept.
const ON_CONFLICT: Readonly<Record<Tipo, string>> = {
  L: `DO UPDATE SET mime = excluded.mime, datos = excluded.datos,
        recibida_en = excluded.recibida_en`,
  J: 'DO NOTHING',
};

function store(ctx: ApiContext, numero: string, tipo: Tipo, imagen: Imagen, now: Date): void {
  // The conflict clause is spliced into the SQL, which is sound only because it comes from the
  // fixed table above; the values themselves are bound. A second "L" replaces the first, while a
  // second "J" changes nothing and raises no error.
  ctx.db
    .prepare(
      `INSERT INTO fotos (numero, tipo, mime, datos, recibida_en) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (numero, tipo) ${ON_CONFLICT[tipo]}`,
    )
    .run(numero, tipo, imagen.mime, imagen.datos, localDateTime(now));
}

export function registerImagen(app: FastifyInstance, ctx: ApiContext, maxBytes: number): void {
  postRoute(app, ctx, '/Login/recibirImagen', maxBytes, (context, { params, now }) => {
    const numero = numeroParam(params, 'nombre');
    if (!numero.ok) return numero;
    const tipo = param(params, 'tipo', 'el tipo de documento');
    if (!tipo.ok) return tipo;
    // Also narrows the value to `Tipo`, on which the lookup in `ON_CONFLICT` depends.
    if (tipo.value !== 'J' && tipo.value !== 'L')
      return refuse(400, 'El tipo de documento no es válido.');
    const base64 = param(params, 'base64', 'la imagen');
    if (!base64.ok) return base64;
    const imagen = decodeImagen(base64.value);
    if (!imagen.ok) return imagen;

    const allowed =
      tipo.value === 'J'
        ? checkJustificacion(context, numero.value, now)
        : checkLicencia(context, numero.value);
    if (!allowed.ok) return allowed;
    // Null means that no image was sent, not that decoding failed. The check has already run, so a
    // leave without a photo is still refused when its number is unknown or used.
    if (imagen.value === null) {
      // A leave is always sent with its photo step; one without a photo waits for it later.
      if (tipo.value === 'J') return refuse(400, 'Por favor adjunte la fotografía del documento.');
      return ok({ numSolicitud: numero.value, imagen: 'NO ENVIADA' });
    }
    store(context, numero.value, tipo.value, imagen.value, now);
    return ok({ numSolicitud: numero.value, imagen: 'RECIBIDA', bytes: imagen.value.datos.length });
  });
}
