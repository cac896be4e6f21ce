/*
 * Checks the server's guards from outside, over HTTP, and then looks into its database to see that
 * a refused call left nothing behind. The suites cover sessions and whose data they may touch, a
 * server that does not demand sessions, limits on request numbers and photographs, and start-up
 * with its defaults. Within a suite the tests share one server, its rows and its clock, so a test
 * that moves the clock must set it back. Limits are read from the server's own constants, so the
 * loops follow when those change.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { IDENTITY_RULES } from '../src/auth/identity.ts';
import { SESSION_HEADER } from '../src/auth/sessions.ts';
import { MAX_PHOTOS_PER_DAY, MAX_UNUSED_NUMBERS } from '../src/domain/cuotas.ts';
import { DEFAULT_OPTIONS } from '../src/options.ts';
import { startServer } from '../src/server.ts';
import { dataUrl, PHONE_JPEG, PNG_PHOTO } from './photos.ts';
import {
  account,
  ANA,
  CARLOS,
  day,
  EVA,
  message,
  startTestServer,
  TEST_NOW,
  type TestServer,
} from './support.ts';

const SIGN_IN = '/Login/IniciarSesion';
const IMAGEN = '/Login/recibirImagen';
const SECUENCIA = '/Licencias/GetSecuenciaSolicitud';
const DECIDIR = '/AutorizarSolicitudes/esSiAprobarSolicitudes';
/**
 * Paths called with a form POST when going through every endpoint; the others are called with GET.
 * A new POST endpoint in IDENTITY_RULES has to be added here too.
 */
const POSTS = new Set([IMAGEN, '/Login/CerrarSesion']);

function signIn(server: TestServer, usuario: string, clave: string) {
  return server.postJson(SIGN_IN, {
    username: usuario,
    password: clave,
    utf_aplicacion: 'QVR',
    utf_token: '',
  });
}

/**
 * Milliseconds after TEST_NOW, not after the server's present clock, so successive calls do not
 * add up.
 */
const later = (ms: number) => new Date(TEST_NOW.getTime() + ms);

