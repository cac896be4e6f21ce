/*
 * Checks what happens when a phone repeats a call because the answer got lost, and how a session
 * ends. The first suite sends creating calls twice with the same idempotency key, then compares
 * the two answers and counts database rows, since equal answers alone would not prove that nothing
 * was stored twice. The second suite signs out and sends a wrong bearer token, and tells the two
 * refusals apart by the WWW-Authenticate header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dataUrl, PNG_PHOTO } from './photos.ts';
import { ANA, CARLOS, day, startTestServer, type TestServer } from './support.ts';

const KEY = 'Idempotency-Key';
/**
 * Pads a short label to a key the server accepts: "12" gives 29 characters, and the longest label
 * used here stays below the 65 that a later test expects to be refused.
 */
const key = (n: string) => `clave-de-prueba-${n}-0123456789`;

const permiso = {
  cedula: ANA,
  numSolicitud: 'PER',
  fi: `${day(1)} 00:00:00`,
  ff: `${day(1)} 00:00:00`,
  fr: `${day(0)} 09:59:00`,
  codMotivo: '2',
  horaInicio: '08:30:00',
  horaFin: '10:00:00',
  codigoSucursal: '004',
  descripcionMotivo: 'Trámite en el banco',
};

describe('a creating call sent again with its idempotency key', () => {
  let server: TestServer;
  let ana: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    ana = await server.sessionHeaders(ANA);
  });
  after(() => server.close());

  // The first argument is a table with its condition, placed in the statement as text; values
  // belong in the parameters, which fill the question marks in order.
  const count = (sql: string, ...params: string[]) =>
    Number(server.query(`SELECT COUNT(*) AS n FROM ${sql}`, ...params)[0]?.n);

  it('stores each request once and answers the first answer again', async () => {
    const cases: [string, string, Record<string, string>][] = [
      ['a permission', '/Permisos/crearPermisoAppMovil', permiso],
      [
        'a vacation',
        '/Vacaciones/crearVacacionesAppMovil',
        {
          fi: `${day(7, '/')} 00:00:00`,
          ff: `${day(8, '/')} 00:00:00`,
          cedula: ANA,
          numSolicitud: 'VC',
          fechaRegistrada: `${day(0)} 10:00:00`,
        },
      ],
      [
        'an out-of-office request',
        '/FueraOficina/crearSolicitudFueraOficina',
        {
          numsolicitud: 'FO',
          cedula: ANA,
          fi: `${day(2)} 00:00:00`,
          ff: `${day(3)} 00:00:00`,
          codTipoSolicitud: '1',
          codigoSucursal: '004',
          motivo: 'Visita a cliente',
        },
      ],
    ];
    for (const [name, path, query] of cases) {
      // Hides the imported hook of the same name inside this loop. The count is taken anew for
      // each case, as earlier cases have already added rows for the same employee.
      const before = count('solicitudes WHERE cedula = ?', ANA);
      // The label is the length of the case's name, 12, 10 and 24, so the three cases have
      // different keys. Two names of equal length would share one.
      const headers = { ...ana, [KEY]: key(name.length.toString()) };
      const first = await server.get(path, query, headers);
      assert.equal(first.status, 200, name);
      // The answer was lost; the same tap again, later, with a send time of its own.
      const again = await server.get(path, { ...query }, headers);
      assert.equal(again.status, 200, name);
      assert.deepEqual(again.json, first.json, name);
      // Counted before the sending with another key below, which may add a row of its own.
      assert.equal(count('solicitudes WHERE cedula = ?', ANA), before + 1, name);
      // Another sending is another request.
      const other = await server.get(path, query, { ...ana, [KEY]: key(`${name.length}-b`) });
      if (other.status === 200) assert.notDeepEqual(other.json, first.json, name);
    }
  });

  it('keeps a leave, its number and its photo once across a repeated sequence', async () => {
    // Runs the three calls of a leave in order, each using the number the first returned. Every
    // step has its own key, built from the sending and the step, so a second run with the same
    // sending repeats all three keys.
    const leave = async (sending: string) => {
      const headers = (step: string) => ({ ...ana, [KEY]: key(`${sending}-${step}`) });
      const numero = await server.get(
        '/Licencias/GetSecuenciaSolicitud',
        { cedula: ANA, tipo: 'LC' },
        headers('numero'),
      );
      const photo = await server.postForm(
        '/Login/recibirImagen',
        { nombre: String(numero.json), tipo: 'L', base64: dataUrl(PNG_PHOTO) },
        headers('foto'),
      );
      const start = `${day(1, '/')} 00:00:00.000`;
      const created = await server.get(
        '/Licencias/crearLicencia',
        {
          cedulaSolicitante: ANA,
          _numSolicitud: String(numero.json),
          _hi: start,
          _hf: start,
          _fi: start,
          _ff: `${day(3, '/')} 00:00:00.000`,
          _motivo: 'Matrimonio civil',
          codigoLicenciaSeleccionada: '9',
          codigoSucursal: '004',
          codigoSuptipoSeleccionado: 'no existe',
          existeJustificativo: 'true',
        },
        headers('licencia'),
      );
      return [numero, photo, created].map((a) => [a.status, a.json]);
    };
    const before = count("solicitudes WHERE cedula = ? AND clase = 'LC'", ANA);
    const first = await leave('licencia');
    // If the number call were not replayed, the second run would get a new number, and the photo
    // and the leave would follow it.
    assert.deepEqual(await leave('licencia'), first);
    assert.deepEqual(
      first.map(([status]) => status),
      [200, 200, 200],
    );
    assert.equal(count("solicitudes WHERE cedula = ? AND clase = 'LC'", ANA), before + 1);
    // The first row holds the status and body of the number call, so its second element is the
    // request number.
    assert.equal(count('fotos WHERE numero = ?', String(first[0]?.[1])), 1);
  });

  it("keeps one employee's keys apart from another's, and refuses a malformed key", async () => {
    // Both employees send this very key. Were keys looked up without their owner, the second would
    // receive the first one's answer.
    const shared = { [KEY]: key('compartida') };
    const mine = await server.get('/Permisos/crearPermisoAppMovil', permiso, {
      ...ana,
      ...shared,
    });
    const carlos = await server.sessionHeaders(CARLOS);
    const theirs = await server.get(
      '/Permisos/crearPermisoAppMovil',
      { ...permiso, cedula: CARLOS },
      { ...carlos, ...shared },
    );
    assert.equal(mine.status, 200);
    assert.equal(theirs.status, 200, JSON.stringify(theirs.json));
    assert.notDeepEqual(theirs.json, mine.json);
    // Too short at 5 characters, too long at 65, and one of fitting length with spaces and
    // accents.
    for (const bad of ['corta', 'x'.repeat(65), 'con espacios y más de dieciséis']) {
      const answer = await server.get('/Permisos/crearPermisoAppMovil', permiso, {
        ...ana,
        [KEY]: bad,
      });
      assert.equal(answer.status, 400, bad);
    }
  });
});

