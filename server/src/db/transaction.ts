import type { DatabaseSync } from 'node:sqlite';

import type { Outcome } from '../http/outcome.ts';

/**
 * Runs the work in one transaction: committed when it succeeds, rolled back when it refuses or
 * throws, so a refused request leaves nothing half-written. The work must not await: every
 * request shares the one connection.
 */
export function inTransaction<T>(db: DatabaseSync, work: () => Outcome<T>): Outcome<T> {
  db.exec('BEGIN IMMEDIATE');
  let outcome: Outcome<T>;
  try {
    outcome = work();
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
  db.exec(outcome.ok ? 'COMMIT' : 'ROLLBACK');
  return outcome;
}

/**
 * `inTransaction` for work whose loss in a power cut costs no more than doing it again (a
 * sign-in's session): its commit is not flushed to the disk before the answer, so the one thread
 * that answers every request does not wait on the disk for it; the next flushed commit takes it
 * along. A crash of the process loses nothing, and the log keeps the database whole either way.
 */
export function inUnflushedTransaction<T>(db: DatabaseSync, work: () => Outcome<T>): Outcome<T> {
  db.exec('PRAGMA synchronous = NORMAL');
  try {
    return inTransaction(db, work);
  } finally {
    db.exec('PRAGMA synchronous = FULL');
  }
}
