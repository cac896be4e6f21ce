/*
 * Builds and starts the HTTP server from the given options merged over the defaults. It opens and
 * migrates the database, seeds the demo when asked, and gathers the database, clock, QR and
 * session settings into one ApiContext that the routes share. Plugins, hooks and routes are then
 * registered before the app listens. Closing follows a fixed order, because requests and the push
 * dispatcher both use the database.
 */
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import type { Server } from 'node:net';
import { dirname } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { DEVICE_HEADER } from './auth/device_tokens.ts';
import { SESSION_HEADER } from './auth/sessions.ts';
import type { ApiContext } from './context.ts';
import { hmacSecret } from './db/ajustes.ts';
import { migrate } from './db/migrate.ts';
import { openDatabase } from './db/open_database.ts';
import { expireUnusedNumbers } from './domain/cuotas.ts';
import { IDEMPOTENCY_HEADER } from './domain/envios.ts';
import { capConnections } from './http/connections.ts';
import { installErrorHandlers } from './http/errors.ts';
import {
  allowedHostNames,
  hardenedFastifyOptions,
  hardenedServerOptions,
  installHardening,
  REQUEST_LIMITS,
} from './http/hardening.ts';
import { sendJson } from './http/reply.ts';
import { DEFAULT_OPTIONS, type ServerOptions } from './options.ts';
import { currentCodes } from './page/demo_data.ts';
import { homePage } from './page/home_page.ts';
import { pushSender, startPushDispatcher } from './push/start.ts';
import { registerAutorizar } from './routes/autorizar.ts';
import { registerCatalogos } from './routes/catalogos.ts';
import { registerDocumentoSolicitud } from './routes/documento_solicitud.ts';
import { registerFueraOficina } from './routes/fuera_oficina.ts';
import { registerImagen } from './routes/imagen.ts';
import { registerLicencias } from './routes/licencias.ts';
import { registerCerrarSesion, registerLogin } from './routes/login.ts';
import { registerMisSolicitudes } from './routes/mis_solicitudes.ts';
import { registerPermisos } from './routes/permisos.ts';
import { registerRegistroQr } from './routes/registro_qr.ts';
import { API_PREFIX } from './routes/route.ts';
import { registerVacaciones } from './routes/vacaciones.ts';
import { DEMO_ACCOUNTS } from './seed/demo_accounts.ts';
import { demoHashes, needsDemoSeed, refreshDemoDay, seedDemo } from './seed/demo_seed.ts';
import { localDateTime } from './time/civil.ts';

export type { ServerOptions } from './options.ts';

export interface RunningServer {
  readonly origin: string;
  /** origin + "/API_REST_PERMISOS_NEW/api" */
  readonly baseUrl: string;
  close(): Promise<void>;
}

// Every body but a photograph is a few hundred bytes.
const BODY_LIMIT = 64 * 1024;

// Shorter secrets can be guessed; the generated one has this many random bytes.
const MIN_SECRET_BYTES = 32;

/** The database's folder and files readable by the server's own user only. */
function ownerOnly(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  // A missing file is created empty with its final mode; SQLite takes an empty file as a new
  // database.
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  // In WAL mode SQLite keeps the log and its shared-memory index beside the database under these
  // suffixes. Either may be absent, hence the check on each.
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(path + suffix)) chmodSync(path + suffix, 0o600);
  }
}

async function prepareDatabase(options: ServerOptions): Promise<ApiContext['db']> {
  const db = openDatabase(options.dbPath, options.reset, () => {
    // An in-memory database has no file; without this check an ordinary file called ":memory:"
    // would appear in the working directory.
    if (options.dbPath !== ':memory:') ownerOnly(options.dbPath);
  });
  const now = options.clock();
  migrate(db, localDateTime(now));
  if (options.demo) {
    if (needsDemoSeed(db)) {
      // Awaited before BEGIN, so the write lock is not held while hashing, and no await falls
      // between BEGIN and COMMIT where another task could use the same connection.
      const hashes = await demoHashes();
      db.exec('BEGIN IMMEDIATE');
      try {
        seedDemo(db, hashes, now);
        db.exec('COMMIT');
      } catch (error) {
        // A failed seed leaves no half-filled demo behind, and the rethrow makes the start fail
        // too.
        db.exec('ROLLBACK');
        throw error;
      }
    } else {
      refreshDemoDay(db, now);
    }
  }
  return db;
}

/** Fastify over HTTPS when given a certificate and its key, over HTTP otherwise. */
function createApp(options: ServerOptions, limits: typeof REQUEST_LIMITS): FastifyInstance {
  const common = {
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Behind the listed proxies the client is the one X-Forwarded-For names; nobody else's
    // header is believed.
    ...(options.trustedProxies.length > 0 ? { trustProxy: [...options.trustedProxies] } : {}),
    ...hardenedFastifyOptions(limits),
  };
  // Either file alone counts as asking for HTTPS, so half a pair stops the start instead of
  // falling back to plain HTTP.
  const tls = options.tlsCertFile !== '' || options.tlsKeyFile !== '';
  if (!tls) return Fastify({ ...common, http: hardenedServerOptions(limits) });
  if (options.tlsCertFile === '' || options.tlsKeyFile === '') {
    throw new Error('Para HTTPS se necesitan QVR_TLS_CERT y QVR_TLS_KEY.');
  }
  const https = {
    ...hardenedServerOptions(limits),
    cert: readFileSync(options.tlsCertFile),
    key: readFileSync(options.tlsKeyFile),
    minVersion: 'TLSv1.2' as const,
  };
  // The HTTPS instance has another server type parameter; the cast lets callers handle both kinds
  // alike and does nothing at run time.
  return Fastify({ ...common, https }) as unknown as FastifyInstance;
}

