import type { DatabaseSync } from 'node:sqlite';

import { integer, text } from '../db/row.ts';
import { localDateTime } from '../time/civil.ts';

/** One queued message, addressed to one device. */
export interface OutgoingPush {
  readonly token: string;
  readonly titulo: string;
  readonly data: { readonly mensaje: string };
}

export type PushResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

/**
 * The extension point to the messaging service: a company plugs in a sender that posts each
 * message to its HTTP API (for Firebase, the v1 "messages:send" call with the project's service
 * account). The server ships none, so queued messages wait in the outbox.
 */
export interface PushSender {
  send(push: OutgoingPush): Promise<PushResult>;
}

const MAX_ATTEMPTS = 5;

/** Sends what waits in the outbox, oldest first; each row records its own result. */
export async function drainOutbox(
  db: DatabaseSync,
  sender: PushSender,
  now: () => Date,
): Promise<number> {
  const rows = db
    .prepare(
      `SELECT id, token, titulo, mensaje, intentos FROM push_salida
       WHERE estado IN ('PENDIENTE', 'FALLIDO') AND token IS NOT NULL AND intentos < ?
       ORDER BY id LIMIT 100`,
    )
    .all(MAX_ATTEMPTS);
  let sent = 0;
  for (const row of rows) {
    const result = await sender.send({
      token: text(row, 'token'),
      titulo: text(row, 'titulo'),
      data: { mensaje: text(row, 'mensaje') },
    });
    // Each update is one statement: its own transaction, never open across the await.
    db.prepare(
      `UPDATE push_salida SET estado = ?, intentos = intentos + 1, enviado_en = ?, error = ? WHERE id = ?`,
    ).run(
      result.ok ? 'ENVIADO' : 'FALLIDO',
      result.ok ? localDateTime(now()) : null,
      result.ok ? null : result.error.slice(0, 500),
      integer(row, 'id'),
    );
    if (result.ok) sent += 1;
  }
  return sent;
}
