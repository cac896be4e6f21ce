import { createHash, randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { integer, text } from '../db/row.ts';

/** The header that carries the session token, both ways (answer of the sign-in, every call). */
export const SESSION_HEADER = 'X-QVR-Session';

export interface SessionPolicy {
  /** Refuse the calls that carry no valid session; off only for a peer that cannot send one. */
  readonly required: boolean;
  /** A session unused this long is over. */
  readonly idleMs: number;
  /** A session this old is over however much it is used. */
  readonly maxMs: number;
  /** Sessions an employee may hold at once; a new one ends the oldest beyond this. */
  readonly perEmployee: number;
}
// The last-use time is written at most this often, not on every call.
const TOUCH_EVERY_MS = 60_000;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** Opens a session for the employee and answers its token, which is kept nowhere in the clear. */
export function openSession(
  db: DatabaseSync,
  policy: SessionPolicy,
  cedula: string,
  now: Date,
): string {
  const at = now.getTime();
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM sesiones WHERE usada_en < ? OR creada_en < ?').run(
    at - policy.idleMs,
    at - policy.maxMs,
  );
  db.prepare(
    'INSERT INTO sesiones (token_hash, cedula, creada_en, usada_en) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token), cedula, at, at);
  db.prepare(
    `DELETE FROM sesiones WHERE cedula = ? AND token_hash NOT IN
       (SELECT token_hash FROM sesiones WHERE cedula = ? ORDER BY creada_en DESC, rowid DESC LIMIT ?)`,
  ).run(cedula, cedula, policy.perEmployee);
  return token;
}

/** The employee of a live session, or null; a live session's last use moves to now. */
export function sessionEmployee(
  db: DatabaseSync,
  policy: SessionPolicy,
  token: string,
  now: Date,
): string | null {
  if (!TOKEN_SHAPE.test(token)) return null;
  const hash = hashOf(token);
  const row = db
    .prepare('SELECT cedula, creada_en, usada_en FROM sesiones WHERE token_hash = ?')
    .get(hash);
  if (!row) return null;
  const at = now.getTime();
  if (
    at - integer(row, 'usada_en') > policy.idleMs ||
    at - integer(row, 'creada_en') > policy.maxMs
  )
    return null;
  if (at - integer(row, 'usada_en') >= TOUCH_EVERY_MS) {
    db.prepare('UPDATE sesiones SET usada_en = ? WHERE token_hash = ?').run(at, hash);
  }
  return text(row, 'cedula');
}

/** Ends a session, as when the employee's device is lost; whether it existed is not told. */
export function closeSession(db: DatabaseSync, token: string): void {
  db.prepare('DELETE FROM sesiones WHERE token_hash = ?').run(hashOf(token));
}