describe('the session on the server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ bearerToken: 'el-token-de-la-empresa' });
  });
  after(() => server.close());

  const LIST = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';

  it('ends at sign-out, and only that one', async () => {
    const phone = await server.sessionHeaders(ANA);
    // Another employee's session, opened before the sign-out so that it can be shown to outlive
    // it.
    const tablet = await server.sessionHeaders(CARLOS);
    assert.equal((await server.get(LIST, { cedula: ANA }, phone)).status, 200);
    const out = await server.postForm('/Login/CerrarSesion', {}, phone);
    assert.equal(out.status, 200);
    const after = await server.get(LIST, { cedula: ANA }, phone);
    assert.equal(after.status, 401);
    // This scheme is what tells a client that its session is over, as opposed to any other 401.
    assert.match(after.headers.get('www-authenticate') ?? '', /^QVR-Session /);
    assert.equal((await server.get(LIST, { cedula: CARLOS }, tablet)).status, 200);
  });

  it('marks only its own refusal as the end of the session, not a wrong bearer token', async () => {
    const ana = await server.sessionHeaders(ANA);
    const config = await server.get(
      '/Licencias/GetSolicitudesConfig',
      { idCategoria: 'F', cedula: ANA },
      { ...ana, Authorization: 'Bearer otro' },
    );
    assert.equal(config.status, 401);
    // Without the header the client has no reason to discard a session that is still good.
    assert.equal(config.headers.get('www-authenticate'), null);
  });
});
