/*
 * Brings the database up to date from the .sql files of the migrations folder; the migraciones
 * table records what has run, and the names applied now are returned.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { DatabaseSync } from 'node:sqlite';

const MIGRATIONS = new URL('../../migrations/', import.meta.url);

/** Applies, in name order, each migration file not yet applied, each in its own transaction. */
export function migrate(db: DatabaseSync, clockText: string): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS migraciones (nombre TEXT PRIMARY KEY, aplicada_en TEXT NOT NULL) STRICT',
  );
  const applied = new Set(
    db
      .prepare('SELECT nombre FROM migraciones')
      .all()
      .map((row) => String(row.nombre)),
  );
  // Names sort by character code, so "10_b.sql" would run before "2_a.sql": numbers in them need
  // equal width.
  const pending = readdirSync(MIGRATIONS)
    .filter((name) => name.endsWith('.sql') && !applied.has(name))
    .sort();
  for (const name of pending) {
    const sql = readFileSync(new URL(name, MIGRATIONS), 'utf8');
    db.exec('BEGIN IMMEDIATE');
    try {
      db.exec(sql);
      // Recorded in the file's own transaction, so a failed file is tried again on the next call.
      db.prepare('INSERT INTO migraciones (nombre, aplicada_en) VALUES (?, ?)').run(
        name,
        clockText,
      );
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }
  return pending;
}