/** Starts the company server; the browser tests and the CLI both come through here. */
export async function startServer(given: Partial<ServerOptions> = {}): Promise<RunningServer> {
  // A key present in given with the value undefined still replaces its default; leave the key out
  // to get the default.
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...given };
  // Counted in UTF-8 bytes, so "ñ" counts as two. An empty secret passes and is left to
  // hmacSecret. The check comes before the database is opened, so a refused secret touches no
  // file.
  if (options.hmacSecret !== '' && Buffer.byteLength(options.hmacSecret) < MIN_SECRET_BYTES) {
    throw new Error(
      `QVR_HMAC_SECRET tiene menos de ${MIN_SECRET_BYTES} bytes; use un secreto más largo o déjelo vacío para generar uno.`,
    );
  }
  const sender = pushSender(options);
  const db = await prepareDatabase(options);
  expireUnusedNumbers(db, options.clock());
  // Session times are converted to milliseconds here: 30 idle minutes become 1,800,000 and 8 hours
  // become 28,800,000.
  const ctx: ApiContext = {
    db,
    clock: options.clock,
    qr: {
      secret: hmacSecret(db, options.hmacSecret),
      rotationSeconds: options.qrRotationSeconds,
      graceSeconds: 60,
    },
    bearerToken: options.bearerToken,
    demo: options.demo,
    sessions: {
      required: options.requireSession,
      idleMs: options.sessionIdleMinutes * 60_000,
      maxMs: options.sessionMaxHours * 3_600_000,
      perEmployee: options.sessionsPerEmployee,
    },
  };

  // A copy, so one server's timeout does not alter the REQUEST_LIMITS shared by others in the
  // process. createApp and installHardening must get this same copy to agree.
  const limits = { ...REQUEST_LIMITS, requestMs: options.requestTimeoutMs };
  const app = createApp(options, limits);
  capConnections(app.server as Server, {
    total: options.maxConnections,
    perAddress: options.maxConnectionsPerAddress,
    exempt: options.trustedProxies,
  });
  await installHardening(app, limits, allowedHostNames(options.host, options.allowedHosts));
  // With global off, a route is limited only if it brings its own rateLimit settings. The plugin
  // is awaited before the routes are registered because it attaches to routes as they are added.
  await app.register(rateLimit, { global: false });
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // Small answers gain nothing; a compressed request body could unpack to any size.
    threshold: 1024,
    globalDecompression: false,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  const origins =
    typeof options.allowedOrigin === 'string'
      ? [options.allowedOrigin]
      : [...options.allowedOrigin];
  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST'],
    allowedHeaders: [
      'Content-Type',
      'Authorization',
      SESSION_HEADER,
      DEVICE_HEADER,
      IDEMPOTENCY_HEADER,
    ],
    // The web app reads the session and device token the sign-in answer offers, and tells the
    // session's refusal from another 401.
    exposedHeaders: [SESSION_HEADER, DEVICE_HEADER, 'WWW-Authenticate'],
  });
  await app.register(formbody);
  installErrorHandlers(app);
  if (options.logRequests) {
    // Method, route and status only: queries carry identity numbers and QR payloads.
    app.addHook('onResponse', (request, reply, done) => {
      // The route's pattern is preferred; a request that matched no route has none, so its path is
      // logged up to the "?": /x?a=1 appears as /x.
      console.log(
        `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]} ${reply.statusCode}`,
      );
      done();
    });
  }

  registerLogin(app, ctx, options.signInsPerAddressPerMinute);
  registerCerrarSesion(app, ctx);
  registerCatalogos(app, ctx);
  registerPermisos(app, ctx);
  registerLicencias(app, ctx);
  registerImagen(app, ctx, options.maxImageBytes);
  registerVacaciones(app, ctx);
  registerFueraOficina(app, ctx);
  registerRegistroQr(app, ctx);
  registerAutorizar(app, ctx);
  if (options.extraCalls) {
    registerMisSolicitudes(app, ctx);
    registerDocumentoSolicitud(app, ctx);
  }
  const push = sender && startPushDispatcher(db, sender, options);

  // The final address is known only after listen, as port 0 lets the system choose. The home page
  // handler reads this variable on each request, so it sees the value assigned later.
  let baseUrl = '';
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; img-src data:; style-src 'unsafe-inline'; frame-ancestors 'none'",
      )
      .send(await homePage(ctx, baseUrl, DEMO_ACCOUNTS, push !== null)),
  );
  if (options.demo) {
    app.get('/demo/qr.json', (_request, reply) =>
      sendJson(
        reply,
        200,
        currentCodes(db, ctx.qr, ctx.clock()).map((c) => ({
          tipo: c.kind,
          codigoSucursal: c.sucursal,
          vence: c.vence,
          payload: c.payload,
        })),
      ),
    );
  }

  const address = await app.listen({ port: options.port, host: options.host });
  const origin = address.replace('://[::1]', '://localhost');
  baseUrl = origin + API_PREFIX;
  return {
    origin,
    baseUrl,
    close: async () => {
      // Requests end first, then the dispatcher if one was started, and the database last; closing
      // it earlier would leave either of them working on a closed handle.
      await app.close();
      await push?.close();
      db.close();
    },
  };
}
