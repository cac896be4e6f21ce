import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db/open_database.ts';

// The connection compiles each statement text once and runs it again at each call: a statement
// left half-read or failed must not carry anything into its next call.
describe('statements run again', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qvr-statements-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  function freshDatabase(name: string) {
    const file = path.join(dir, name);
    const db = openDatabase(file, true);
    db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER NOT NULL)');
    return { db, file };
  }
  const rows = (db: ReturnType<typeof openDatabase>) =>
    db
      .prepare('SELECT k, v FROM t ORDER BY k')
      .all()
      .map((r) => ({ k: r.k, v: r.v }));

  it('after a run the database refused', () => {
    const { db } = freshDatabase('refused.db');
    const insert = (k: string, v: number) =>
      db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run(k, v);
    insert('a', 1);
    assert.throws(() => insert('a', 2), /UNIQUE/);
    insert('b', 3);
    assert.deepEqual(rows(db), [
      { k: 'a', v: 1 },
      { k: 'b', v: 3 },
    ]);
    db.close();
  });

  it('after reading one row of many, seeing what another connection wrote since', () => {
    const { db, file } = freshDatabase('snapshot.db');
    db.exec("INSERT INTO t (k, v) VALUES ('a', 1), ('b', 2)");
    const first = () => db.prepare('SELECT k, v FROM t ORDER BY k').get();
    assert.equal(first()?.k, 'a');
    // A statement left open on its first row would keep this connection's old snapshot.
    const other = openDatabase(file, false);
    other.exec("INSERT INTO t (k, v) VALUES ('0', 0)");
    other.close();
    assert.equal(first()?.k, '0');
    db.close();
  });

  it('after a transaction rolled back', () => {
    const { db } = freshDatabase('rollback.db');
    db.exec('BEGIN IMMEDIATE');
    db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run('a', 1);
    assert.equal(rows(db).length, 1);
    db.exec('ROLLBACK');
    assert.deepEqual(rows(db), []);
    db.close();
  });
});
