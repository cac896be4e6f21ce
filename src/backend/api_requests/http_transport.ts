// The one place that talks to the platform's fetch. Every exchange ends as a value: an answer, or
// a failure that callers map to their own status or text. Nothing here throws or logs.

import { failure, type Result, success } from '@/kit/result';

import { adoptDeviceToken, DEVICE_HEADER } from './device_token';
import {
  adoptSessionToken,
  heldSessionToken,
  isSessionRefusal,
  SESSION_HEADER,
  sessionRefused,
} from './session_token';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array<ArrayBuffer>;
  /** Whether the whole exchange, head and body, is bounded by the time limit. */
  readonly timeLimited: boolean;
  /** A shorter limit for this exchange than the usual one (a bounded exchange either way). */
  readonly timeLimitMs?: number;
}

export interface HttpAnswer {
  readonly status: number;
  /** The answer's Content-Type header; null when it has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type TransportFailure =
  | { readonly kind: 'invalidUrl' }
  | { readonly kind: 'timeout'; readonly afterMs: number }
  | { readonly kind: 'network'; readonly detail: string };

export type HttpOutcome = Result<HttpAnswer, TransportFailure>;

export const TIME_LIMIT_MS = 180_000;

interface TransportConfig {
  fetch: FetchFunction;
  timeLimitMs: number;
}

// Resolved at call time: the platform installs its fetch lazily.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

const config: TransportConfig = { fetch: platformFetch, timeLimitMs: TIME_LIMIT_MS };

/** Tests only: swaps the fetch function or the time limit; returns the undo. */
export function configureHttpForTests(overrides: Partial<TransportConfig>): () => void {
  const before = { ...config };
  Object.assign(config, overrides);
  return () => {
    Object.assign(config, before);
  };
}

export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  if (!isHttpUrl(request.url)) return failure({ kind: 'invalidUrl' });
  const controller = new AbortController();
  const session = await heldSessionToken();
  const headers: Record<string, string> = { ...request.headers };
  // A request that names its own session keeps it: the sign-out of one the device has already
  // forgotten must not end the session a sign-in adopted meanwhile.
  if (session !== null && headers[SESSION_HEADER] === undefined) headers[SESSION_HEADER] = session;
  const sent = headers[SESSION_HEADER] ?? null;
  const init: RequestInit = { method: request.method, headers, signal: controller.signal };
  if (request.body !== undefined) init.body = request.body;
  const exchange = (async (): Promise<HttpOutcome> => {
    const response = await config.fetch(request.url, init);
    const body = new Uint8Array(await response.arrayBuffer());
    await followSession(response, sent);
    const answer = {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body,
    };
    return success(answer);
  })().catch((error: unknown): HttpOutcome =>
    failure({ kind: 'network', detail: withoutQuery(describeError(error), request.url) }),
  );
  if (!request.timeLimited && request.timeLimitMs === undefined) return exchange;

  // The configured limit is the longest any exchange waits (tests shorten it).
  const limitMs = Math.min(request.timeLimitMs ?? config.timeLimitMs, config.timeLimitMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than left to the signal alone, so a fetch that ignores aborts cannot hold on.
  const timeout = new Promise<HttpOutcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(failure({ kind: 'timeout', afterMs: limitMs }));
    }, limitMs);
  });
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Tokens offered with a success are kept; the server's own session refusal to a call that
 * carried a session ends it.
 */
async function followSession(response: Response, sent: string | null): Promise<void> {
  const offered = response.headers.get(SESSION_HEADER);
  if (offered !== null && response.ok) {
    await adoptSessionToken(offered);
    const device = response.headers.get(DEVICE_HEADER);
    if (device !== null) await adoptDeviceToken(device);
  } else if (
    response.status === 401 &&
    sent !== null &&
    isSessionRefusal(response.headers.get('www-authenticate'))
  ) {
    await sessionRefused(sent);
  }
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/** A failure as one line of text that names no query values, user info or fragments. */
export function describeFailure(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'invalidUrl':
      return 'URL no válida';
    case 'timeout':
      return `Tiempo de espera agotado (${failure.afterMs} ms)`;
    case 'network':
      return failure.detail;
  }
}

function describeError(error: unknown): string {
  if (!(error instanceof Error)) return redactUrls(String(error));
  let text = `${error.name}: ${redactUrls(error.message)}`;
  const code = causeCode(error);
  if (code !== null) text += ` (${code})`;
  return text;
}

function causeCode(error: Error): string | null {
  const cause: unknown = error.cause;
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    const code: unknown = cause.code;
    if (typeof code === 'string' && /^[A-Z0-9_]+$/.test(code)) return code;
  }
  return null;
}

// A client's error message may quote the URL it failed on, query (identity numbers, QR payloads)
// included: the query and fragment of the request are cut out wherever they appear, and so are
// those of anything else that looks like a URL.
function withoutQuery(text: string, url: string): string {
  const start = url.search(/[?#]/);
  return start < 0 ? text : text.split(url.slice(start)).join('');
}

function redactUrls(text: string): string {
  return text.replace(
    /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#@]*@)?([^\s?#"'<>]*)[^\s"'<>]*/gi,
    '$1$2',
  );
}