describe('sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('answers the sign-in with a session token in a header, the body as before', async () => {
    const ana = account('ana.torres');
    const answer = await signIn(server, ana.usuario, ana.clave);
    assert.equal(answer.status, 200);
    // 43 characters of 6 bits each are what 32 bytes take in base64url without padding.
    assert.match(answer.headers.get(SESSION_HEADER) ?? '', /^[A-Za-z0-9_-]{43}$/);
    assert.ok(Array.isArray(answer.json));
    const stored = server.query('SELECT token_hash FROM sesiones');
    // The table must not hold the token as the client gets it. The match above has already ruled
    // out a missing header, which would pass here unnoticed.
    assert.ok(!stored.some((row) => row.token_hash === answer.headers.get(SESSION_HEADER)));
  });

  it('refuses every call without a valid session, before doing anything', async () => {
    // Asking for a request number inserts a row, so an unchanged count at the end shows that the
    // refusal came before the endpoint did its work.
    const before = server.query('SELECT COUNT(*) AS n FROM numeros_solicitud')[0]?.n;
    // Calls fetch directly so that just the given headers go out; server.get gets through without
    // a headers argument even where a session is required, which would spoil this check.
    const bare = (path: string, headers: Record<string, string>) =>
      POSTS.has(path)
        ? fetch(server.baseUrl + path, {
            method: 'POST',
            headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ nombre: 'LC-1001', tipo: 'L', base64: dataUrl(PNG_PHOTO) }),
          })
        : fetch(`${server.baseUrl}${path}?cedula=${ANA}&tipo=LC`, { headers });
    // The made-up token has the length and alphabet of a real one, so its form cannot be what
    // gives it away; the malformed one fails on both counts or either.
    const tokens: [string, Record<string, string>][] = [
      ['no session', {}],
      ['a made-up session', { [SESSION_HEADER]: 'A'.repeat(43) }],
      ['a malformed session', { [SESSION_HEADER]: 'nada' }],
    ];
    // Runs over the rule table itself, so an endpoint added there is tested without a change here.
    for (const path of Object.keys(IDENTITY_RULES)) {
      for (const [name, headers] of tokens) {
        const answer = await bare(path, headers);
        assert.equal(answer.status, 401, `${path}: ${name}`);
        const json = (await answer.json()) as { Message?: unknown };
        assert.match(String(json.Message), /sesión/, `${path}: ${name}`);
        // Marked as the session's refusal, which alone ends a client's session.
        assert.match(answer.headers.get('www-authenticate') ?? '', /^QVR-Session /, path);
      }
    }
    assert.equal(server.query('SELECT COUNT(*) AS n FROM numeros_solicitud')[0]?.n, before);
  });

  it('ends a session left unused, and one kept too long however much it is used', async () => {
    const headers = await server.sessionHeaders(EVA);
    const list = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';
    // Moves the clock and then uses the session, so each accepted call also restarts the idle
    // time. Calls at 29 and 58 minutes are 29 apart and pass; the one at 89 comes 31 minutes after
    // the last and fails.
    const at = async (minutes: number) => {
      server.setNow(later(minutes * 60_000));
      return (await server.get(list, { cedula: EVA }, headers)).status;
    };
    try {
      assert.equal(await at(29), 200);
      assert.equal(await at(58), 200, 'used 29 minutes ago');
      assert.equal(await at(89), 401, 'unused for 31 minutes');
      // Issued while the clock stands at minute 89, which is why the times below add 89 minutes to
      // the hours.
      const fresh = await server.sessionHeaders(CARLOS);
      // Steps of 0.4 hours are 24 minutes, short enough that the session is not ended for lack of
      // use on the way.
      for (let hours = 0.4; hours < 12; hours += 0.4) {
        server.setNow(later(89 * 60_000 + hours * 3_600_000));
        const status = (await server.get(list, { cedula: CARLOS }, fresh)).status;
        assert.equal(status, 200, `${hours.toFixed(1)} hours in`);
      }
      server.setNow(later(89 * 60_000 + 12.1 * 3_600_000));
      assert.equal((await server.get(list, { cedula: CARLOS }, fresh)).status, 401);
    } finally {
      // The following tests use the same server and expect it to be at TEST_NOW, also when an
      // assertion above fails.
      server.setNow(TEST_NOW);
    }
  });

  it("refuses a call that names another employee than the session's", async () => {
    const ana = await server.sessionHeaders(ANA);
    for (const [path, rule] of Object.entries(IDENTITY_RULES)) {
      // The fields in self must name the session's own employee. Each is tried alone with CARLOS
      // in ANA's session; a rule with an empty list sends nothing.
      for (const field of rule.self) {
        const answer = await server.get(path, { [field]: CARLOS }, ana);
        assert.equal(answer.status, 403, `${path} ${field}`);
        assert.match(String(message(answer)), /otro empleado/, `${path} ${field}`);
      }
    }
  });

  it('refuses a self-approval, also when the superior is named as the one deciding', async () => {
    const [own] = server.query(
      "SELECT numero FROM solicitudes WHERE cedula = ? AND estado = 'PENDIENTE' LIMIT 1",
      ANA,
    );
    // Relies on the test data holding a pending request of ANA's. Without this check a missing one
    // would send the text "undefined" as the number.
    assert.ok(own);
    const ana = await server.sessionHeaders(ANA);
    const decision = (by: string) => ({
      _cedulaSolicitante: ANA,
      numSolicitud: String(own.numero),
      aprobadoNegado: '2',
      observacion: 'APROBADO QVR',
      cedulaUsuarioLoggeado: by,
      codNovedad: '4',
    });
    // Both ways round are tried in ANA's session: naming CARLOS claims to be somebody else, and
    // naming herself makes applicant and approver the same person.
    for (const by of [CARLOS, ANA]) {
      const answer = await server.get(DECIDIR, decision(by), ana);
      assert.equal(answer.status, 403, by);
    }
    // The status alone would not show whether the decision had been written before the refusal, so
    // the row is read again.
    const [after] = server.query(
      'SELECT estado FROM solicitudes WHERE numero = ?',
      String(own.numero),
    );
    assert.equal(after?.estado, 'PENDIENTE');
  });

  it("answers a photo sent under someone else's request number as an unknown request", async () => {
    const numero = (await server.get(SECUENCIA, { cedula: ANA, tipo: 'LC' })).json as string;
    const eva = await server.sessionHeaders(EVA);
    const answer = await server.postForm(
      IMAGEN,
      { nombre: numero, tipo: 'L', base64: dataUrl(PNG_PHOTO) },
      eva,
    );
    // EVA's session is valid but the number was issued to ANA. The answer is 404, unlike the 403
    // for a call that names another employee.
    assert.equal(answer.status, 404);
    assert.deepEqual(server.query('SELECT numero FROM fotos WHERE numero = ?', numero), []);
  });
});

