import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';

import type { ApiContext } from './context.ts';
import { hmacSecret } from './db/ajustes.ts';
import { migrate } from './db/migrate.ts';
import { openDatabase } from './db/open_database.ts';
import { installErrorHandlers } from './http/errors.ts';
import { sendJson } from './http/reply.ts';
import { DEFAULT_OPTIONS, type ServerOptions } from './options.ts';
import { currentCodes } from './page/demo_data.ts';
import { homePage } from './page/home_page.ts';
import { registerAutorizar } from './routes/autorizar.ts';
import { registerCatalogos } from './routes/catalogos.ts';
import { registerFueraOficina } from './routes/fuera_oficina.ts';
import { registerImagen } from './routes/imagen.ts';
import { registerLicencias } from './routes/licencias.ts';
import { registerLogin } from './routes/login.ts';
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

async function prepareDatabase(options: ServerOptions): Promise<ApiContext['db']> {
  if (options.dbPath !== ':memory:') mkdirSync(dirname(options.dbPath), { recursive: true });
  const db = openDatabase(options.dbPath, options.reset);
  const now = options.clock();
  migrate(db, localDateTime(now));
  if (options.demo) {
    if (needsDemoSeed(db)) {
      const hashes = await demoHashes();
      db.exec('BEGIN IMMEDIATE');
      try {
        seedDemo(db, hashes, now);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    } else {
      refreshDemoDay(db, now);
    }
  }
  return db;
}

/** Starts the company server; the browser tests and the CLI both come through here. */
export async function startServer(given: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...given };
  const db = await prepareDatabase(options);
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
  };

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const origins =
    typeof options.allowedOrigin === 'string'
      ? [options.allowedOrigin]
      : [...options.allowedOrigin];
  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  await app.register(formbody);
  installErrorHandlers(app);
  if (options.logRequests) {
    // Method, route and status only: queries carry identity numbers and QR payloads.
    app.addHook('onResponse', (request, reply, done) => {
      console.log(
        `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]} ${reply.statusCode}`,
      );
      done();
    });
  }

  registerLogin(app, ctx);
  registerCatalogos(app, ctx);
  registerPermisos(app, ctx);
  registerLicencias(app, ctx);
  registerImagen(app, ctx, options.maxImageBytes);
  registerVacaciones(app, ctx);
  registerFueraOficina(app, ctx);
  registerRegistroQr(app, ctx);
  registerAutorizar(app, ctx);

  let baseUrl = '';
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
      )
      .send(await homePage(ctx, baseUrl, DEMO_ACCOUNTS)),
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
      await app.close();
      db.close();
    },
  };
}
