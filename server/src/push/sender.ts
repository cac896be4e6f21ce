import type { DatabaseSync } from 'node:sqlite';

import { integer, type Row, text } from '../db/row.ts';
import { localDateTime } from '../time/civil.ts';

/** One queued message, addressed to one device. */
export interface OutgoingPush {
  readonly token: string;
  readonly titulo: string;
  readonly data: { readonly mensaje: string };
}

/** What became of one send, as the drain must act on it. */
export type PushResult =
  | { readonly ok: true; readonly id?: string }
  /** Worth trying again later (throttled, the service down, no answer in time). */
  | {
      readonly ok: false;
      readonly kind: 'retry';
      readonly error: string;
      readonly retryAfterMs?: number;
    }
  /** The service no longer knows the device: its token is forgotten. */
  | { readonly ok: false; readonly kind: 'token'; readonly error: string }
  /** Refused for good; trying again would be refused again. */
  | { readonly ok: false; readonly kind: 'final'; readonly error: string };

/** The messaging service as the drain sees it (fcm.ts posts to its HTTP v1 API). */
export interface PushSender {
  send(push: OutgoingPush): Promise<PushResult>;
}

export interface DrainPolicy {
  /** Sends in flight at once. */
  readonly concurrency: number;
  /** Attempts of a row before it is given up as FALLIDO. */
  readonly maxAttempts: number;
  /** The first retry waits about this long; each further one twice as long... */
  readonly backoffBaseMs: number;
  /** ...up to this. */
  readonly backoffMaxMs: number;
  /** How long a drain holds a row it took; a drain that died lets go when it passes. */
  readonly leaseMs: number;
  /** [0, 1): the jitter's source, so tests can fix it. */
  readonly random: () => number;
}

export const DEFAULT_DRAIN_POLICY: DrainPolicy = {
  concurrency: 4,
  maxAttempts: 6,
  backoffBaseMs: 2_000,
  backoffMaxMs: 15 * 60_000,
  leaseMs: 2 * 60_000,
  random: Math.random,
};

/** The wait before attempt `done + 1`: doubling, with half of it jittered; Retry-After is a floor. */
function retryDelayMs(policy: DrainPolicy, done: number, retryAfterMs = 0): number {
  const full = Math.min(policy.backoffMaxMs, policy.backoffBaseMs * 2 ** Math.max(0, done - 1));
  const jittered = Math.round(full / 2 + (full / 2) * policy.random());
  return Math.max(jittered, Math.min(retryAfterMs, policy.backoffMaxMs * 4));
}

const ERROR_LIMIT = 500;

interface Claimed {
  readonly id: number;
  readonly cedula: string;
  readonly token: string;
  readonly push: OutgoingPush;
  readonly intentos: number;
}

/**
 * Gives up the rows whose device is no longer its employee's: signed in by someone else since
 * (a shared phone), or forgotten. Their message is not for whoever holds it now.
 */
function dropMovedDevices(db: DatabaseSync): void {
  db.prepare(
    `UPDATE push_salida SET estado = 'FALLIDO', error = ?
     WHERE estado = 'PENDIENTE' AND token IS NOT NULL AND NOT EXISTS (
       SELECT 1 FROM dispositivos d WHERE d.token = push_salida.token AND d.cedula = push_salida.cedula)`,
  ).run('El dispositivo ya no está registrado para este empleado.');
}

/**
 * Takes the oldest row that is due and nobody holds. One statement, so two drains (even on two
 * connections to the file) never take the same row.
 */
