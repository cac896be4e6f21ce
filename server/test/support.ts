/*
 * Starts a real server on a free port with a temporary database and a clock the test controls, and
 * wraps it in helpers that send requests as the app does. A call passes through the choice of an
 * employee, a cached or new sign-in for that employee, and the request itself, and comes back as a
 * status with its body as text and as JSON. What the endpoints do not show can be read straight
 * from the database file. The dates tests send are computed from the same instant the clock starts
 * at, so results do not depend on the day they run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { IDENTITY_RULES } from '../src/auth/identity.ts';
import { SESSION_HEADER } from '../src/auth/sessions.ts';
import type { ServerOptions } from '../src/options.ts';
import { DEMO_ACCOUNTS } from '../src/seed/demo_accounts.ts';
import { startServer } from '../src/server.ts';

export interface Answer {
  readonly status: number;
  /**
   * Undefined when the body is not JSON; the raw text is kept beside it.
   */
  readonly json: unknown;
  readonly text: string;
  readonly headers: Headers;
}

export interface TestServer {
  readonly origin: string;
  readonly baseUrl: string;
  readonly dbPath: string;
  /** Moves the server's clock. */
  setNow(date: Date): void;
  get(
    path: string,
    query?: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<Answer>;
  /**
   * Sends no session of its own, unlike get and postForm.
   */
  postJson(path: string, body: unknown): Promise<Answer>;
  postForm(
    path: string,
    fields: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<Answer>;
  /** The session header of a demo employee, from a sign-in of its own. */
  sessionHeaders(cedula: string): Promise<Record<string, string>>;
  /** A read-only look at the database, for what no endpoint tells. */
  query(sql: string, ...params: (string | number)[]): Record<string, unknown>[];
  close(): Promise<void>;
}

/** A Wednesday, 10:00 local time. */
export const TEST_NOW = new Date(2026, 3, 15, 10, 0, 0);
export const HMAC_SECRET = 'test-secret-for-qr-codes-of-32-bytes-or-more';

/**
 * The cedula of each demo employee; requests name an employee by it, and Ana's is the default
 * where nothing else decides.
 */
export const ANA = '1700000004';
export const BRUNO = '1700000005';
export const CARLOS = '1700000003';
export const DIANA = '1700000002';
export const EVA = '1700000006';
export const FERNANDO = '1700000001';

/**
 * Throws when the account is missing, so a changed seed shows up here and not as a puzzling
 * refused sign-in.
 */
export function account(usuario: string): { readonly usuario: string; readonly clave: string } {
  const found = DEMO_ACCOUNTS.find((a) => a.usuario === usuario);
  if (!found) throw new Error(`No demo account ${usuario}`);
  return found;
}

/**
 * A response body can be read only once, so it is taken as text and parsed from there. An empty or
 * non-JSON body is not an error.
 */
async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

/**
 * Header names ignore case in HTTP, so they are compared in lower case.
 */
function hasSession(headers: Readonly<Record<string, string>> | undefined): boolean {
  return Object.keys(headers ?? {}).some(
    (name) => name.toLowerCase() === SESSION_HEADER.toLowerCase(),
  );
}

/**
 * A test server. Calls go as the app sends them: with the session of the employee they name
 * (the first identity field of the route, or the owner of the request number of an upload),
 * Ana's otherwise. A call given its own session header goes as it is.
 */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // A new directory for each server keeps the databases of tests apart.
  const dir = mkdtempSync(join(tmpdir(), 'qvr-server-'));
  const dbPath = join(dir, 'qvr.sqlite');
  let now = TEST_NOW;
  const server = await startServer({
    port: 0,
    dbPath,
    hmacSecret: HMAC_SECRET,
    demo: true,
    // Reads the variable on each call, which is how setNow takes effect on a server already
    // running.
    clock: () => now,
    ...options,
  });
  const url = (path: string, query: Readonly<Record<string, string>> = {}) => {
    const search = new URLSearchParams(query).toString();
    return server.baseUrl + path + (search ? `?${search}` : '');
  };
  const tokens = new Map<string, string>();
  // Opens a connection for one look and closes it even if the work throws. The work must return
  // finished values, since nothing can be read after the close.
  const readOnly = <T>(work: (db: DatabaseSync) => T): T => {
    const db = new DatabaseSync(dbPath, { readOnly: true });
    try {
      return work(db);
    } finally {
      db.close();
    }
  };
  // A cedula without a demo account gets Ana's session, stored under the cedula asked for. That is
  // how a test can name a stranger and see the server refuse it.
  const signIn = async (cedula: string): Promise<string> => {
    const demo = DEMO_ACCOUNTS.find((a) => a.cedula === cedula) ?? account('ana.torres');
    const answer = await fetch(url('/Login/IniciarSesion'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: demo.usuario,
        password: demo.clave,
        utf_aplicacion: 'QVR',
        utf_token: '',
      }),
    });
    const token = answer.headers.get(SESSION_HEADER);
    if (answer.status !== 200 || token === null) throw new Error(`No session for ${demo.usuario}`);
    tokens.set(cedula, token);
    return token;
  };
  // Decides whose session a call carries. A path without a rule gives null, and the call goes
  // without one. Otherwise the first identity field present wins; failing that, the owner of the
  // request number; and Ana when the number is absent or unknown.
  const actor = (path: string, params: Readonly<Record<string, string>>): string | null => {
    const rule = IDENTITY_RULES[path];
    if (!rule) return null;
    for (const field of rule.self) {
      const value = params[field];
      if (value !== undefined) return value;
    }
    const numero = rule.ownNumber === undefined ? undefined : params[rule.ownNumber];
    if (numero === undefined) return ANA;
    const owner = readOnly((db) =>
      db.prepare('SELECT cedula FROM numeros_solicitud WHERE numero = ?').get(numero),
    );
    return typeof owner?.cedula === 'string' ? owner.cedula : ANA;
  };
  /** Sends with the actor's session; a session that lapsed (the clock moved) is renewed once. */
  const asActor = async (
    path: string,
    params: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>> | undefined,
    send: (headers: Readonly<Record<string, string>>) => Promise<Response>,
  ): Promise<Answer> => {
    const who = hasSession(headers) ? null : actor(path, params);
    if (who === null) return read(await send(headers ?? {}));
    const token = tokens.get(who) ?? (await signIn(who));
    const first = await send({ ...headers, [SESSION_HEADER]: token });
    // Only a 401 leads to a second try, with a new sign-in. The answer to that one is returned
    // whatever it is, so a lasting 401 reaches the test and cannot loop.
    if (first.status !== 401) return read(first);
    return read(await send({ ...headers, [SESSION_HEADER]: await signIn(who) }));
  };
  return {
    origin: server.origin,
    baseUrl: server.baseUrl,
    dbPath,
    setNow: (date) => {
      now = date;
    },
    get: (path, query = {}, headers) =>
      asActor(path, query, headers, (sent) => fetch(url(path, query), { headers: sent })),
    // A text body is sent untouched, which lets a test post malformed JSON.
    postJson: async (path, body) =>
      read(
        await fetch(url(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    postForm: (path, fields, headers) =>
      asActor(path, fields, headers, (sent) =>
        fetch(url(path), {
          method: 'POST',
          headers: { ...sent, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: new URLSearchParams(fields).toString(),
        }),
      ),
    sessionHeaders: async (cedula) => ({ [SESSION_HEADER]: await signIn(cedula) }),
    // Copies each row into a plain object, because strict deep equality compares prototypes too.
    query: (sql, ...params) =>
      readOnly((db) =>
        db
          .prepare(sql)
          .all(...params)
          .map((row) => ({ ...row })),
      ),
    // The server stops first, so its database is no longer in use when the directory goes.
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A GET carrying a body, which fetch cannot send: the leave GETs may come so from a phone. */
export function getWithBody(
  fullUrl: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<{ status: number; json: unknown }> {
  // The length is counted in bytes, as an accented letter takes more than one. The decoder set on
  // the response keeps a letter whole when it is split between two chunks.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      fullUrl,
      {
        method: 'GET',
        headers: {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as unknown }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Gives undefined, not an exception, when the answer is no object or has no Message.
 */
export function message(answer: Answer): unknown {
  return typeof answer.json === 'object' && answer.json !== null
    ? (answer.json as Record<string, unknown>).Message
    : undefined;
}

/** "yyyy-MM-dd" of TEST_NOW plus some days. */
export function day(offset: number, separator = '-'): string {
  // The Date constructor carries overflowing days into the next month: an offset of 20 asks for
  // April 35 and gives 2026-05-05. Negative offsets work the same way.
  const d = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator);
}