describe('a server for a peer that sends no session', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ requireSession: false });
  });
  after(() => server.close());

  it('takes calls without one, and still binds the calls that carry one', async () => {
    const list = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';
    assert.equal((await fetch(`${server.baseUrl}${list}?cedula=${ANA}`)).status, 200);
    // The same query that passed without a session is refused with EVA's: sessions are optional on
    // this server, but one that is sent still counts.
    const eva = await server.sessionHeaders(EVA);
    assert.equal((await server.get(list, { cedula: ANA }, eva)).status, 403);
  });
});

describe('request numbers and photographs', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('decodes photographs for real: what is not an image is refused and nothing is stored', async () => {
    const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    // Most of these begin like a real image, so a check of the first bytes alone would let them
    // through; they fail once the content has to be decoded. The shift by one halves the length to
    // a whole number.
    const cases: [string, Buffer][] = [
      [
        'a JPEG header and HTML',
        Buffer.concat([jpegHead, Buffer.from('<html><script>x()</script>')]),
      ],
      [
        'a JPEG header and a zip',
        Buffer.concat([jpegHead, Buffer.from('PK\x03\x04\x14\x00\x00\x00', 'latin1')]),
      ],
      ['a PNG header and nothing', PNG_PHOTO.subarray(0, 16)],
      ['half a JPEG', PHONE_JPEG.subarray(0, PHONE_JPEG.length >> 1)],
      ['a GIF header and text', Buffer.from('GIF89a<?php system($_GET[c]); ?>')],
    ];
    for (const [name, bytes] of cases) {
      // A new number for each case, so that no refusal can be due to a number already used and the
      // query below concerns this upload alone.
      const numero = (await server.get(SECUENCIA, { cedula: ANA, tipo: 'LC' })).json as string;
      const answer = await server.postForm(IMAGEN, {
        nombre: numero,
        tipo: 'L',
        base64: dataUrl(bytes),
      });
      assert.equal(answer.status, 400, name);
      assert.match(String(message(answer)), /no es una imagen/, name);
      assert.deepEqual(server.query('SELECT 1 FROM fotos WHERE numero = ?', numero), [], name);
    }
  });

  it('stores a phone photo upright as a JPEG without its metadata', async () => {
    const numero = (await server.get(SECUENCIA, { cedula: ANA, tipo: 'LC' })).json as string;
    const answer = await server.postForm(IMAGEN, {
      nombre: numero,
      tipo: 'L',
      base64: dataUrl(PHONE_JPEG),
    });
    assert.equal(answer.status, 200);
    const [row] = server.query('SELECT mime, datos FROM fotos WHERE numero = ?', numero);
    const stored = Buffer.from(row?.datos as Uint8Array);
    assert.equal(row?.mime, 'image/jpeg');
    // Without this the next check would prove nothing: a fixture with no metadata would pass it
    // whatever the server did.
    assert.ok(PHONE_JPEG.includes('Ana Torres'), 'the fixture carries metadata');
    assert.ok(!stored.includes('Ana Torres') && !stored.includes('Exif'), 'metadata left');
    const { default: sharp } = await import('sharp');
    const meta = await sharp(stored).metadata();
    // Upright means that the pixels themselves are stored 4 wide and 8 high, with no orientation
    // tag left for a viewer to apply.
    assert.deepEqual([meta.width, meta.height, meta.orientation], [4, 8, undefined]);
  });

  it('counts no number whose photo never arrived, bounds those with one, expires them after a day', async () => {
    const eva = await server.sessionHeaders(EVA);
    const issue = () => server.get(SECUENCIA, { cedula: EVA, tipo: 'LC' }, eva);
    // Uses the session opened at TEST_NOW by default; the call made a day later has to pass a
    // newer one.
    const photo = (numero: string, base64: string, headers = eva) =>
      server.postForm(IMAGEN, { nombre: numero, tipo: 'L', base64 }, headers);
    // Photos refused (or never sent) cost nothing, and each ask still gets a number of its own.
    const refusedNumbers: string[] = [];
    // Runs five rounds past the limit, so it would be hit here if numbers with a refused photo
    // counted towards it.
    for (let i = 0; i < MAX_UNUSED_NUMBERS + 5; i++) {
      const numero = (await issue()).json as string;
      refusedNumbers.push(numero);
      assert.equal((await photo(numero, dataUrl(Buffer.from('not a picture')))).status, 400);
    }
    // Two phones of one employee starting a leave at once never share a number.
    const [one, two] = await Promise.all([issue(), issue()]);
    refusedNumbers.push(one.json as string, two.json as string);
    assert.equal(new Set(refusedNumbers).size, refusedNumbers.length);
    const issued: string[] = [];
    // Takes up the limit exactly, each number with an accepted photo and no request made from it.
    // The next ask is the first to get 429.
    for (let i = 0; i < MAX_UNUSED_NUMBERS; i++) {
      const answer = await issue();
      assert.equal(answer.status, 200);
      issued.push(answer.json as string);
      assert.equal((await photo(answer.json as string, dataUrl(PNG_PHOTO))).status, 200);
    }
    assert.equal(new Set(issued).size, MAX_UNUSED_NUMBERS);
    const refused = await issue();
    assert.equal(refused.status, 429);
    assert.equal(typeof message(refused), 'string');
    try {
      // After 25 hours the numbers have expired: EVA can ask again, and a photo for an old number
      // finds no request. Her first session has ended by then as well, hence the new one.
      server.setNow(later(25 * 3_600_000));
      const fresh = await server.sessionHeaders(EVA);
      assert.equal((await server.get(SECUENCIA, { cedula: EVA, tipo: 'LC' }, fresh)).status, 200);
      const stale = await photo(issued[0] ?? '', dataUrl(PNG_PHOTO), fresh);
      assert.equal(stale.status, 404);
    } finally {
      server.setNow(TEST_NOW);
    }
  });

  it('bounds the photographs an employee sends in a day', async () => {
    const carlos = await server.sessionHeaders(CARLOS);
    const start = `${day(1, '/')} 00:00:00.000`;
    // Takes a number, sends its photo and then files the leave, which uses the number up. Without
    // that last step the limit on unused numbers could stop the loop before the daily limit on
    // photographs does.
    const leaveWithPhoto = async () => {
      const numero = (await server.get(SECUENCIA, { cedula: CARLOS, tipo: 'LC' }, carlos)).json;
      assert.equal(typeof numero, 'string');
      const photo = await server.postForm(
        IMAGEN,
        { nombre: String(numero), tipo: 'L', base64: dataUrl(PNG_PHOTO) },
        carlos,
      );
      // A refused photo goes back to the caller at once, with no leave filed for it.
      if (photo.status !== 200) return photo;
      const leave = {
        cedulaSolicitante: CARLOS,
        _numSolicitud: String(numero),
        _hi: start,
        _hf: start,
        _fi: start,
        _ff: `${day(3, '/')} 00:00:00.000`,
        _motivo: 'Matrimonio civil',
        codigoLicenciaSeleccionada: '9',
        codigoSucursal: '004',
        codigoSuptipoSeleccionado: 'no existe',
        existeJustificativo: 'true',
      };
      assert.equal((await server.get('/Licencias/crearLicencia', leave, carlos)).status, 200);
      return photo;
    };
    for (let i = 0; i < MAX_PHOTOS_PER_DAY; i++) assert.equal((await leaveWithPhoto()).status, 200);
    const refused = await leaveWithPhoto();
    assert.equal(refused.status, 429);
    // The limit on unused numbers also answers 429, so the text has to show that this one is about
    // photographs.
    assert.match(String(message(refused)), /fotografías/);
  });
});

