import { rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';

/** Opens (creating when missing) the database in WAL mode with foreign keys enforced. */
export function openDatabase(path: string, reset: boolean): DatabaseSync {
  if (reset && path !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new DatabaseSync(path, { enableForeignKeyConstraints: true, timeout: 5000 });
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = NORMAL');
  return db;
}
