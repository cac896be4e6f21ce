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
