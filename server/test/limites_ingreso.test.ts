/*
 * Checks the limits around signing in, from the parts up to the whole endpoint. FailureBook is
 * driven with times passed in as numbers, and BoundedQueue with jobs that the test releases by
 * hand, so neither needs real waiting. The endpoint tests then send real requests from different
 * loopback addresses, which keeps the counts of one test's address away from another's. Tests that
 * need their own settings, or a restart on the same database file, start servers of their own and
 * close them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, before, describe, it } from 'node:test';

import { DEVICE_HEADER } from '../src/auth/device_tokens.ts';
import { BoundedQueue } from '../src/auth/hash_queue.ts';
import { hashConcurrency } from '../src/auth/password.ts';
import { FailureBook } from '../src/auth/throttle.ts';
import { migrate } from '../src/db/migrate.ts';
import { DEMO_ACCOUNTS } from '../src/seed/demo_accounts.ts';
import { account, message, startTestServer, TEST_NOW, type TestServer } from './support.ts';

const SIGN_IN = '/Login/IniciarSesion';

/** A sign-in from a loopback address of our choosing: the server sees it as another machine. */
function signInFrom(
  server: TestServer,
  localAddress: string,
  username: string,
  password: string,
  extra: Readonly<Record<string, string>> = {},
): Promise<{
  /**
   * Falls back to 0 when the response has no status code, which no assertion here accepts.
   */
  status: number;
  /**
   * Undefined after a successful sign-in, whose body is an array and has no Message.
   */
  message: unknown;
  retryAfter: string | undefined;
  /**
   * The device token the server hands out in a response header; undefined when the header is
   * absent.
   */
  device: string | undefined;
}> {
  // The body is serialised first because Content-Length needs its size in bytes, which differs
  // from the number of characters as soon as a name or password has an accent.
  const body = JSON.stringify({ username, password, utf_aplicacion: 'QVR', utf_token: '' });
  return new Promise((resolve, reject) => {
    // node:http is used because fetch has no option for the local address, and that address is
    // what makes the server see separate machines.
    const req = request(
      server.baseUrl + SIGN_IN,
      {
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...extra,
        },
      },
      (res) => {
        let text = '';
        // Lets the stream decode UTF-8 across chunks, so an accented letter split between two of
        // them arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const json = JSON.parse(text) as { Message?: unknown };
          const retry = res.headers['retry-after'];
          // Node lower-cases the names of incoming headers, so the constant has to be lower-cased
          // for the lookup.
          const device = res.headers[DEVICE_HEADER.toLowerCase()];
          resolve({
            status: res.statusCode ?? 0,
            message: Array.isArray(json) ? undefined : json.Message,
            retryAfter: typeof retry === 'string' ? retry : undefined,
            device: typeof device === 'string' ? device : undefined,
          });
        });
      },
    );
    // Just connection failures reject. A 401 or 429 resolves like a success, so callers must look
    // at the status.
    req.on('error', reject);
    req.end(body);
  });
}

