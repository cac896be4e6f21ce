import assert from 'node:assert/strict';
import { DatabaseSync } from 'node:sqlite';
import { describe, it } from 'node:test';

import { bearerMatches } from '../src/auth/bearer.ts';
import { inTransaction, inUnflushedTransaction } from '../src/db/transaction.ts';
import { ok, refuse } from '../src/http/outcome.ts';
import { formatDay, parseDateTime, wholeYears } from '../src/time/civil.ts';

describe('dates as the app writes them', () => {
  it('reads each form the app sends and refuses the rest', () => {
    const cases: [string, string | null][] = [
      ['2024-04-01 00:00:00', '2024-04-01'],
      ['2024/04/01 00:00:00', '2024-04-01'],
      ['2024/04/01 00:00:00.000', '2024-04-01'],
      ['2024-02-29', '2024-02-29'],
      ['1900/01/01 00:00:00.000', '1900-01-01'],
      ['2023-02-29', null],
      ['2024-13-01', null],
      ['2024-04-01 24:00:00', null],
      ['2024-04/01', null],
      ['01/04/2024', null],
      ['2024-04-01T00:00:00', null],
      ['', null],
    ];
    for (const [text, expected] of cases) {
      const parsed = parseDateTime(text);
      assert.equal(parsed === null ? null : formatDay(parsed.day), expected, text);
    }
  });

  it('counts whole years of service up to the anniversary', () => {
    const d = (t: string) => parseDateTime(t)?.day ?? 0;
    assert.equal(wholeYears(d('2019-06-15'), d('2026-06-14')), 6);
    assert.equal(wholeYears(d('2019-06-15'), d('2026-06-15')), 7);
  });
});

describe('bearer token', () => {
  it('matches only the configured token after the Bearer scheme', () => {
    const cases: [string | undefined, string, boolean][] = [
      ['Bearer abc', 'abc', true],
      ['Bearer abd', 'abc', false],
      ['bearer abc', 'abc', false],
      ['Bearer ', '', true],
      // HTTP trims the blank of the app's empty setting.
      ['Bearer', '', true],
      ['Bearer', 'abc', false],
      [undefined, '', false],
      ['Basic abc', 'abc', false],
    ];
    for (const [header, expected, result] of cases) {
      assert.equal(bearerMatches(header, expected), result, `${String(header)} / ${expected}`);
    }
  });
});

describe('one transaction per request', () => {
  it('leaves nothing written by a request that refuses or fails', () => {
    const db = new DatabaseSync(':memory:');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = (v: string) => db.prepare('INSERT INTO t (v) VALUES (?)').run(v);
    assert.equal(inTransaction(db, () => (insert('refused'), refuse(400, 'no'))).ok, false);
    assert.throws(() =>
      inTransaction(db, () => {
        insert('failed');
        throw new Error('boom');
      }),
    );
    assert.equal(inTransaction(db, () => (insert('kept'), ok(true))).ok, true);
    assert.deepEqual(
      db
        .prepare('SELECT v FROM t')
        .all()
        .map((r) => r.v),
      ['kept'],
    );
  });

  it('flushes every commit again after an unflushed one, however that one ends', () => {
    const db = new DatabaseSync(':memory:');
    db.exec('PRAGMA synchronous = FULL');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = (v: string) => db.prepare('INSERT INTO t (v) VALUES (?)').run(v);
    const synchronous = () => db.prepare('PRAGMA synchronous').get()?.synchronous;
    const FULL = 2;
    const ends: [string, () => unknown][] = [
      ['committed', () => inUnflushedTransaction(db, () => (insert('kept'), ok(true)))],
      ['refused', () => inUnflushedTransaction(db, () => (insert('refused'), refuse(400, 'no')))],
      [
        'failed',
        () =>
          assert.throws(() =>
            inUnflushedTransaction(db, () => {
              insert('failed');
              throw new Error('boom');
            }),
          ),
      ],
    ];
    for (const [end, run] of ends) {
      run();
      assert.equal(synchronous(), FULL, end);
    }
    assert.deepEqual(
      db
        .prepare('SELECT v FROM t')
        .all()
        .map((r) => r.v),
      ['kept'],
    );
  });
});
