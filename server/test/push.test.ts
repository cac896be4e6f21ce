import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openDatabase } from '../src/db/open_database.ts';
import { DEFAULT_OPTIONS } from '../src/options.ts';
import { FcmSender, readServiceAccount, type ServiceAccount } from '../src/push/fcm.ts';
import { queuePush } from '../src/push/outbox.ts';
import {
  drainOutbox,
  type DrainPolicy,
  type OutgoingPush,
  type PushResult,
  type PushSender,
} from '../src/push/sender.ts';
import { pushSender } from '../src/push/start.ts';
import { localDateTime } from '../src/time/civil.ts';
import {
  type Answer as StandInAnswer,
  ERRORS,
  ok,
  PROJECT_ID,
  type StandIn,
  startStandIn,
} from './fcm_stand_in.ts';
import {
  ANA,
  BRUNO,
  CARLOS,
  day,
  DIANA,
  EVA,
  FERNANDO,
  startTestServer,
  TEST_NOW,
  type TestServer,
} from './support.ts';

const PUSH: OutgoingPush = {
  token: 'token-del-telefono',
  titulo: 'Solicitud aprobada',
  data: { mensaje: 'Su solicitud VC-1 (VACACIONES, 2026/04/20 al 2026/04/24) fue aprobada.' },
};

