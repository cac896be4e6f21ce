import { createPublicKey, generateKeyPairSync, randomBytes, verify } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A loopback stand-in of the messaging service as its public documentation describes it: the
// OAuth token endpoint a service account trades a signed JWT at, and the HTTP v1
// "projects/{project}/messages:send" call. Nothing here talks to the real service.

export const PROJECT_ID = 'qvr-prueba';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URI = 'https://oauth2.googleapis.com/token';
const JWT_GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';

/** Lists, as JSON, every messages:send call that arrived. */
export const RECEIVED_PATH = '/prueba/recibidos';

/** One messages:send call as the stand-in saw it. */
export interface ReceivedSend {
  readonly path: string;
  readonly authorization: string;
  readonly contentType: string;
  readonly body: unknown;
}

/** What the stand-in answers to one messages:send call. */
export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Never answers: the caller's time-out is what ends it. */
  readonly hang?: boolean;
}

/**
 * The index is the zero-based arrival order among recorded calls, which lets a responder fail the
 * first call and accept the next.
 */
export type Responder = (send: ReceivedSend, index: number) => Answer | Promise<Answer>;

/**
 * The index makes each message name distinct: call 0 gets an id ending in 1000, call 1 one ending
 * in 1001.
 */
export const ok = (index: number): Answer => ({
  status: 200,
  body: { name: `projects/${PROJECT_ID}/messages/0:${1000 + index}` },
});

/** The error bodies of the documentation, by name. */
export const ERRORS = {
  unavailable: {
    status: 503,
    body: {
      error: { code: 503, message: 'The service is currently unavailable.', status: 'UNAVAILABLE' },
    },
  },
  internal: {
    status: 500,
    body: {
      error: {
        code: 500,
        message: 'Internal error encountered.',
        status: 'INTERNAL',
        details: [
          { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'INTERNAL' },
        ],
      },
    },
  },
  // A function, unlike its neighbours, because the Retry-After value varies by test; it must be
  // called to yield an answer.
  quota: (retryAfter: string): Answer => ({
    status: 429,
    headers: { 'Retry-After': retryAfter },
    body: {
      error: {
        code: 429,
        message: 'Quota exceeded for the message target.',
        status: 'RESOURCE_EXHAUSTED',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'QUOTA_EXCEEDED',
          },
        ],
      },
    },
  }),
  unregistered: {
    status: 404,
    body: {
      error: {
        code: 404,
        message: 'Requested entity was not found.',
        status: 'NOT_FOUND',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'UNREGISTERED',
          },
        ],
      },
    },
  },
  invalidToken: {
    status: 400,
    body: {
      error: {
        code: 400,
        message: 'The registration token is not a valid FCM registration token',
        status: 'INVALID_ARGUMENT',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'INVALID_ARGUMENT',
          },
        ],
      },
    },
  },
  invalidTokenField: {
    status: 400,
    body: {
      error: {
        code: 400,
        message: 'Request contains an invalid argument.',
        status: 'INVALID_ARGUMENT',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'INVALID_ARGUMENT',
          },
          {
            '@type': 'type.googleapis.com/google.rpc.BadRequest',
            fieldViolations: [
              { field: 'message.token', description: 'Invalid registration token' },
            ],
          },
        ],
      },
    },
  },
  invalidData: {
    status: 400,
    body: {
      error: {
        code: 400,
        message: "Invalid value at 'message.data[0].value' (TYPE_STRING), 12",
        status: 'INVALID_ARGUMENT',
        details: [
          {
            '@type': 'type.googleapis.com/google.rpc.BadRequest',
            fieldViolations: [
              {
                field: 'message.data[0].value',
                description: "Invalid value at 'message.data[0].value' (TYPE_STRING), 12",
              },
            ],
          },
        ],
      },
    },
  },
  senderMismatch: {
    status: 403,
    body: {
      error: {
        code: 403,
        message: 'SenderId mismatch',
        status: 'PERMISSION_DENIED',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'SENDER_ID_MISMATCH',
          },
        ],
      },
    },
  },
  notFound: {
    status: 404,
    body: { error: { code: 404, message: 'Requested entity was not found.', status: 'NOT_FOUND' } },
  },
} as const satisfies Record<string, Answer | ((value: string) => Answer)>;

