import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import autocannon, { type Result } from 'autocannon';

import { SESSION_HEADER } from '../../server/src/auth/sessions.ts';
import { DEMO_ACCOUNTS } from '../../server/src/seed/demo_accounts.ts';
import { quantile } from './stats.ts';

const API = '/API_REST_PERMISOS_NEW/api';
const START_TIMEOUT_MS = 60_000;
const SIGN_IN_SECONDS = 10;
const LIST_SECONDS = 10;
const WARM_UP_SECONDS = 3;
export const LIST_RATE = 1000;
// The list a supervisor's home screen loads: the requests waiting for this approver.
const LIST_PATH = `${API}/AutorizarSolicitudes/getSolicitudesPendientesAprobar?cedulaJefeSegundoAutorizador=`;
const APPROVER = DEMO_ACCOUNTS.find((a) => a.rol === 'jefe inmediato') ?? DEMO_ACCOUNTS[0]!;

export interface RunningCompanyServer {
  readonly origin: string;
  stop(): Promise<void>;
}

/** The server as `npm start` runs it (its own process and thread pool), on a free port. */
export function startCompanyServerProcess(
  projectRoot: string,
  dbPath: string,
): Promise<RunningCompanyServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(projectRoot, 'server', 'src', 'main.ts'), '--reset'],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        QVR_SERVER_PORT: '0',
        QVR_DB_PATH: dbPath,
        QVR_DEMO: '1',
        // Every sign-in of the load comes from this one address; the per-account rules stay.
        QVR_SIGN_INS_PER_ADDRESS_PER_MINUTE: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The company server did not start in ${START_TIMEOUT_MS / 1000} s.`));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The company server ended at start-up (exit ${code}).`));
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const found = /Servidor QVR: (http:\/\/[^\s/]+)/.exec(seen);
      if (!found) return;
      clearTimeout(timer);
      // The request log that follows is not read; it must not fill the pipe either.
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      resolve({ origin: found[1]!, stop });
    });
  });
}

export interface SignInFigures {
  readonly perSecond: number;
  readonly refused: number;
  readonly p50: number;
  readonly p99: number;
}

/**
 * Sign-ins as fast as the server answers them, each connection with one of the demo accounts
 * but the approver, so that no single account carries the load.
 */
export async function measureSignIns(origin: string, connections = 32): Promise<SignInFigures> {
  // Not the approver: each sign-in opens a session, and a busy account's oldest ones close,
  // the one the list load carries among them.
  const accounts = DEMO_ACCOUNTS.filter((a) => a !== APPROVER);
  let next = 0;
  const result = await autocannon({
    url: origin + API + '/Login/IniciarSesion',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    connections,
    duration: SIGN_IN_SECONDS,
    timeout: 30,
    setupClient: (client) => {
      const account = accounts[next++ % accounts.length]!;
      client.setBody(
        JSON.stringify({
          username: account.usuario,
          password: account.clave,
          utf_aplicacion: 'QVR',
          utf_token: '',
        }),
      );
    },
  });
  return {
    perSecond: result['2xx'] / result.duration,
    refused: result.non2xx + result.errors,
    p50: result.latency.p50,
    p99: result.latency.p99,
  };
}

export interface ListFigures {
  readonly rate: number;
  readonly p50: number;
  readonly p99: number;
  readonly failed: number;
}

// autocannon paces a connection by letting it send its whole second's share at once, so one
// instance at 1,000 rps sends a burst of 1,000 every second. Many one-connection instances
// started a slot apart spread the same rate over the second, as many phones would.
const SLOTS = 20;

function pacedSlot(
  url: string,
  session: string,
  seconds: number,
  latencies: number[],
): Promise<Result> {
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url,
        headers: { [SESSION_HEADER]: session },
        connections: 1,
        overallRate: LIST_RATE / SLOTS,
        duration: seconds,
        timeout: 10,
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
    instance.on('response', (_client, _status, _bytes, ms) => latencies.push(ms));
  });
}

/** The session the approver's phone would send with its calls. */
async function approverSession(origin: string): Promise<string> {
  const answer = await fetch(origin + API + '/Login/IniciarSesion', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: APPROVER.usuario,
      password: APPROVER.clave,
      utf_aplicacion: 'QVR',
      utf_token: '',
    }),
  });
  const session = answer.headers.get(SESSION_HEADER);
  if (!answer.ok || !session) throw new Error(`The approver could not sign in (${answer.status}).`);
  return session;
}

async function listLoad(origin: string, seconds: number): Promise<ListFigures> {
  const url = origin + LIST_PATH + APPROVER.cedula;
  const session = await approverSession(origin);
  const latencies: number[] = [];
  const slots: Promise<Result>[] = [];
  for (let slot = 0; slot < SLOTS; slot++) {
    slots.push(pacedSlot(url, session, seconds, latencies));
    await new Promise((resolve) => setTimeout(resolve, 1000 / SLOTS));
  }
  const results = await Promise.all(slots);
  const answered = results.reduce((n, r) => n + r['2xx'] + r.non2xx, 0);
  return {
    rate: answered / seconds,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    failed: results.reduce((n, r) => n + r.non2xx + r.errors + r.timeouts, 0),
  };
}

/** The server's first requests compile its code and statements; they are not what is measured. */
export async function warmUp(origin: string): Promise<void> {
  await listLoad(origin, WARM_UP_SECONDS);
}

/** The approver's list at 1,000 requests per second, spread over each second. */
export function measureList(origin: string): Promise<ListFigures> {
  return listLoad(origin, LIST_SECONDS);
}
