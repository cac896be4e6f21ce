import { readFileSync } from 'node:fs';

import { JWT } from 'google-auth-library';

import type { OutgoingPush, PushResult, PushSender } from './sender.ts';

/** The one scope the HTTP v1 API asks of a service account. */
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
/** Where the library asks for access tokens; a key file may name another (a test's stand-in). */
const GOOGLE_TOKEN_URI = 'https://oauth2.googleapis.com/token';
/** The notification channel the app creates on Android. */
const ANDROID_CHANNEL = 'default';

/** The members of a service account key file the sender uses. */
export interface ServiceAccount {
  readonly clientEmail: string;
  readonly privateKey: string;
  readonly projectId: string;
  readonly tokenUri: string;
}

/** Reads a key file; its contents never reach a message, a log or the database. */
export function readServiceAccount(path: string): ServiceAccount {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    const why = error instanceof SyntaxError ? 'no es JSON' : 'no se pudo leer';
    throw new Error(`El archivo de la cuenta de servicio ${why}.`, { cause: null });
  }
  const member = (name: string): string => {
    const value =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>)[name]
        : undefined;
    return typeof value === 'string' ? value : '';
  };
  if (member('type') !== 'service_account' || !member('client_email') || !member('private_key')) {
    throw new Error(
      'El archivo no es la clave de una cuenta de servicio (type, client_email, private_key).',
    );
  }
  return {
    clientEmail: member('client_email'),
    privateKey: member('private_key'),
    projectId: member('project_id'),
    tokenUri: member('token_uri') || GOOGLE_TOKEN_URI,
  };
}

export interface FcmSettings {
  readonly account: ServiceAccount;
  readonly projectId: string;
  /** Scheme and host of the API, "https://fcm.googleapis.com". */
  readonly baseUrl: string;
  readonly timeoutMs: number;
}

/** The JSON body of one messages:send call. */
function messageBody(push: OutgoingPush): unknown {
  return {
    message: {
      token: push.token,
      // Shown by the system when the app is closed; the app itself reads only data.mensaje.
      notification: { title: push.titulo, body: push.data.mensaje },
      data: { mensaje: push.data.mensaje },
      android: { priority: 'HIGH', notification: { channel_id: ANDROID_CHANNEL } },
    },
  };
}

interface ApiError {
  readonly code?: number;
  readonly message?: string;
  readonly status?: string;
  readonly details?: readonly {
    readonly '@type'?: string;
    readonly errorCode?: string;
    readonly fieldViolations?: readonly { readonly field?: string }[];
  }[];
}

function apiError(body: unknown): ApiError {
  if (typeof body !== 'object' || body === null) return {};
  const error = (body as { error?: unknown }).error;
  return typeof error === 'object' && error !== null ? (error as ApiError) : {};
}

/** Seconds or an HTTP date, as Retry-After may say. */
function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/** Sorts an answer of the API into what the drain does next. */
function classify(status: number, body: unknown, retryAfter?: number): PushResult {
  if (status >= 200 && status < 300) {
    const name = (body as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? { ok: true, id: name } : { ok: true };
  }
  const error = apiError(body);
  const codes = (error.details ?? []).map((d) => d.errorCode).filter((c) => c !== undefined);
  const fields = (error.details ?? []).flatMap((d) => d.fieldViolations ?? []).map((v) => v.field);
  const code = codes[0] ?? error.status ?? '';
  const text = `HTTP ${status}${code ? ` ${code}` : ''}: ${error.message ?? 'sin detalle'}`;
  // Only the service's own word that the token is dead forgets it: a wrong URL or project
  // also answers 404, and must not wipe every device.
  if (codes.includes('UNREGISTERED')) return { ok: false, kind: 'token', error: text };
  if (
    status === 400 &&
    (fields.includes('message.token') || /registration token/i.test(error.message ?? ''))
  ) {
    return { ok: false, kind: 'token', error: text };
  }
  if (status === 429 || status >= 500 || status === 401) {
    return {
      ok: false,
      kind: 'retry',
      error: text,
      ...(retryAfter === undefined ? {} : { retryAfterMs: retryAfter }),
    };
  }
  return { ok: false, kind: 'final', error: text };
}

/** Posts each message to the messaging service's HTTP v1 API as the company's service account. */
export class FcmSender implements PushSender {
  private readonly settings: FcmSettings;
  private readonly client: JWT;
  private readonly url: string;

  constructor(settings: FcmSettings) {
    this.settings = settings;
    const { account } = settings;
    this.client = new JWT({ email: account.clientEmail, key: account.privateKey, scopes: [SCOPE] });
    if (account.tokenUri !== GOOGLE_TOKEN_URI) {
      const tokenUri = account.tokenUri;
      this.client.transporter.interceptors.request.add({
        resolved: (config) => {
          if (String(config.url) === GOOGLE_TOKEN_URI) config.url = new URL(tokenUri);
          return Promise.resolve(config);
        },
      });
    }
    const base = settings.baseUrl.replace(/\/+$/, '');
    this.url = `${base}/v1/projects/${encodeURIComponent(settings.projectId)}/messages:send`;
  }

  async send(push: OutgoingPush): Promise<PushResult> {
    let headers: Headers;
    try {
      headers = await this.client.getRequestHeaders();
    } catch (error) {
      // The library's error may quote the request; only its status is kept.
      const status = (error as { response?: { status?: unknown } }).response?.status;
      return {
        ok: false,
        kind: 'retry',
        error: `No se obtuvo el token de acceso${typeof status === 'number' ? ` (HTTP ${status})` : ''}.`,
      };
    }
    headers.set('Content-Type', 'application/json; charset=utf-8');
    let response: Response;
    try {
      response = await fetch(this.url, {
        method: 'POST',
        headers,
        body: JSON.stringify(messageBody(push)),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      return {
        ok: false,
        kind: 'retry',
        error: timedOut
          ? 'Sin respuesta a tiempo del servicio.'
          : 'No se pudo conectar con el servicio.',
      };
    }
    const text = await response.text().catch(() => '');
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    if (response.status === 401) {
      // The access token was refused: marked as expired, so the next attempt asks for another.
      this.client.setCredentials({ ...this.client.credentials, expiry_date: 1 });
    }
    return classify(
      response.status,
      body,
      retryAfterMs(response.headers.get('retry-after'), Date.now()),
    );
  }
}