function claim(db: DatabaseSync, nowMs: number, leaseMs: number): Claimed | null {
  const row: Row | undefined = db
    .prepare(
      `UPDATE push_salida SET reservado_hasta_ms = ?
       WHERE id = (SELECT id FROM push_salida
         WHERE estado = 'PENDIENTE' AND token IS NOT NULL
           AND (siguiente_intento_ms IS NULL OR siguiente_intento_ms <= ?)
           AND (reservado_hasta_ms IS NULL OR reservado_hasta_ms <= ?)
         ORDER BY id LIMIT 1)
       RETURNING id, cedula, token, titulo, mensaje, intentos`,
    )
    .get(nowMs + leaseMs, nowMs, nowMs);
  if (!row) return null;
  const token = text(row, 'token');
  return {
    id: integer(row, 'id'),
    cedula: text(row, 'cedula'),
    token,
    intentos: integer(row, 'intentos'),
    push: { token, titulo: text(row, 'titulo'), data: { mensaje: text(row, 'mensaje') } },
  };
}

function record(
  db: DatabaseSync,
  row: Claimed,
  result: PushResult,
  now: Date,
  policy: DrainPolicy,
): void {
  const intentos = row.intentos + 1;
  if (result.ok) {
    db.prepare(
      `UPDATE push_salida SET estado = 'ENVIADO', intentos = ?, enviado_en = ?, error = NULL,
         id_mensaje = ?, reservado_hasta_ms = NULL, siguiente_intento_ms = NULL WHERE id = ?`,
    ).run(intentos, localDateTime(now), result.id ?? null, row.id);
    return;
  }
  const error = result.error.slice(0, ERROR_LIMIT);
  if (result.kind === 'retry' && intentos < policy.maxAttempts) {
    const next = now.getTime() + retryDelayMs(policy, intentos, result.retryAfterMs);
    db.prepare(
      `UPDATE push_salida SET intentos = ?, error = ?, siguiente_intento_ms = ?,
         reservado_hasta_ms = NULL WHERE id = ?`,
    ).run(intentos, error, next, row.id);
    return;
  }
  db.exec('BEGIN IMMEDIATE');
  try {
    db.prepare(
      `UPDATE push_salida SET estado = 'FALLIDO', intentos = ?, error = ?,
         reservado_hasta_ms = NULL, siguiente_intento_ms = NULL WHERE id = ?`,
    ).run(intentos, error, row.id);
    if (result.kind === 'token') {
      // A dead token stays dead: nothing more goes to it, for this or any other message.
      db.prepare('DELETE FROM dispositivos WHERE token = ? AND cedula = ?').run(
        row.token,
        row.cedula,
      );
      db.prepare(
        `UPDATE push_salida SET estado = 'FALLIDO', error = ?, reservado_hasta_ms = NULL,
           siguiente_intento_ms = NULL WHERE token = ? AND estado = 'PENDIENTE'`,
      ).run('El dispositivo ya no está registrado en el servicio de mensajería.', row.token);
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Sends what is due in the outbox, oldest first, `concurrency` at a time; each row records its
 * own result. Returns how many were sent.
 */
export async function drainOutbox(
  db: DatabaseSync,
  sender: PushSender,
  now: () => Date,
  policy: DrainPolicy = DEFAULT_DRAIN_POLICY,
): Promise<number> {
  dropMovedDevices(db);
  let sent = 0;
  const worker = async () => {
    for (;;) {
      // Each statement commits on its own: no transaction stays open across the await.
      const row = claim(db, now().getTime(), policy.leaseMs);
      if (!row) return;
      let result: PushResult;
      try {
        result = await sender.send(row.push);
      } catch (error) {
        result = {
          ok: false,
          kind: 'retry',
          error: error instanceof Error ? error.message : String(error),
        };
      }
      record(db, row, result, now(), policy);
      if (result.ok) sent += 1;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, policy.concurrency) }, worker));
  return sent;
}

/** When the next row waiting for a retry falls due; null when none waits. */
export function nextRetryMs(db: DatabaseSync): number | null {
  const row = db
    .prepare(
      `SELECT MIN(MAX(COALESCE(siguiente_intento_ms, 0), COALESCE(reservado_hasta_ms, 0))) AS due
       FROM push_salida WHERE estado = 'PENDIENTE' AND token IS NOT NULL`,
    )
    .get();
  const due = row?.due;
  return typeof due === 'number' ? due : null;
}
