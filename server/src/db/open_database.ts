import { rmSync } from 'node:fs';
import { DatabaseSync, type StatementSync } from 'node:sqlite';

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
  compileEachStatementOnce(db);
  return db;
}

/**
 * Every request's statements are the code's own few texts: each is compiled the first time and
 * run again after, instead of compiled at each call on the one thread that answers every request.
 */
function compileEachStatementOnce(db: DatabaseSync): void {
  const compiled = new Map<string, StatementSync>();
  const prepare = db.prepare.bind(db);
  db.prepare = (sql, options) => {
    if (options !== undefined) return prepare(sql, options);
    let statement = compiled.get(sql);
    if (statement === undefined) {
      statement = prepare(sql);
      compiled.set(sql, statement);
    }
    return statement;
  };
}
