import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Settings } from '@/settings';

import { configureHttpForTests, type FetchFunction } from '../http_transport';

export interface ReceivedRequest {
  /** As it came over the wire, e.g. "GET /a?b=1 HTTP/1.1". */
  readonly requestLine: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Reply =
  | {
      readonly status: number;
      readonly headers?: Readonly<Record<string, string>>;
      readonly body?: string | Buffer;
      /** Holds the answer back this long (to make answers overtake one another). */
      readonly afterMs?: number;
    }
  /** Never answers. */
  | { readonly hang: 'head' }
  /** Sends the head and part of the body, then stalls. */
  | { readonly hang: 'body' };

export type Replier = (request: ReceivedRequest) => Reply;

export interface LoopbackServer {
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  /** The one request received since the last reset; fails when there were more or none. */
  only(): ReceivedRequest;
  reply(replier: Replier): void;
  reset(): void;
  close(): Promise<void>;
}

export const BASE_PATH = '/API_REST_PERMISOS_NEW/api';
const WARM_UP_PATH = '/warm-up';

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let replier: Replier = () => ({ status: 200 });
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    if (req.url === WARM_UP_PATH) {
      // Closed after it, so the tests start from no open connection, as before the warm-up.
      res.writeHead(204, { Connection: 'close' }).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        requestLine: `${req.method} ${req.url} HTTP/${req.httpVersion}`,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      const reply = replier(received);
      if ('hang' in reply) {
        if (reply.hang === 'body') {
          res.writeHead(200, { 'Content-Length': '100' });
          res.write('{"a":');
        }
        return;
      }
      const answer = () => {
        res.writeHead(reply.status, reply.headers);
        res.end(reply.body);
      };
      if (reply.afterMs === undefined) answer();
      else setTimeout(answer, reply.afterMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    only() {
      if (requests.length !== 1) throw new Error(`${requests.length} requests arrived, not one`);
      return requests[0]!;
    },
    reply(next) {
      replier = next;
    },
    reset() {
      requests.length = 0;
      replier = () => ({ status: 200 });
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback URL where nothing listens. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function nodeFetch(): FetchFunction {
  const found = (globalThis as { __nodeFetch?: FetchFunction }).__nodeFetch;
  if (found === undefined) {
    throw new Error('Run this test in the node_fetch_environment.js Jest environment');
  }
  return found;
}

/**
 * Registers Jest hooks: a loopback server for the file, Settings.ServerBaseUrl pointing at it,
 * Node's own fetch, and the given time limit.
 */
export function withLoopbackServer(timeLimitMs = 300): { readonly server: () => LoopbackServer } {
  let server: LoopbackServer | undefined;
  let restoreHttp: (() => void) | undefined;
  const baseUrlBefore = Settings.ServerBaseUrl;
  beforeAll(async () => {
    server = await startLoopbackServer();
    // Node reads and compiles its fetch at the first call: on a busy machine that alone outlasts
    // the tests' short time limit, so the file's first request is not the one a test times.
    await (await nodeFetch()(server.origin + WARM_UP_PATH, {})).arrayBuffer();
    Settings.ServerBaseUrl = server.origin + BASE_PATH;
    restoreHttp = configureHttpForTests({ fetch: nodeFetch(), timeLimitMs });
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    restoreHttp?.();
    Settings.ServerBaseUrl = baseUrlBefore;
    await server?.close();
  });
  return {
    server: () => {
      if (server === undefined) throw new Error('The loopback server has not started');
      return server;
    },
  };
}
