import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';

import helmet from '@fastify/helmet';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendJson } from './reply.ts';

/** The time limits of a request, in milliseconds. */
export interface RequestLimits {
  /** The whole request, head and body: a body trickled in slowly is cut here. */
  readonly requestMs: number;
  /** The head alone. */
  readonly headersMs: number;
  /** A connection that sends nothing this long is closed. */
  readonly idleMs: number;
}

export const REQUEST_LIMITS: RequestLimits = {
  // An 8 MB photograph takes about a minute on a slow mobile uplink of 1 Mbit/s.
  requestMs: 60_000,
  headersMs: 10_000,
  idleMs: 30_000,
};

/** What `helmet` adds to every answer, and no cache: sent by hand where helmet never runs. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none';frame-ancestors 'none'",
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Origin-Agent-Cluster': '?1',
  'Referrer-Policy': 'no-referrer',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  'X-Content-Type-Options': 'nosniff',
  'X-DNS-Prefetch-Control': 'off',
  'X-Download-Options': 'noopen',
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'X-XSS-Protection': '0',
};

function jsonHead(status: number, body: string): string {
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
    'Connection: close',
    '',
    '',
  ].join('\r\n');
}

function clientErrorAnswer(code: string | undefined): { status: number; message: string } {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return {
        status: 431,
        message: 'La dirección o las cabeceras enviadas son demasiado largas.',
      };
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, message: 'La solicitud tardó demasiado en llegar.' };
    default:
      return { status: 400, message: 'La solicitud enviada no es válida.' };
  }
}

/**
 * What Node refuses before the framework sees a request (a malformed line, a head too long, a
 * request too slow) still answers with a "Message".
 */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const { status, message } = clientErrorAnswer(error.code);
  const body = JSON.stringify({ Message: message });
  socket.end(jsonHead(status, body) + body);
}

/** A path the router cannot even read (bad percent-encoding). */
function frameworkErrors(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Answered before the hooks that add these to every other answer.
  void sendJson(reply.headers(SECURITY_HEADERS), 400, {
    Message: 'La dirección solicitada no es válida.',
  });
}

/** The parts of the Fastify options that harden the server. */
export function hardenedFastifyOptions(limits: RequestLimits) {
  return {
    // A HEAD would run a GET handler, with its effects, and answer nothing.
    exposeHeadRoutes: false,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: 10_000,
    clientErrorHandler,
    frameworkErrors,
  };
}

/** The options of Node's server, HTTP or HTTPS alike. */
export function hardenedServerOptions(limits: RequestLimits) {
  return {
    headersTimeout: Math.min(limits.headersMs, limits.requestMs),
    // Node checks the time limits this often, 30 s unless told.
    connectionsCheckingInterval: 1000,
    // A request without Host is refused by the Host check, with a "Message".
    requireHostHeader: false,
  };
}

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const ANY = ['0.0.0.0', '::', ''];

/**
 * The host names a request may be addressed to: loopback, the bound address, and for a server
 * bound to every interface the machine's own addresses and name; plus those configured. A name
 * outside them means a page elsewhere is using the browser to reach us (DNS rebinding).
 */
export function allowedHostNames(boundHost: string, configured: readonly string[]): Set<string> {
  const names = new Set([...LOOPBACK, ...configured].map((n) => n.toLowerCase()));
  if (ANY.includes(boundHost)) {
    names.add(hostname().toLowerCase());
    for (const list of Object.values(networkInterfaces())) {
      for (const address of list ?? []) names.add(address.address.toLowerCase());
    }
  } else {
    names.add(boundHost.toLowerCase());
  }
  return names;
}

/** The host name of a Host header without its port; IPv6 without brackets. */
export function hostNameOf(header: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(header);
  if (bracketed?.[1] !== undefined) return bracketed[1].toLowerCase();
  return header.replace(/:\d+$/, '').toLowerCase();
}

/** Node keeps the first of two Host headers; which one a proxy in front read is unknown. */
function hostHeaders(raw: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i]?.toLowerCase() === 'host') count++;
  return count;
}

/** A request line naming a whole URL ("GET http://host/...") must name one of our names. */
function absoluteFormAllowed(url: string, hostNames: ReadonlySet<string>): boolean {
  if (url.startsWith('/') || url === '*') return true;
  try {
    return hostNames.has(hostNameOf(new URL(url).host));
  } catch {
    return false;
  }
}

export async function installHardening(
  app: FastifyInstance,
  limits: RequestLimits,
  hostNames: ReadonlySet<string>,
): Promise<void> {
  await app.register(helmet, {
    // Answers are JSON and one page of our own: nothing may frame or load them elsewhere.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    referrerPolicy: { policy: 'no-referrer' },
  });
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (
      host === undefined ||
      !hostNames.has(hostNameOf(host)) ||
      hostHeaders(request.raw.rawHeaders) > 1 ||
      !absoluteFormAllowed(request.raw.url ?? '', hostNames)
    ) {
      return sendJson(reply, 400, { Message: 'El nombre del servidor no es válido.' });
    }
    // A preflight names its origin and method; anything else is no call of ours.
    if (
      request.method === 'OPTIONS' &&
      (request.headers.origin === undefined ||
        request.headers['access-control-request-method'] === undefined)
    ) {
      return sendJson(reply.header('Allow', 'GET, POST'), 405, {
        Message: 'El método de la solicitud no está permitido.',
      });
    }
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // Every answer is someone's personal data or a code that changes: no cache may keep it,
    // unless its route chose a private lifetime (a document the device may keep a minute).
    const chosen = reply.getHeader('Cache-Control');
    if (reply.statusCode !== 200 || typeof chosen !== 'string' || !chosen.startsWith('private,')) {
      reply.header('Cache-Control', 'no-store');
    }
    // Refused before its body was read: Node would go on reading whatever the client trickles
    // in after the answer, past every time limit, so the connection ends with the answer.
    if (!request.raw.complete) reply.header('Connection', 'close');
    return payload;
  });
}
