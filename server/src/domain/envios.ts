import type { DatabaseSync } from 'node:sqlite';

import type { Json } from '../http/outcome.ts';

/** The header a client names one sending with; the same key again is the same sending. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// A UUID, or any random text of that order; nothing a client could use to reach other rows.
const KEY_SHAPE = /^[A-Za-z0-9_-]{16,64}$/;
// A lost answer is retried within minutes; a day covers a phone left in a drawer.
const KEPT_MS = 24 * 60 * 60 * 1000;

/** The key of a request: null without one, 'malformed' for one that cannot be a key. */
export function idempotencyKey(given: string | string[] | undefined): string | null | 'malformed' {
  if (given === undefined) return null;
  return typeof given === 'string' && KEY_SHAPE.test(given) ? given : 'malformed';
}

/** The answer stored for the key, if its sending was already done. */
export function storedAnswer(
  db: DatabaseSync,
  cedula: string,
  ruta: string,
  clave: string,
): { readonly value: Json } | null {
  const row = db
    .prepare('SELECT respuesta FROM envios WHERE cedula = ? AND ruta = ? AND clave = ?')
    .get(cedula, ruta, clave);
  return row ? { value: JSON.parse(String(row.respuesta)) as Json } : null;
}

/** Keeps the answer in the transaction of the work it answers, so both or neither survive. */
export function storeAnswer(
  db: DatabaseSync,
  cedula: string,
  ruta: string,
  clave: string,
  value: Json,
  now: Date,
): void {
  db.prepare('DELETE FROM envios WHERE creado_en < ?').run(now.getTime() - KEPT_MS);
  db.prepare(
    'INSERT INTO envios (cedula, ruta, clave, respuesta, creado_en) VALUES (?, ?, ?, ?, ?)',
  ).run(cedula, ruta, clave, JSON.stringify(value), now.getTime());
}