/**
 * The handle a test works with. The list of sends is the live array, so it grows as calls arrive
 * and must not be altered by the reader.
 */
export interface StandIn {
  /** Scheme and host, to be given as the API's base URL. */
  readonly origin: string;
  /** Every messages:send call so far, in arrival order. */
  readonly sends: ReceivedSend[];
  /** How many access tokens were issued. */
  tokensIssued(): number;
  /** The most calls that were in the stand-in at once. */
  maxInFlight(): number;
  /** Resolves once `count` calls have arrived (then and there, not after a delay). */
  waitForSends(count: number): Promise<void>;
  /** Replaces how the calls from now on are answered. */
  answerWith(responder: Responder): void;
  /** Writes a service account key file whose key this stand-in checks; returns its path. */
  writeServiceAccount(path: string): string;
  /** Makes the access tokens issued so far unknown, as when they expire. */
  revokeTokens(): void;
  close(): Promise<void>;
}

function read(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function json(response: ServerResponse, status: number, body: unknown, headers = {}): void {
  // The extra headers follow the default, so an answer can replace the content type. An answer
  // without headers passes undefined, which becomes the empty default.
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', ...headers });
  response.end(JSON.stringify(body));
}

const base64url = (text: string) => Buffer.from(text, 'base64url');

/** Checks an RS256 JWT as the token endpoint would; returns its claims or why it is refused. */
function checkAssertion(
  assertion: string,
  publicKey: ReturnType<typeof createPublicKey>,
  clientEmail: string,
): string | Record<string, unknown> {
  // A JWT is three base64url parts joined by dots; with fewer, one of these is undefined and the
  // text is refused.
  const [head, payload, signature] = assertion.split('.');
  if (head === undefined || payload === undefined || signature === undefined) return 'not a JWT';
  const header = JSON.parse(base64url(head).toString('utf8')) as { alg?: string };
  if (header.alg !== 'RS256') return 'alg';
  // The signature covers the first two parts exactly as sent, still encoded and with the dot
  // between them, so they are not rebuilt from the decoded JSON.
  const signed = verify(
    'RSA-SHA256',
    Buffer.from(`${head}.${payload}`),
    publicKey,
    base64url(signature),
  );
  if (!signed) return 'signature';
  const claims = JSON.parse(base64url(payload).toString('utf8')) as Record<string, unknown>;
  // The claims are compared only after the signature has held. Each refusal returns the name of
  // the field at fault, which ends up in error_description and shows the test what was wrong.
  if (claims.iss !== clientEmail) return 'iss';
  if (claims.scope !== SCOPE) return 'scope';
  if (claims.aud !== GOOGLE_TOKEN_URI) return 'aud';
  // JWT times are in seconds, while Date.now counts milliseconds.
  const now = Date.now() / 1000;
  if (typeof claims.exp !== 'number' || claims.exp < now) return 'exp';
  return claims;
}

/** Starts the stand-in on a free loopback port. */
export async function startStandIn(
  responder: Responder = (_send, index) => ok(index),
): Promise<StandIn> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const clientEmail = `emisor@${PROJECT_ID}.iam.gserviceaccount.com`;
  const tokens = new Set<string>();
  let issued = 0;
  let inFlight = 0;
  let maxInFlight = 0;
  // Held in a variable so that the responder can be exchanged while the server runs.
  let answer = responder;
  const sends: ReceivedSend[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  // Responses left open on purpose, kept so that closing can cut them.
  const hanging = new Set<ServerResponse>();

  const server = createServer((request, response) => {
    // The server ignores what its handler returns, so the promise is detached here and its
    // rejections are caught at the end.
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      // The body is read in full before any routing, so refused requests are consumed too.
      const text = await read(request);
      if (request.method === 'POST' && url.pathname === '/token') {
        const form = new URLSearchParams(text);
        if (form.get('grant_type') !== JWT_GRANT) {
          return json(response, 400, { error: 'unsupported_grant_type' });
        }
        const claims = checkAssertion(form.get('assertion') ?? '', publicKey, clientEmail);
        // A string is the reason for a refusal, an object the claims of a valid JWT.
        if (typeof claims === 'string') {
          return json(response, 400, { error: 'invalid_grant', error_description: claims });
        }
        const token = `ya29.prueba-${randomBytes(12).toString('hex')}`;
        tokens.add(token);
        // Counted apart from the set, which is emptied on revocation. The lifetime reported below
        // is not enforced: a token stays known until it is revoked.
        issued += 1;
        return json(response, 200, { access_token: token, expires_in: 3599, token_type: 'Bearer' });
      }
      // Not the service's: how a test in another process reads what arrived.
      if (request.method === 'GET' && url.pathname === RECEIVED_PATH) {
        return json(response, 200, sends);
      }
      // The project in the path may be any; the recorded path lets a test check which one was
      // used.
      const send = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(url.pathname);
      if (request.method !== 'POST' || !send) {
        return json(response, 404, {
          error: { code: 404, message: 'Not found', status: 'NOT_FOUND' },
        });
      }
      const authorization = request.headers.authorization ?? '';
      // A missing header becomes an empty text, which is never in the set, so it gets the same 401
      // as a revoked token.
      if (!tokens.has(authorization.replace(/^Bearer /, ''))) {
        return json(response, 401, {
          error: {
            code: 401,
            message: 'Request had invalid authentication credentials.',
            status: 'UNAUTHENTICATED',
          },
        });
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return json(response, 400, {
          error: {
            code: 400,
            message: 'Invalid JSON payload received.',
            status: 'INVALID_ARGUMENT',
          },
        });
      }
      const received: ReceivedSend = {
        path: url.pathname,
        authorization,
        contentType: request.headers['content-type'] ?? '',
        body,
      };
      // Only calls with a known token and valid JSON get this far. After a revocation, a call
      // refused with 401 and then repeated with a new token is recorded once.
      const index = sends.length;
      sends.push(received);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // The filter yields a copy, so removing entries from the original list does not disturb the
      // loop. With waiters for 2 and 3 calls, the second arrival releases the first waiter and
      // keeps the other.
      for (const waiter of waiters.filter((w) => sends.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      try {
        // Called in the same turn that released the waiters, before their code resumes. A
        // responder set after waiting for a call therefore applies to later calls, not to that
        // one.
        const reply = await answer(received, index);
        if (reply.hang) {
          hanging.add(response);
          return undefined;
        }
        return json(response, reply.status, reply.body ?? {}, reply.headers);
      } finally {
        // Runs after a reply, a hung call and a responder that throws alike, so none of them
        // leaves the count raised.
        inFlight -= 1;
      }
    })().catch((error: unknown) => {
      // A throwing responder or a JWT part that is not JSON ends here as a 500. Once headers are
      // out, no second answer can be started.
      if (!response.headersSent)
        json(response, 500, { error: { code: 500, message: String(error) } });
    });
  });
  // Port 0 lets the system choose a free one, so parallel tests do not collide. The address below
  // is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    sends,
    tokensIssued: () => issued,
    maxInFlight: () => maxInFlight,
    // The count is of all calls since the start, not since this request, so a number already
    // reached resolves at once.
    waitForSends: (count) =>
      sends.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    answerWith: (next) => {
      answer = next;
    },
    writeServiceAccount: (path) => {
      const key = {
        type: 'service_account',
        project_id: PROJECT_ID,
        private_key_id: randomBytes(20).toString('hex'),
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
        client_email: clientEmail,
        client_id: '100000000000000000001',
        auth_uri: 'https://accounts.google.com/o/oauth2/auth',
        token_uri: `${origin}/token`,
      };
      // Readable by its owner only, as it holds a private key; the mode takes effect when the file
      // is created.
      writeFileSync(path, JSON.stringify(key, null, 2), { mode: 0o600 });
      return path;
    },
    // The next send gets a 401, which forces the caller to fetch a new token; the number issued so
    // far is kept.
    revokeTokens: () => tokens.clear(),
    close: async () => {
      // The server's close waits for open connections, so hung responses and idle keep-alive
      // connections are cut first; otherwise it might not finish.
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
