import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import type { ServerOptions } from '../src/options.ts';
import { DEMO_ACCOUNTS } from '../src/seed/demo_accounts.ts';
import { startServer } from '../src/server.ts';

export interface Answer {
  readonly status: number;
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
  postJson(path: string, body: unknown): Promise<Answer>;
  postForm(path: string, fields: Readonly<Record<string, string>>): Promise<Answer>;
  /** A read-only look at the database, for what no endpoint tells. */
  query(sql: string, ...params: (string | number)[]): Record<string, unknown>[];
  close(): Promise<void>;
}

/** A Wednesday, 10:00 local time. */
export const TEST_NOW = new Date(2026, 3, 15, 10, 0, 0);
export const HMAC_SECRET = 'test-secret-for-qr-codes';

export const ANA = '1700000004';
export const BRUNO = '1700000005';
export const CARLOS = '1700000003';
export const DIANA = '1700000002';
export const EVA = '1700000006';
export const FERNANDO = '1700000001';

export function account(usuario: string): { readonly usuario: string; readonly clave: string } {
  const found = DEMO_ACCOUNTS.find((a) => a.usuario === usuario);
  if (!found) throw new Error(`No demo account ${usuario}`);
  return found;
}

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

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'qvr-server-'));
  const dbPath = join(dir, 'qvr.sqlite');
  let now = TEST_NOW;
  const server = await startServer({
    port: 0,
    dbPath,
    hmacSecret: HMAC_SECRET,
    demo: true,
    clock: () => now,
    ...options,
  });
  const url = (path: string, query: Readonly<Record<string, string>> = {}) => {
    const search = new URLSearchParams(query).toString();
    return server.baseUrl + path + (search ? `?${search}` : '');
  };
  return {
    origin: server.origin,
    baseUrl: server.baseUrl,
    dbPath,
    setNow: (date) => {
      now = date;
    },
    get: async (path, query, headers) => read(await fetch(url(path, query), { headers })),
    postJson: async (path, body) =>
      read(
        await fetch(url(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    postForm: async (path, fields) =>
      read(
        await fetch(url(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: new URLSearchParams(fields).toString(),
        }),
      ),
    query: (sql, ...params) => {
      const db = new DatabaseSync(dbPath, { readOnly: true });
      try {
        return db
          .prepare(sql)
          .all(...params)
          .map((row) => ({ ...row }));
      } finally {
        db.close();
      }
    },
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
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      fullUrl,
      {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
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

export function message(answer: Answer): unknown {
  return typeof answer.json === 'object' && answer.json !== null
    ? (answer.json as Record<string, unknown>).Message
    : undefined;
}

/** "yyyy-MM-dd" of TEST_NOW plus some days. */
export function day(offset: number, separator = '-'): string {
  const d = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator);
}