/** Resolves once `done()` holds; fails after a generous limit rather than hanging the run. */
async function until(done: () => boolean, what: string): Promise<void> {
  const limit = Date.now() + 10_000;
  while (!done()) {
    if (Date.now() > limit) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** `TestServer.query` reads the file the test server made; this one reads any. */
function look(dbPath: string, sql: string): Record<string, unknown>[] {
  const db = new DatabaseSync(dbPath, { readOnly: true });
  try {
    return db
      .prepare(sql)
      .all()
      .map((row) => ({ ...row }));
  } finally {
    db.close();
  }
}

function signInWithToken(server: TestServer, usuario: string, clave: string, token: string) {
  return server.postJson('/Login/IniciarSesion', {
    username: usuario,
    password: clave,
    utf_aplicacion: 'QVR',
    utf_token: token,
  });
}

describe('the messaging service sender', () => {
  let standIn: StandIn;
  let dir: string;
  let account: ServiceAccount;
  const sender = (timeoutMs = 5_000) =>
    new FcmSender({ account, projectId: PROJECT_ID, baseUrl: standIn.origin, timeoutMs });

  before(async () => {
    standIn = await startStandIn();
    dir = mkdtempSync(join(tmpdir(), 'qvr-push-'));
    account = readServiceAccount(standIn.writeServiceAccount(join(dir, 'cuenta.json')));
  });
  after(async () => {
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => standIn.answerWith((_send, index) => ok(index)));

  it('posts the message to messages:send with the service account’s bearer token', async () => {
    const first = standIn.sends.length;
    const issued = standIn.tokensIssued();
    const fcm = sender();
    assert.deepEqual(await fcm.send(PUSH), {
      ok: true,
      id: `projects/${PROJECT_ID}/messages/0:${1000 + first}`,
    });
    assert.equal((await fcm.send(PUSH)).ok, true);
    const [sent] = standIn.sends.slice(first);
    assert.ok(sent);
    assert.equal(sent.path, `/v1/projects/${PROJECT_ID}/messages:send`);
    assert.match(sent.authorization, /^Bearer ya29\.prueba-[0-9a-f]{24}$/);
    assert.match(sent.contentType, /^application\/json/);
    assert.deepEqual(sent.body, {
      message: {
        token: PUSH.token,
        notification: { title: PUSH.titulo, body: PUSH.data.mensaje },
        data: { mensaje: PUSH.data.mensaje },
        android: { priority: 'HIGH', notification: { channel_id: 'default' } },
      },
    });
    assert.equal(standIn.tokensIssued() - issued, 1, 'one access token serves both sends');
  });

  it('sorts each answer of the service into sent, retry, forget the token, or give up', async () => {
    const cases: [string, StandInAnswer, Partial<PushResult> & { ok: boolean }][] = [
      ['503 unavailable', ERRORS.unavailable, { ok: false, kind: 'retry' }],
      ['500 internal', ERRORS.internal, { ok: false, kind: 'retry' }],
      [
        '429 with Retry-After in seconds',
        ERRORS.quota('30'),
        { ok: false, kind: 'retry', retryAfterMs: 30_000 },
      ],
      ['404 UNREGISTERED', ERRORS.unregistered, { ok: false, kind: 'token' }],
      ['400 not a valid registration token', ERRORS.invalidToken, { ok: false, kind: 'token' }],
      ['400 on the field message.token', ERRORS.invalidTokenField, { ok: false, kind: 'token' }],
      // A bad payload or project is no fault of the device: its token stays.
      ['400 on a data value', ERRORS.invalidData, { ok: false, kind: 'final' }],
      ['403 sender id mismatch', ERRORS.senderMismatch, { ok: false, kind: 'final' }],
      ['404 without UNREGISTERED (a wrong project)', ERRORS.notFound, { ok: false, kind: 'final' }],
      ['an answer that is not JSON', { status: 502, body: '<html>' }, { ok: false, kind: 'retry' }],
    ];
    const fcm = sender();
    for (const [name, answer, expected] of cases) {
      standIn.answerWith(() => answer);
      const result = await fcm.send(PUSH);
      for (const [key, value] of Object.entries(expected)) {
        assert.deepEqual((result as Record<string, unknown>)[key], value, `${name}: ${key}`);
      }
      if (!result.ok) {
        assert.match(result.error, new RegExp(`HTTP ${answer.status}`), name);
        assert.ok(!result.error.includes(PUSH.token), `${name}: no token in the error`);
      }
    }
  });

  it('takes a Retry-After given as a date', async () => {
    const at = new Date(Date.now() + 120_000).toUTCString();
    standIn.answerWith(() => ERRORS.quota(at));
    const result = await sender().send(PUSH);
    assert.ok(!result.ok && result.kind === 'retry');
    assert.ok(
      result.retryAfterMs !== undefined && result.retryAfterMs > 100_000,
      String(result.retryAfterMs),
    );
  });

  it('asks for a new access token after the service refused the one it had', async () => {
    const fcm = sender();
    assert.equal((await fcm.send(PUSH)).ok, true);
    const issued = standIn.tokensIssued();
    standIn.revokeTokens();
    const refused = await fcm.send(PUSH);
    assert.ok(!refused.ok && refused.kind === 'retry', 'a 401 is tried again');
    const again = await fcm.send(PUSH);
    assert.equal(again.ok, true, JSON.stringify(again));
    assert.equal(standIn.tokensIssued(), issued + 1);
  });

  it('calls a send that gets no answer in time a retry', async () => {
    standIn.answerWith(() => ({ status: 200, hang: true }));
    const result = await sender(200).send(PUSH);
    assert.deepEqual(result, {
      ok: false,
      kind: 'retry',
      error: 'Sin respuesta a tiempo del servicio.',
    });
  });

  it('turns down key files that are not a service account, quoting nothing of them', () => {
    const cases: [string, string][] = [
      ['not JSON', 'private_key=-----BEGIN PRIVATE KEY-----'],
      [
        'another kind of credential',
        JSON.stringify({ type: 'authorized_user', private_key: 'secreto' }),
      ],
      ['no key', JSON.stringify({ type: 'service_account', client_email: 'a@b' })],
    ];
    for (const [name, content] of cases) {
      const path = join(dir, 'mala.json');
      writeFileSync(path, content);
      assert.throws(
        () => readServiceAccount(path),
        (error: Error) => !error.message.includes('secreto') && !error.message.includes('BEGIN'),
        name,
      );
    }
    assert.throws(() => readServiceAccount(join(dir, 'no-existe.json')), /no se pudo leer/);
  });
});

describe('the outbox drain', () => {
  let server: TestServer;
  let standIn: StandIn;
  let dir: string;
  let db: DatabaseSync;
  let fcm: FcmSender;
  let clock: Date;
  const now = () => clock;
  const policy: DrainPolicy = {
    concurrency: 2,
    maxAttempts: 4,
    backoffBaseMs: 1_000,
    backoffMaxMs: 60_000,
    leaseMs: 60_000,
    // Half of each wait is jitter; this takes the middle of it: 0.75 of the full wait.
    random: () => 0.5,
  };
  const drain = (over: Partial<DrainPolicy> = {}) =>
    drainOutbox(db, fcm, now, { ...policy, ...over });
  const later = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };

  let tokens = 0;
  /** A device of its own for one case, and a message queued to it. */
  function deviceWithMessage(cedula: string, mensaje = 'Hola'): { token: string; id: number } {
    tokens += 1;
    const token = `dispositivo-${tokens}`;
    db.prepare(
      `INSERT INTO dispositivos (token, cedula, aplicacion, actualizado_en) VALUES (?, ?, 'QVR', ?)`,
    ).run(token, cedula, localDateTime(clock));
    const row = db
      .prepare(
        `INSERT INTO push_salida (cedula, token, titulo, mensaje, estado, creado_en)
         VALUES (?, ?, 'Prueba', ?, 'PENDIENTE', ?) RETURNING id`,
      )
      .get(cedula, token, mensaje, localDateTime(clock));
    return { token, id: Number(row?.id) };
  }
  const rowOf = (id: number) =>
    ({ ...db.prepare('SELECT * FROM push_salida WHERE id = ?').get(id) }) as Record<
      string,
      unknown
    >;
  const sendsTo = (token: string) =>
    standIn.sends.filter((s) => (s.body as { message: { token: string } }).message.token === token);

  before(async () => {
    server = await startTestServer();
    standIn = await startStandIn();
    dir = mkdtempSync(join(tmpdir(), 'qvr-push-'));
    const account = readServiceAccount(standIn.writeServiceAccount(join(dir, 'cuenta.json')));
    fcm = new FcmSender({
      account,
      projectId: PROJECT_ID,
      baseUrl: standIn.origin,
      timeoutMs: 5_000,
    });
    db = openDatabase(server.dbPath, false);
  });
  after(async () => {
    db.close();
    await standIn.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    clock = TEST_NOW;
    // Rows of earlier cases are not this case's business.
    db.exec(`UPDATE push_salida SET estado = 'ENVIADO' WHERE estado = 'PENDIENTE'`);
    standIn.answerWith((_send, index) => ok(index));
  });

  it('retries a 503 after a wait that doubles, then records the send', async () => {
    const { token, id } = deviceWithMessage(ANA);
    const answers = [ERRORS.unavailable, ERRORS.unavailable];
    standIn.answerWith((_send, index) => answers.shift() ?? ok(index));

    assert.equal(await drain(), 0);
    assert.deepEqual(
      [rowOf(id).estado, rowOf(id).intentos, rowOf(id).siguiente_intento_ms],
      ['PENDIENTE', 1, TEST_NOW.getTime() + 750],
    );
    assert.match(String(rowOf(id).error), /HTTP 503 UNAVAILABLE/);
    await drain();
    assert.equal(sendsTo(token).length, 1, 'not tried again before its time');

    later(750);
    await drain();
    assert.equal(rowOf(id).siguiente_intento_ms, clock.getTime() + 1_500);
    later(1_500);
    assert.equal(await drain(), 1);
    const row = rowOf(id);
    assert.equal(row.estado, 'ENVIADO');
    assert.equal(row.intentos, 3);
    assert.equal(row.enviado_en, localDateTime(clock));
    assert.equal(row.error, null);
    assert.match(String(row.id_mensaje), new RegExp(`^projects/${PROJECT_ID}/messages/`));
    assert.equal(sendsTo(token).length, 3);
  });

  it('waits what Retry-After asks when that is longer than its own back-off', async () => {
    const cases: [string, number][] = [
      ['120', 120_000],
      ['0', 750],
    ];
    for (const [retryAfter, wait] of cases) {
      const { id } = deviceWithMessage(ANA);
      standIn.answerWith(() => ERRORS.quota(retryAfter));
      await drain();
      assert.equal(rowOf(id).siguiente_intento_ms, clock.getTime() + wait, retryAfter);
      db.prepare(`UPDATE push_salida SET estado = 'ENVIADO' WHERE id = ?`).run(id);
    }
  });

  it('gives a row up as FALLIDO after the last attempt', async () => {
    const { token, id } = deviceWithMessage(ANA);
    standIn.answerWith(() => ERRORS.internal);
    for (let attempt = 1; attempt <= policy.maxAttempts; attempt++) {
      await drain();
      later(60_000);
    }
    await drain();
    assert.equal(rowOf(id).estado, 'FALLIDO');
    assert.equal(rowOf(id).intentos, policy.maxAttempts);
    assert.equal(sendsTo(token).length, policy.maxAttempts);
  });

  it('forgets a token the service no longer knows, and sends nothing more to it', async () => {
    for (const [name, answer] of [
      ['unregistered', ERRORS.unregistered],
      ['invalid token', ERRORS.invalidToken],
    ] as const) {
      const first = deviceWithMessage(EVA, 'primero');
      queuePush(db, EVA, { titulo: 'Prueba', mensaje: 'segundo' }, localDateTime(clock));
      const other = deviceWithMessage(FERNANDO);
      standIn.answerWith((send, index) =>
        (send.body as { message: { token: string } }).message.token === first.token
          ? answer
          : ok(index),
      );
      await drain({ concurrency: 1 });
      assert.equal(sendsTo(first.token).length, 1, `${name}: one try, not one per message`);
      assert.deepEqual(
        db
          .prepare('SELECT estado FROM push_salida WHERE token = ? ORDER BY id')
          .all(first.token)
          .map((r) => r.estado),
        ['FALLIDO', 'FALLIDO'],
        name,
      );
      assert.equal(
        db.prepare('SELECT 1 FROM dispositivos WHERE token = ?').get(first.token),
        undefined,
        name,
      );
      assert.equal(rowOf(other.id).estado, 'ENVIADO', `${name}: another device is not touched`);

      queuePush(db, EVA, { titulo: 'Prueba', mensaje: 'tercero' }, localDateTime(clock));
      const last = db
        .prepare('SELECT token, estado FROM push_salida ORDER BY id DESC LIMIT 1')
        .get();
      assert.deepEqual({ ...last }, { token: null, estado: 'SIN_DISPOSITIVO' }, name);
    }
  });

  it('sends each message once when two drains on two connections run at once', async () => {
    const rows = Array.from({ length: 6 }, (_, i) =>
      deviceWithMessage(i % 2 ? ANA : CARLOS, `m${i}`),
    );
    const start = standIn.sends.length;
    // Nothing is answered until both drains have their two sends in flight.
    const together = standIn.waitForSends(start + 4);
    standIn.answerWith(async (_send, index) => {
      await together;
      return ok(index);
    });
    const second = openDatabase(server.dbPath, false);
    try {
      const sent = await Promise.all([drain(), drainOutbox(second, fcm, now, policy)]);
      assert.equal(sent[0] + sent[1], 6);
    } finally {
      second.close();
    }
    assert.ok(standIn.maxInFlight() >= 4, 'the two drains overlapped');
    assert.deepEqual(
      rows.map((r) => sendsTo(r.token).length),
      [1, 1, 1, 1, 1, 1],
    );
    assert.deepEqual(new Set(rows.map((r) => rowOf(r.id).estado)), new Set(['ENVIADO']));
  });

  it('keeps at most its limit of sends in flight', async () => {
    for (let i = 0; i < 5; i++) deviceWithMessage(ANA);
    let inFlight = 0;
    let most = 0;
    const slow: PushSender = {
      send: async () => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise((resolve) => setImmediate(resolve));
        inFlight -= 1;
        return { ok: true };
      },
    };
    assert.equal(await drainOutbox(db, slow, now, { ...policy, concurrency: 2 }), 5);
    assert.equal(most, 2);
  });

  it('sends nothing to a device that someone else has signed in on since', async () => {
    const { token, id } = deviceWithMessage(ANA, 'Para Ana');
    db.prepare('UPDATE dispositivos SET cedula = ? WHERE token = ?').run(BRUNO, token);
    await drain();
    assert.equal(sendsTo(token).length, 0);
    assert.equal(rowOf(id).estado, 'FALLIDO');
  });

  it('takes a row again once the drain that held it (and died) lets go of it', async () => {
    const { token, id } = deviceWithMessage(ANA);
    db.prepare('UPDATE push_salida SET reservado_hasta_ms = ? WHERE id = ?').run(
      clock.getTime() + policy.leaseMs,
      id,
    );
    await drain();
    assert.equal(sendsTo(token).length, 0);
    later(policy.leaseMs);
    await drain();
    assert.equal(rowOf(id).estado, 'ENVIADO');
  });
});

describe('the server and its sender', () => {
  let standIn: StandIn;
  let dir: string;
  let keyFile: string;

  before(async () => {
    standIn = await startStandIn();
    dir = mkdtempSync(join(tmpdir(), 'qvr-push-'));
    keyFile = standIn.writeServiceAccount(join(dir, 'cuenta.json'));
  });
  after(async () => {
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const pushOn = () => ({
    pushServiceAccountFile: keyFile,
    pushBaseUrl: standIn.origin,
    // Far off: what is sent here goes right after its event.
    pushIntervalMs: 3_600_000,
  });

  it('sends nothing while off; on the next start the sender takes what waited', async () => {
    const dbPath = join(dir, 'reinicio.sqlite');
    const off = await startTestServer({ dbPath });
    let numero: string;
    try {
      await signInWithToken(off, 'ana.torres', 'Demo.Ana.2026', 'telefono-de-ana');
      const [pendiente] = (
        (
          await off.get('/AutorizarSolicitudes/getSolicitudesPendientesAprobar', {
            cedulaJefeSegundoAutorizador: CARLOS,
          })
        ).json as { numSolicitud: string; cedulaSolicitante: string }[]
      ).filter((p) => p.cedulaSolicitante === ANA);
      assert.ok(pendiente);
      numero = pendiente.numSolicitud;
      const decided = await off.get('/AutorizarSolicitudes/esSiAprobarSolicitudes', {
        _cedulaSolicitante: ANA,
        numSolicitud: numero,
        aprobadoNegado: '2',
        observacion: 'APROBADO QVR',
        cedulaUsuarioLoggeado: CARLOS,
        codNovedad: '4',
      });
      assert.equal(decided.status, 200);
      const page = await (await fetch(`${off.origin}/`)).text();
      assert.match(page, /nada se envía/);
      assert.ok(page.includes(`Su solicitud ${numero}`), 'the demo page shows what would go');
      assert.ok(!page.includes('telefono-de-ana'));
      assert.deepEqual(
        look(dbPath, `SELECT estado, intentos FROM push_salida WHERE token = 'telefono-de-ana'`),
        [{ estado: 'PENDIENTE', intentos: 0 }],
      );
    } finally {
      await off.close();
    }
    assert.equal(standIn.sends.length, 0, 'nothing reached the service while off');
    assert.equal(pushSender(DEFAULT_OPTIONS), null);

    const on = await startTestServer({ dbPath, ...pushOn() });
    try {
      await standIn.waitForSends(1);
      const [sent] = standIn.sends;
      const message = (sent?.body as { message: Record<string, unknown> }).message;
      assert.equal(message.token, 'telefono-de-ana');
      assert.match(
        String((message.data as { mensaje: string }).mensaje),
        new RegExp(
          `^Su solicitud ${numero} \\([A-Z]+, \\d{4}/\\d{2}/\\d{2}[^)]*\\) fue aprobada\\.$`,
        ),
      );
      await until(
        () =>
          look(dbPath, `SELECT estado FROM push_salida WHERE token = 'telefono-de-ana'`)[0]
            ?.estado === 'ENVIADO',
        'the row to record its send',
      );
      assert.match(await (await fetch(`${on.origin}/`)).text(), /se envían al servicio/);
    } finally {
      await on.close();
    }
  });

  it('tells the approvers of a filed request, and the requester when it waits for a document', async () => {
    const server = await startTestServer(pushOn());
    try {
      await signInWithToken(server, 'carlos.mendoza', 'Demo.Carlos.2026', 'telefono-de-carlos');
      await signInWithToken(server, 'diana.salazar', 'Demo.Diana.2026', 'telefono-de-diana');
      await signInWithToken(server, 'ana.torres', 'Demo.Ana.2026', 'otro-telefono-de-ana');
      const before = standIn.sends.length;
      const filed = await server.get('/Permisos/crearPermisoAppMovil', {
        cedula: ANA,
        numSolicitud: 'PER',
        fi: `${day(1)} 00:00:00`,
        ff: `${day(1)} 00:00:00`,
        fr: `${day(0)} 09:59:00`,
        codMotivo: '1',
        horaInicio: '08:30:00',
        horaFin: '10:00:00',
        codigoSucursal: '004',
        descripcionMotivo: 'Cita con el traumatólogo',
      });
      assert.equal(filed.status, 200);
      const numero = (filed.json as { numSolicitud: string }).numSolicitud;
      await standIn.waitForSends(before + 3);
      const fecha = `${day(1, '/')} 08:30-10:00`;
      const got = standIn.sends.slice(before).map((s) => {
        const { token, notification, data } = (
          s.body as {
            message: { token: string; notification: { title: string }; data: { mensaje: string } };
          }
        ).message;
        return [token, notification.title, data.mensaje];
      });
      assert.deepEqual(got.sort(), [
        [
          'otro-telefono-de-ana',
          'Documento pendiente',
          `Envíe el documento de su solicitud ${numero} (PERMISO, ${fecha}) hasta el ${day(3, '/')}.`,
        ],
        [
          'telefono-de-carlos',
          'Solicitud por aprobar',
          `Ana Torres pide su aprobación: solicitud ${numero} (PERMISO, ${fecha}).`,
        ],
        [
          'telefono-de-diana',
          'Solicitud por aprobar',
          `Ana Torres pide su aprobación: solicitud ${numero} (PERMISO, ${fecha}).`,
        ],
      ]);
      for (const [, , mensaje] of got)
        assert.doesNotMatch(String(mensaje), /\d{10}/, 'no identity number');
      assert.ok(
        server
          .query('SELECT cedula FROM push_salida WHERE mensaje LIKE ?', `%${numero}%`)
          .every((r) => r.cedula === ANA || r.cedula === CARLOS || r.cedula === DIANA),
      );
    } finally {
      await server.close();
    }
  });

  it('refuses to start with settings that would leak the access token or cannot work', () => {
    const key = JSON.parse(readFileSync(keyFile, 'utf8')) as Record<string, string>;
    const plainTokenUri = join(dir, 'token-en-claro.json');
    writeFileSync(
      plainTokenUri,
      JSON.stringify({ ...key, token_uri: 'http://oauth.example.com/token' }),
    );
    const cases: [string, Record<string, string>, RegExp][] = [
      ['plain http to another machine', { pushBaseUrl: 'http://fcm.example.com' }, /https/],
      ['no address', { pushBaseUrl: 'fcm' }, /dirección/],
      [
        'a key file that is not there',
        { pushServiceAccountFile: join(dir, 'nada.json') },
        /no se pudo leer/,
      ],
      [
        'a key file whose token_uri is plain http elsewhere',
        { pushServiceAccountFile: plainTokenUri },
        /token_uri.*https/,
      ],
    ];
    for (const [name, settings, message] of cases) {
      // What the start runs first, before it opens the database.
      assert.throws(
        () => pushSender({ ...DEFAULT_OPTIONS, ...pushOn(), ...settings }),
        (error: Error) => message.test(error.message),
        name,
      );
    }
  });
});
