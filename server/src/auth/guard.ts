import type { DatabaseSync } from 'node:sqlite';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../context.ts';
import { text } from '../db/row.ts';
import { inTransaction } from '../db/transaction.ts';
import { checkNumberQuota, checkPhotoQuota, expireUnusedNumbers } from '../domain/cuotas.ts';
import { IDEMPOTENCY_HEADER, idempotencyKey, storeAnswer, storedAnswer } from '../domain/envios.ts';
import { reencodeImagen } from '../domain/imagen.ts';
import type { Params } from '../http/fields.ts';
import { type Json, ok, type Outcome, refuse } from '../http/outcome.ts';
import { sendJson } from '../http/reply.ts';
import { type IdentityRule, identityRule } from './identity.ts';
import { SESSION_HEADER, sessionEmployee } from './sessions.ts';

export const SESSION_OVER = 'Su sesión ha terminado; ingrese nuevamente.';
/**
 * The scheme of the session refusal's WWW-Authenticate: a client ends its session on this 401
 * only, not on another 401 (a wrong bearer token) of a call that carried a live session.
 */
export const SESSION_SCHEME = 'QVR-Session';

/** The 401 that ends a client's session. */
export function refuseSession(reply: FastifyReply): FastifyReply {
  return sendJson(reply.header('WWW-Authenticate', `${SESSION_SCHEME} realm="QVR"`), 401, {
    Message: SESSION_OVER,
  });
}

// The employee of each request's session, from the first hook to the handler.
const employeeOf = new WeakMap<FastifyRequest, string>();

/**
 * Before anything of the request is read: the session it carries, or a refusal when sessions
 * are required. An upload without one is refused before its megabytes are taken in.
 */
export function sessionHook(ctx: ApiContext) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const given = request.headers[SESSION_HEADER.toLowerCase()];
    const cedula =
      typeof given === 'string' ? sessionEmployee(ctx.db, ctx.sessions, given, ctx.clock()) : null;
    if (cedula !== null) employeeOf.set(request, cedula);
    else if (ctx.sessions.required) return refuseSession(reply);
    return undefined;
  };
}

function given(params: Params, field: string): string | null {
  const value = params[field];
  return typeof value === 'string' ? value : null;
}

/** The call's identity fields against the session's employee, and the employee's quotas. */
function bind(
  db: DatabaseSync,
  rule: IdentityRule,
  params: Params,
  cedula: string | undefined,
  now: Date,
): Outcome<true> {
  if (rule.issuesNumber || rule.ownNumber) expireUnusedNumbers(db, now);
  // Without a session (a peer allowed to send none) the fields are taken as they come.
  if (cedula === undefined) return ok(true);
  for (const field of rule.self) {
    const value = given(params, field);
    if (value !== null && value !== cedula)
      return refuse(403, 'No está autorizado para actuar en nombre de otro empleado.');
  }
  for (const field of rule.notSelf ?? []) {
    if (given(params, field) === cedula)
      return refuse(403, 'No puede decidir sus propias solicitudes.');
  }
  if (rule.ownNumber) {
    const numero = given(params, rule.ownNumber);
    const row =
      numero === null
        ? undefined
        : db.prepare('SELECT cedula FROM numeros_solicitud WHERE numero = ?').get(numero);
    // Someone else's number is answered as one that does not exist.
    if (row && text(row, 'cedula') !== cedula) return refuse(404, 'La solicitud no existe.');
  }
  if (rule.issuesNumber) {
    const quota = checkNumberQuota(db, cedula);
    if (!quota.ok) return quota;
  }
  if (rule.photo) {
    const quota = checkPhotoQuota(db, cedula, now);
    if (!quota.ok) return quota;
  }
  return ok(true);
}

export interface GuardedInput {
  readonly params: Params;
  readonly now: Date;
}

/**
 * Runs a route's work for the request's employee: bound, then (for a photograph) re-encoded
 * outside any transaction, then the work itself in one transaction with the binding checked
 * again, since the database may have changed while the photograph was decoded.
 */
export function guardRoute(ctx: ApiContext, path: string) {
  const rule = identityRule(path);
  return async <T extends Json>(
    request: FastifyRequest,
    input: GuardedInput,
    work: (params: Params) => Outcome<T>,
  ): Promise<Outcome<T>> => {
    const cedula = employeeOf.get(request);
    const clave = rule.creates
      ? idempotencyKey(request.headers[IDEMPOTENCY_HEADER.toLowerCase()])
      : null;
    if (clave === 'malformed') return refuse(400, 'La clave de envío no es válida.');
    // Keyed per employee: without a session (a peer allowed to send none) per route alone.
    const owner = cedula ?? '';
    const done = () =>
      clave === null ? null : (storedAnswer(ctx.db, owner, path, clave) as { value: T } | null);
    const first = inTransaction<true | { value: T }>(ctx.db, () => {
      const answered = done();
      return answered ? ok(answered) : bind(ctx.db, rule, input.params, cedula, input.now);
    });
    if (!first.ok) return first;
    // Sent again after it was stored: the first answer, without decoding a photo again.
    if (first.value !== true) return ok(first.value.value);
    let params = input.params;
    const photo = rule.photo === undefined ? null : given(params, rule.photo);
    if (rule.photo !== undefined && photo !== null) {
      const reencoded = await reencodeImagen(photo);
      if (!reencoded.ok) return reencoded;
      params = { ...params, [rule.photo]: reencoded.value };
    }
    return inTransaction(ctx.db, () => {
      const answered = done();
      if (answered) return ok(answered.value);
      const bound = bind(ctx.db, rule, params, cedula, input.now);
      if (!bound.ok) return bound;
      const outcome = work(params);
      if (outcome.ok && clave !== null) {
        storeAnswer(ctx.db, owner, path, clave, outcome.value, input.now);
      }
      return outcome;
    });
  };
}