describe('growing waits after failures', () => {
  // Five failures are free, the sixth costs baseMs, and each further one doubles the wait up to
  // maxMs. After n failures beyond the free ones the wait is 1000 * 2^(n - 1) ms.
  const rule = { free: 5, baseMs: 1000, maxMs: 60_000, forgetMs: 3_600_000 };
  // Each book gets its own in-memory database, migrated first because the failures are kept in
  // tables. Counts therefore cannot leak from one case into the next.
  const newBook = () => {
    const db = new DatabaseSync(':memory:');
    migrate(db, '2026-04-15 10:00:00');
    return new FailureBook(db, 'prueba', rule);
  };

  it('lets the first failures through, then doubles the wait up to its ceiling', () => {
    // Ten failures are five beyond the free ones: 1000 * 2^4 = 16000. Forty would give 1000 *
    // 2^34, so the ceiling of 60000 applies.
    const cases: [number, number][] = [
      [5, 0],
      [6, 1000],
      [7, 2000],
      [10, 16_000],
      [40, 60_000],
    ];
    for (const [failures, wait] of cases) {
      const book = newBook();
      for (let i = 0; i < failures; i++) book.fail('k', 0);
      assert.equal(book.waitMs('k', 0), wait, `${failures} failures`);
      // Failures are counted per key, so a key that never failed has nothing to wait for.
      assert.equal(book.waitMs('other', 0), 0);
    }
  });

  it('forgets a key after a quiet hour, and at once when cleared', () => {
    const book = newBook();
    for (let i = 0; i < 8; i++) book.fail('k', 0);
    // The ninth failure, at time 1, is the one the quiet hour is measured from. By the formula
    // above it means a wait of 8000 ms, so at time 2 it is still running.
    book.fail('k', 1);
    assert.ok(book.waitMs('k', 2) > 0);
    // Time 3700000 is more than forgetMs after the failure at 1.
    book.fail('k', 3_600_000 + 100_000);
    // The quiet hour started the count over: one failure, no wait.
    assert.equal(book.waitMs('k', 3_600_000 + 100_000), 0);
    // Nine failures would again mean 8000 ms, so a wait of 0 at the same instant comes from clear
    // and not from time passing.
    for (let i = 0; i < 9; i++) book.fail('j', 0);
    book.clear('j');
    assert.equal(book.waitMs('j', 0), 0);
  });
});

describe('the hashing queue', () => {
  it('runs a bounded number at once, lets a bounded number wait, and turns the rest away', async () => {
    // Two jobs may run and one may wait.
    const queue = new BoundedQueue(2, 1);
    let running = 0;
    // The highest number seen running together. It is recorded inside the job, so an overlap shows
    // even if it is brief.
    let most = 0;
    // A running job parks on a promise whose resolver lands here, which lets the test decide when
    // it ends.
    const releases: (() => void)[] = [];
    const job = () =>
      queue.run(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        return 'hecho';
      });
    const started = [job(), job(), job()];
    // A job that finds no place resolves to null at once; it neither throws nor stays pending.
    assert.equal(await job(), null, 'a fourth while two run and one waits');
    // Releases one job per turn. The setImmediate pause lets the freed place go to the waiting
    // job, which then adds its own resolver to the list; without the pause the loop could look
    // before that happened.
    while (releases.length > 0 || running > 0) {
      releases.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual(await Promise.all(started), ['hecho', 'hecho', 'hecho']);
    assert.equal(most, 2);
    // Once drained, the queue has free places again, so a refusal leaves nothing blocked.
    assert.equal(await queue.run(async () => 'luego'), 'luego');
  });

  it('runs a job marked first ahead of every waiter, in a waiting room of its own', async () => {
    // One job runs, one ordinary job may wait, and the third argument gives jobs marked first one
    // waiting place of their own.
    const queue = new BoundedQueue(1, 1, 1);
    const order: string[] = [];
    let release = () => {};
    // The blocker holds the single running place. Its promise hands out the resolver as the job
    // starts, so release does nothing useful before that.
    const blocker = queue.run(() => new Promise<void>((resolve) => (release = resolve)));
    const job = (name: string, first = false) =>
      queue.run(async () => {
        order.push(name);
        return name;
      }, first);
    const ordinary = job('anonymous');
    assert.equal(await job('turned away'), null, 'the ordinary room is full');
    // Accepted although the ordinary room has just turned a job away, because the two rooms are
    // counted separately.
    const known = job('known device', true);
    release();
    await Promise.all([blocker, ordinary, known]);
    // The marked job was queued last but starts first. The job turned away is missing from the
    // list, so its body never ran.
    assert.deepEqual(order, ['known device', 'anonymous']);
  });
});

