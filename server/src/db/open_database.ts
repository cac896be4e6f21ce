import { rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';

/**
 * Opens (creating when missing) the database in WAL mode with foreign keys enforced;
 * `beforeOpen` runs once the old files of a reset are gone.
 */
export function openDatabase(
  path: string,
  reset: boolean,
  beforeOpen: () => void = () => {},
): DatabaseSync {
  if (reset && path !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  beforeOpen();
  const db = new DatabaseSync(path, { enableForeignKeyConstraints: true, timeout: 5000 });
  db.exec('PRAGMA journal_mode = WAL');
  // Every acknowledged request survives a power cut, not only a crash of the process.
  db.exec('PRAGMA synchronous = FULL');
  return db;
}
