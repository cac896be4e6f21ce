import type { DatabaseSync } from 'node:sqlite';

import { text } from '../db/row.ts';

export interface PushMessage {
  readonly titulo: string;
  /** Goes as the data member "mensaje", the one member the app reads. */
  readonly mensaje: string;
}

type Listener = () => void;

const listeners = new WeakMap<DatabaseSync, Set<Listener>>();

/** Calls `listener` after each message queued on this database; returns the unsubscribe. */
export function onQueued(db: DatabaseSync, listener: Listener): () => void {
  let set = listeners.get(db);
  if (!set) {
    set = new Set();
    listeners.set(db, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

function announce(db: DatabaseSync): void {
  const set = listeners.get(db);
  if (!set || set.size === 0) return;
  // After the route's transaction has committed: routes never await inside one.
  setImmediate(() => {
    for (const listener of set) listener();
  });
}

/**
 * Queues a message for every device the employee signed in on (one row saying so when there is
 * none). Rows wait as PENDIENTE for the sender (see sender.ts), which is told they are there.
 */
export function queuePush(
  db: DatabaseSync,
  cedula: string,
  message: PushMessage,
  at: string,
): void {
  const tokens = db
    .prepare('SELECT token FROM dispositivos WHERE cedula = ? ORDER BY actualizado_en DESC')
    .all(cedula)
    .map((row) => text(row, 'token'));
  const insert = db.prepare(
    'INSERT INTO push_salida (cedula, token, titulo, mensaje, estado, creado_en) VALUES (?, ?, ?, ?, ?, ?)',
  );
  if (tokens.length === 0) {
    insert.run(cedula, null, message.titulo, message.mensaje, 'SIN_DISPOSITIVO', at);
    return;
  }
  for (const token of tokens)
    insert.run(cedula, token, message.titulo, message.mensaje, 'PENDIENTE', at);
  announce(db);
}
