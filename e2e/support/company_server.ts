import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CompanyServerKind } from './env.ts';

const BASE_PATH = '/API_REST_PERMISOS_NEW/api';
const REFERENCE_SERVER = new URL('../../server/src/server.ts', import.meta.url);

export interface CompanyServer {
  readonly kind: CompanyServerKind;
  readonly origin: string;
  readonly baseUrl: string;
  close(): Promise<void>;
}

interface RunningServer {
  origin: string;
  baseUrl: string;
  close(): Promise<void>;
}

type StartServer = (options: {
  port: number;
  host: string;
  dbPath: string;
  allowedOrigin: string;
  demo: boolean;
}) => Promise<RunningServer>;

function isStartServer(value: unknown): value is StartServer {
  return typeof value === 'function';
}

/**
 * The project's reference server with a fresh database, or, while it does not exist yet, a
 * loopback stand-in that refuses every call the way the real one refuses an unknown path.
 */
export async function startCompanyServer(options: {
  allowedOrigin: string;
  dbPath: string;
}): Promise<CompanyServer> {
  if (!existsSync(REFERENCE_SERVER)) {
    return { kind: 'fallback', ...(await startFallbackServer(options.allowedOrigin)) };
  }
  // Imported by address so that the stage type-checks with or without the server.
  const loaded: { startServer?: unknown } = await import(REFERENCE_SERVER.href);
  if (!isStartServer(loaded.startServer)) {
    throw new Error(`${REFERENCE_SERVER.pathname} does not export startServer.`);
  }
  const running = await loaded.startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: options.dbPath,
    allowedOrigin: options.allowedOrigin,
    demo: true,
  });
  return { kind: 'reference', ...running, close: () => running.close() };
}

export function startFallbackServer(allowedOrigin: string): Promise<RunningServer> {
  const server = http.createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': allowedOrigin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
      Vary: 'Origin',
    };
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const body = JSON.stringify({
      Message: `No HTTP resource was found that matches the request URI '${request.url ?? ''}'.`,
    });
    response
      .writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
      .end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        origin,
        baseUrl: origin + BASE_PATH,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