describe('hashes at once', () => {
  it('follows the pool size, leaving four threads of a larger pool to other work', () => {
    const before = process.env.UV_THREADPOOL_SIZE;
    // Without the variable libuv's pool has 4 threads, and a value that is not a number is treated
    // the same. A pool of 12 leaves 4 threads free and gives 8, while pools of 2 and 4 are used
    // whole.
    const cases: [string | undefined, number][] = [
      [undefined, 4],
      ['2', 2],
      ['4', 4],
      ['12', 8],
      ['cuatro', 4],
    ];
    try {
      for (const [size, expected] of cases) {
        // Assigning undefined to an environment variable would store the text "undefined", so
        // absence has to be made with delete, here and when restoring.
        if (size === undefined) delete process.env.UV_THREADPOOL_SIZE;
        else process.env.UV_THREADPOOL_SIZE = size;
        assert.equal(hashConcurrency(), expected, String(size));
      }
    } finally {
      if (before === undefined) delete process.env.UV_THREADPOOL_SIZE;
      else process.env.UV_THREADPOOL_SIZE = before;
    }
  });
});

describe('sign-in throttling', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('makes an account wait after repeated failures, the right password included, then lets it in', async () => {
    const ana = account('ana.torres');
    try {
      // All six are answered 401. Five are free, and the sixth is still checked but starts a wait
      // of about a second that the next attempt meets.
      for (let i = 0; i < 6; i++) {
        assert.equal((await signInFrom(server, '127.0.0.1', ana.usuario, 'mal')).status, 401);
      }
      // Capitals and the trailing blank reach the same count, so spelling the name differently
      // does not get round the wait.
      const locked = await signInFrom(server, '127.0.0.1', 'ANA.TORRES ', ana.clave);
      assert.equal(locked.status, 429);
      assert.match(String(locked.message), /espere \d+ segundos/);
      assert.ok(Number(locked.retryAfter) >= 1);
      // Another account from the same address is not held up.
      const eva = account('eva.molina');
      assert.equal((await signInFrom(server, '127.0.0.1', eva.usuario, eva.clave)).status, 200);
      // Moves the server's clock 1.5 seconds on instead of sleeping, which is past the first wait.
      server.setNow(new Date(TEST_NOW.getTime() + 1500));
      assert.equal((await signInFrom(server, '127.0.0.1', ana.usuario, ana.clave)).status, 200);
      // A success starts the account over.
      assert.equal((await signInFrom(server, '127.0.0.1', ana.usuario, 'mal')).status, 401);
    } finally {
      server.setNow(TEST_NOW);
    }
  });

  it('makes an address wait that tries many accounts, and no other address', async () => {
    const guesser = '127.0.0.2';
    let status = 401;
    let tries = 0;
    // A new unknown name on each try keeps every single name at one failure, so the 429 can come
    // only from what is counted for the address. The limit of 100 tries ends the loop if that
    // never happens.
    for (; status === 401 && tries < 100; tries++) {
      status = (await signInFrom(server, guesser, `nadie.${tries}`, 'x')).status;
    }
    assert.equal(status, 429, `still guessing after ${tries} tries`);
    const carlos = account('carlos.mendoza');
    // The same correct credentials fail from the guessing address and work from another, so the
    // block lies on the address and not on the account.
    assert.equal((await signInFrom(server, guesser, carlos.usuario, carlos.clave)).status, 429);
    assert.equal((await signInFrom(server, '127.0.0.3', carlos.usuario, carlos.clave)).status, 200);
  });

  it('caps the sign-ins an address may attempt in a minute, with a Spanish message', async () => {
    const flooder = '127.0.0.4';
    let last = { status: 0, message: undefined as unknown };
    for (let i = 0; i < 100 && last.status !== 429; i++) {
      // Refused before any hashing: the cap counts attempts, not outcomes.
      last = await signInFrom(server, flooder, '', '');
    }
    assert.equal(last.status, 429);
    // The text is checked because a wait after failures answers 429 too, with a different message.
    assert.match(String(last.message), /Demasiados intentos/);
  });

  it('takes the cap per address from the settings, none at 0 (a load test from one host)', async () => {
    const everyone = DEMO_ACCOUNTS.map((a) => account(a.usuario));
    // The cap is fixed when a server starts, so each call starts one with an empty count. Correct
    // passwords are used throughout, which leaves the cap as the reason for a 429.
    const statuses = async (cap: number, tries: number) => {
      const limited = await startTestServer({ signInsPerAddressPerMinute: cap });
      try {
        const seen: number[] = [];
        for (let i = 0; i < tries; i++) {
          const who = everyone[i % everyone.length]!;
          seen.push((await signInFrom(limited, '127.0.0.6', who.usuario, who.clave)).status);
        }
        return seen;
      } finally {
        await limited.close();
      }
    };
    // With a cap of 2 the third attempt in the minute is refused. 0 means no cap, not zero
    // attempts allowed.
    assert.deepEqual(await statuses(2, 3), [200, 200, 429]);
    assert.deepEqual(await statuses(0, 3), [200, 200, 200]);
  });

  it('lets a device that signed in before in past the lock, the address books and the cap', async () => {
    const limited = await startTestServer({ signInsPerAddressPerMinute: 40 });
    try {
      const fer = account('fernando.rios');
      const first = await signInFrom(limited, '127.0.0.7', fer.usuario, fer.clave);
      assert.equal(first.status, 200);
      const device = first.device ?? '';
      // The token must be four base64url parts joined by dots.
      assert.match(device, /^[\w-]+\.[\w-]+\.[\w-]+\.[\w-]+$/);
      // Someone else locks the account and floods the address up to its cap.
      for (let i = 0; i < 40; i++) await signInFrom(limited, '127.0.0.7', fer.usuario, `mal-${i}`);
      assert.equal((await signInFrom(limited, '127.0.0.7', fer.usuario, fer.clave)).status, 429);
      const known = { [DEVICE_HEADER]: device };
      // The token helps only the account it was issued to, and only unaltered. The forged one
      // keeps its length and differs in the last two characters.
      const cases: [string, Record<string, string>, string, number][] = [
        ['the known device', known, fer.usuario, 200],
        ['a token of another account', known, 'eva.molina', 429],
        ['a forged token', { [DEVICE_HEADER]: device.slice(0, -2) + 'xx' }, fer.usuario, 429],
      ];
      for (const [name, headers, usuario, expected] of cases) {
        // The right password is sent in all three cases, so a 429 is never about the credentials.
        const clave = usuario === fer.usuario ? fer.clave : account(usuario).clave;
        const answer = await signInFrom(limited, '127.0.0.7', usuario, clave, headers);
        assert.equal(answer.status, expected, name);
      }
      // The device's own mistakes are its own budget: five, then it waits too.
      const statuses: number[] = [];
      for (let i = 0; i < 7; i++) {
        statuses.push((await signInFrom(limited, '127.0.0.7', fer.usuario, 'mal', known)).status);
      }
      // Five failures are free, the sixth is still answered 401 and starts the wait, and the
      // seventh try runs into it.
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 401, 429]);
    } finally {
      await limited.close();
    }
  });

  it('keeps a lock across a restart of the server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qvr-bloqueo-'));
    // A database in a file, since an in-memory one would vanish with the first server.
    const dbPath = join(dir, 'qvr.sqlite');
    const eva = account('eva.molina');
    try {
      const first = await startTestServer({ dbPath });
      for (let i = 0; i < 7; i++) await signInFrom(first, '127.0.0.8', eva.usuario, 'mal');
      assert.equal((await signInFrom(first, '127.0.0.8', eva.usuario, eva.clave)).status, 429);
      // The first server is closed before the second opens the same file.
      await first.close();
      const again = await startTestServer({ dbPath });
      try {
        // A different address, so the refusal can come only from the account's stored failures and
        // not from those of 127.0.0.8.
        const answer = await signInFrom(again, '127.0.0.9', eva.usuario, eva.clave);
        assert.equal(answer.status, 429, 'the wait went with the restart');
      } finally {
        await again.close();
      }
    } finally {
      // Removes the whole directory, including side files SQLite may have left beside the
      // database.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses malformed sign-ins as before', async () => {
    // A user name of the wrong type and no other members: the shape is at fault, so the answer is
    // 400, not the 401 of wrong credentials.
    const answer = await server.postJson(SIGN_IN, { username: 1 });
    assert.equal(answer.status, 400);
    assert.equal(typeof message(answer), 'string');
  });
});
