import type { FastifyInstance } from 'fastify';

import { dummyHash, verifyPassword } from '../auth/password.ts';
import type { ApiContext } from '../context.ts';
import { optionalText, text } from '../db/row.ts';
import { inTransaction } from '../db/transaction.ts';
import { datosUsuario } from '../domain/datos_usuario.ts';
import type { Params } from '../http/fields.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { sendOutcome } from '../http/reply.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { API_PREFIX } from './route.ts';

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

export function registerLogin(app: FastifyInstance, ctx: ApiContext): void {
  app.post(API_PREFIX + '/Login/IniciarSesion', async (request, reply) => {
    const credenciales = readCredenciales(request.body);
    if (!credenciales.ok) return sendOutcome(reply, credenciales);
    const { username, password, token } = credenciales.value;
    const row = ctx.db
      .prepare('SELECT cedula, clave_hash FROM empleados WHERE usuario = ?')
      .get(username.trim().toLowerCase());
    const stored = row ? optionalText(row, 'clave_hash') : null;
    // An unknown user costs one hash as well, so the answer's time does not tell who exists.
    const matches = await verifyPassword(password, stored ?? (await dummyHash()));
    if (!row || stored === null || !matches) return sendOutcome(reply, refuse(401, WRONG));
    const cedula = text(row, 'cedula');
    const now = ctx.clock();
    return sendOutcome(
      reply,
      inTransaction(ctx.db, () => {
        if (token !== '') {
          ctx.db
            .prepare(
              `INSERT INTO dispositivos (token, cedula, aplicacion, actualizado_en) VALUES (?, ?, ?, ?)
               ON CONFLICT (token) DO UPDATE SET cedula = excluded.cedula,
                 aplicacion = excluded.aplicacion, actualizado_en = excluded.actualizado_en`,
            )
            .run(token, cedula, APLICACION, localDateTime(now));
        }
        return ok([datosUsuario(ctx.db, cedula, localDay(now))]);
      }),
    );
  });
}
