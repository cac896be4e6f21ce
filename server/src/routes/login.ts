import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEVICE_HEADER, deviceTokens } from '../auth/device_tokens.ts';
import { BoundedQueue } from '../auth/hash_queue.ts';
import { dummyHash, hashConcurrency, verifyPassword } from '../auth/password.ts';
import { closeSession, openSession, SESSION_HEADER } from '../auth/sessions.ts';
import { type SignInKey, SignInThrottle } from '../auth/throttle.ts';
import type { ApiContext } from '../context.ts';
import { optionalText, text } from '../db/row.ts';
import { inTransaction, inUnflushedTransaction } from '../db/transaction.ts';
import { datosUsuario } from '../domain/datos_usuario.ts';
import type { Params } from '../http/fields.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { sendJson, sendOutcome } from '../http/reply.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { API_PREFIX, postRoute } from './route.ts';

/** The application code the app sends at sign-in. */
const APLICACION = 'QVR';

interface Credenciales {
  readonly username: string;
  readonly password: string;
  readonly token: string;
}

function member(body: Params, key: string, max: number): Outcome<string> {
  const value = body[key];
  if (typeof value !== 'string') return refuse(400, 'Los datos de ingreso no son válidos.');
  if (value.length > max) return refuse(400, 'Los datos de ingreso no son válidos.');
  return ok(value);
}

function readCredenciales(body: unknown): Outcome<Credenciales> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refuse(400, 'Los datos de ingreso no son válidos.');
  }
  const params = body as Params;
  const username = member(params, 'username', 200);
  if (!username.ok) return username;
  const password = member(params, 'password', 200);
  if (!password.ok) return password;
  const aplicacion = member(params, 'utf_aplicacion', 20);
  if (!aplicacion.ok) return aplicacion;
  if (aplicacion.value !== APLICACION) return refuse(400, 'La aplicación no está autorizada.');
  const token = member(params, 'utf_token', 4096);
  if (!token.ok) return token;
  return ok({ username: username.value, password: password.value, token: token.value });
}

const WRONG = 'Usuario o contraseña incorrectos.';

// Sign-ins that may wait for a free hashing thread; past that they are turned away at once.
// Those from known devices wait apart, ahead of the others, in a room as large.
const WAITING_PER_THREAD = 4;

function wait(reply: FastifyReply, seconds: number, message: string): FastifyReply {
  return sendJson(reply.header('Retry-After', String(seconds)), 429, { Message: message });
}

/** `perAddressPerMinute`: sign-ins one address may attempt in a minute, whatever their outcome. */
export function registerLogin(
  app: FastifyInstance,
  ctx: ApiContext,
  perAddressPerMinute: number,
): void {
  const throttle = new SignInThrottle(ctx.db);
  const devices = deviceTokens(ctx.qr.secret);
  const waiting = hashConcurrency() * WAITING_PER_THREAD;
  const hashing = new BoundedQueue(hashConcurrency(), waiting, waiting);
  const cuentaOf = (body: unknown) => {
    const username = (body as Params | null)?.username;
    return typeof username === 'string' ? username.trim().toLowerCase() : '';
  };
  const knownDevice = (request: FastifyRequest): string | null =>
    devices.verify(
      request.headers[DEVICE_HEADER.toLowerCase()],
      cuentaOf(request.body),
      ctx.clock(),
    );
  const rateLimit = {
    max: perAddressPerMinute,
    timeWindow: 60_000,
    // After the body is read, so a known device of the account named is left out of the
    // address's count.
    hook: 'preHandler' as const,
    allowList: (request: FastifyRequest) => knownDevice(request) !== null,
    errorResponseBuilder: () => ({
      statusCode: 429,
      Message: 'Demasiados intentos de ingreso; espere un minuto e intente nuevamente.',
    }),
  };
  app.post(
    API_PREFIX + '/Login/IniciarSesion',
    perAddressPerMinute > 0 ? { config: { rateLimit } } : {},
    async (request, reply) => {
      const credenciales = readCredenciales(request.body);
      if (!credenciales.ok) return sendOutcome(reply, credenciales);
      const { username, password, token } = credenciales.value;
      const cuenta = username.trim().toLowerCase();
      const device = knownDevice(request);
      const key: SignInKey =
        device === null ? { account: cuenta, address: request.ip } : { account: cuenta, device };
      const waitMs = throttle.waitMs(key, ctx.clock().getTime());
      if (waitMs > 0) {
        const seconds = Math.ceil(waitMs / 1000);
        return wait(
          reply,
          seconds,
          `Demasiados intentos fallidos; espere ${seconds} segundos e intente nuevamente.`,
        );
      }
      const row = ctx.db
        .prepare('SELECT cedula, clave_hash FROM empleados WHERE usuario = ?')
        .get(cuenta);
      const stored = row ? optionalText(row, 'clave_hash') : null;
      // An unknown user costs one hash as well, so the answer's time does not tell who exists.
      const against = stored ?? (await dummyHash());
      const matches = await hashing.run(() => verifyPassword(password, against), device !== null);
      if (matches === null) {
        return sendJson(reply.header('Retry-After', '1'), 503, {
          Message: 'El servidor está ocupado; intente nuevamente en unos segundos.',
        });
      }
      if (!row || stored === null || !matches) {
        inTransaction(ctx.db, () => {
          throttle.failed(key, ctx.clock().getTime());
          return ok(true);
        });
        return sendOutcome(reply, refuse(401, WRONG));
      }
      inTransaction(ctx.db, () => {
        throttle.succeeded(key);
        return ok(true);
      });
      const cedula = text(row, 'cedula');
      const now = ctx.clock();
      let session = '';
      // A session lost to a power cut is one more sign-in; lists must not wait on the disk.
      const outcome = inUnflushedTransaction(ctx.db, () => {
        if (token !== '') {
          ctx.db
            .prepare(
              `INSERT INTO dispositivos (token, cedula, aplicacion, actualizado_en) VALUES (?, ?, ?, ?)
             ON CONFLICT (token) DO UPDATE SET cedula = excluded.cedula,
               aplicacion = excluded.aplicacion, actualizado_en = excluded.actualizado_en`,
            )
            .run(token, cedula, APLICACION, localDateTime(now));
        }
        session = openSession(ctx.db, ctx.sessions, cedula, now);
        return ok([datosUsuario(ctx.db, cedula, localDay(now))]);
      });
      // The body stays as every client reads it; the session and the device's token travel
      // beside it.
      if (outcome.ok) {
        reply.header(SESSION_HEADER, session);
        reply.header(DEVICE_HEADER, devices.issue(cuenta, now));
      }
      return sendOutcome(reply, outcome);
    },
  );
}

/** Signing out ends the session here too, not only on the device. */
export function registerCerrarSesion(app: FastifyInstance, ctx: ApiContext): void {
  postRoute(app, ctx, '/Login/CerrarSesion', undefined, ({ db }, { headers }) => {
    const token = headers[SESSION_HEADER.toLowerCase()];
    if (typeof token === 'string') closeSession(db, token);
    return ok({ estado: 'CERRADA' });
  });
}