describe('start-up', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qvr-start-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('starts without demo data unless asked, its files readable by the owner only', async () => {
    // The folder nueva does not exist yet, so the server has to create it and the permissions
    // checked below are its doing.
    const dbPath = join(dir, 'nueva', 'qvr.sqlite');
    // Calls startServer itself with little more than a path, so that the defaults apply. Port 0
    // lets the system pick a free port, which server.origin then gives.
    const server = await startServer({ port: 0, dbPath });
    try {
      assert.equal(DEFAULT_OPTIONS.demo, false);
      const page = await (await fetch(`${server.origin}/`)).text();
      assert.ok(!page.includes('ana.torres'));
      assert.equal((await fetch(`${server.origin}/demo/qr.json`)).status, 404);
      // The mask drops the file type bits that mode also carries, leaving the permissions.
      assert.equal(statSync(join(dir, 'nueva')).mode & 0o777, 0o700);
      // Checked while the server runs, since SQLite normally removes the -wal file when the last
      // connection closes. The mask 0o077 looks at the bits of group and others, which must all be
      // off.
      for (const suffix of ['', '-wal']) {
        assert.equal(statSync(dbPath + suffix).mode & 0o077, 0, `qvr.sqlite${suffix}`);
      }
    } finally {
      await server.close();
    }
  });

  it('refuses a QR secret shorter than 32 bytes', async () => {
    // The length is counted in bytes: 31 is one short, and 15 times ñ makes 30, as it takes two
    // bytes in UTF-8.
    for (const secret of ['a', 'x'.repeat(31), 'ñ'.repeat(15)]) {
      await assert.rejects(
        startServer({ port: 0, dbPath: join(dir, 'corto.sqlite'), hmacSecret: secret }),
        /32 bytes/,
        secret,
      );
    }
  });
});
