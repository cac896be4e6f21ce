/*
 * Drives the permission, vacation, out-of-office and leave endpoints over HTTP and checks the
 * status, the message and sometimes the stored row. Each suite starts one server with a database
 * of its own and closes it at the end, so the tests of a suite share rows and what one records is
 * there for the next. The builder functions return a complete set of parameters that the server
 * accepts, and a test overrides the few fields it is about. Leaves need one step more: a number
 * must be issued first, and a photo may be sent under it before the leave is created. Dates come
 * from day(), which counts from the fixed clock of the test server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { dataUrl, PHONE_JPEG } from './photos.ts';
import {
  account,
  ANA,
  BRUNO,
  CARLOS,
  day,
  getWithBody,
  message,
  startTestServer,
  type TestServer,
} from './support.ts';

const PERMISO = '/Permisos/crearPermisoAppMovil';
const VACACIONES = '/Vacaciones/crearVacacionesAppMovil';
const FUERA = '/FueraOficina/crearSolicitudFueraOficina';
const SECUENCIA = '/Licencias/GetSecuenciaSolicitud';
const LICENCIA = '/Licencias/crearLicencia';
const IMAGEN = '/Login/recibirImagen';

const JPEG = PHONE_JPEG.toString('base64');

/**
 * A permission the server accepts as it stands: one day, tomorrow, from 08:30 to 10:00. The
 * overrides are spread last, so a test replaces a field by naming it. Values are texts because
 * they travel in the query string.
 */
function permiso(overrides: Record<string, string> = {}): Record<string, string> {
  return {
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
    ...overrides,
  };
}

/**
 * Takes its dates already formatted, because the callers here pass slashes ("2026/04/22") where
 * the permission uses dashes. Only the midnight time is added.
 */
function vacaciones(fi: string, ff: string, cedula = ANA): Record<string, string> {
  return {
    fi: `${fi} 00:00:00`,
    ff: `${ff} 00:00:00`,
    cedula,
    numSolicitud: 'VC',
    fechaRegistrada: `${day(0)} 10:00:00`,
  };
}

/**
 * The first key is all lower case, unlike the numSolicitud of the other builders, and the server
 * insists on it. The motive holds &, # and =, which would cut the query short if they were not
 * percent-encoded.
 */
function fuera(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    numsolicitud: 'FO',
    cedula: ANA,
    fi: `${day(2)} 00:00:00`,
    ff: `${day(3)} 00:00:00`,
    codTipoSolicitud: '1',
    codigoSucursal: '004',
    motivo: 'Visita a cliente & socio #1 = prioridad, año ñandú',
    ...overrides,
  };
}

/**
 * Reads the balance through a sign-in of its own each time, so the number is what the server tells
 * now and not a remembered one. The answer is a list with the employee's record first; an empty
 * list gives undefined, which fails the comparison with a number.
 */
async function diasVacaciones(server: TestServer): Promise<unknown> {
  const ana = account('ana.torres');
  const answer = await server.postJson('/Login/IniciarSesion', {
    username: ana.usuario,
    password: ana.clave,
    utf_aplicacion: 'QVR',
    utf_token: '',
  });
  return (answer.json as Record<string, unknown>[])[0]?.diasVacaciones;
}

describe('request forms', () => {
  let server: TestServer;
  // One start for the whole suite, not one per test: a test that counts days or rows has to allow
  // for what the earlier ones left.
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('records a permission and lists it for the superior', async () => {
    const answer = await server.get(PERMISO, permiso());
    assert.equal(answer.status, 200);
    const numero = (answer.json as { numSolicitud: string }).numSolicitud;
    // The row is looked up by the number the answer gave. The times went out as 08:30:00 and
    // 10:00:00 and are stored without their seconds.
    const rows = server.query(
      'SELECT estado, hora_inicio, hora_fin, detalle_motivo FROM solicitudes WHERE numero = ?',
      numero,
    );
    assert.deepEqual(rows, [
      {
        estado: 'PENDIENTE',
        hora_inicio: '08:30',
        hora_fin: '10:00',
        detalle_motivo: 'Trámite en el banco',
      },
    ]);
  });

  it('refuses permissions that break a rule, each with its message', async () => {
    // Each row is a name, the fields that spoil a valid permission, the status and a pattern for
    // the message. In the recovery case the base day is 2026-04-16 and fr falls on 2026-04-15, one
    // day too early. The date 2026-02-30 has the right shape but does not exist, and is refused
    // with the same message as a wrong format.
    const cases: [string, Record<string, string>, number, RegExp][] = [
      ['ends on another day', { ff: `${day(2)} 00:00:00` }, 400, /mismo día/],
      [
        'a day already gone',
        { fi: `${day(-1)} 00:00:00`, ff: `${day(-1)} 00:00:00` },
        400,
        /anterior a hoy/,
      ],
      ['ends before it starts', { horaInicio: '10:00:00', horaFin: '09:00:00' }, 400, /hora fin/],
      ['unknown motive', { codMotivo: '77' }, 400, /motivo/],
      ["a branch not the employee's", { codigoSucursal: '001' }, 403, /sucursal 001.*004/],
      ['code 10 without a recovery date', { codMotivo: '10', fr: '' }, 400, /recuperación/],
      [
        'code 10 recovering before the day',
        { codMotivo: '10', fr: `${day(0)} 00:00:00.000` },
        400,
        /recuperación/,
      ],
      ['wrong date format', { fi: '16/04/2026' }, 400, /formato/],
      ['impossible date', { fi: '2026-02-30 00:00:00', ff: '2026-02-30 00:00:00' }, 400, /formato/],
      ['letters in the motive code', { codMotivo: 'dos' }, 400, /número/],
      ['wrong fixed value', { numSolicitud: 'VC' }, 400, /PER/],
      ['empty description', { descripcionMotivo: '' }, 400, /descripción/],
      ['description over 100 characters', { descripcionMotivo: 'x'.repeat(101) }, 400, /100/],
      ['employee without schedule', { cedula: BRUNO }, 400, /horario/],
      // Only the signed-in employee's own number is taken.
      ['unknown employee', { cedula: '0999999999' }, 403, /otro empleado/],
      ['malformed identity number', { cedula: '17-000' }, 403, /otro empleado/],
      ['unknown branch', { codigoSucursal: '999' }, 404, /sucursal/],
    ];
    // The name goes into both assertions, so a failure tells which row broke. The session follows
    // the cedula: Bruno's row is sent as Bruno and reaches the schedule rule, while a number
    // without a demo account is sent with Ana's session and stops at the 403.
    for (const [name, overrides, status, text] of cases) {
      const answer = await server.get(PERMISO, permiso(overrides));
      assert.equal(answer.status, status, name);
      assert.match(String(message(answer)), text, name);
    }
  });

  // The day starts at midnight and the test clock stands at 10:00, so this fails if the server
  // compares instants instead of days. The start time of 08:30 has also passed by then and is
  // still taken.
  it('accepts a permission for today', async () => {
    const answer = await server.get(
      PERMISO,
      permiso({ fi: `${day(0)} 00:00:00`, ff: `${day(0)} 00:00:00` }),
    );
    assert.equal(answer.status, 200);
  });

  // The permission is for 2026-04-16 and the recovery for 2026-04-18, the other side of the rule
  // tested in the table above.
  it('accepts code 10 with a recovery date on or after the day', async () => {
    const answer = await server.get(
      PERMISO,
      permiso({ codMotivo: '10', fr: `${day(3)} 00:00:00.000` }),
    );
    assert.equal(answer.status, 200);
  });

  it('refuses a key sent twice', async () => {
    // Written by hand because a record cannot hold the same key twice. Both copies of cedula carry
    // the same value, so it is the repetition itself that is refused.
    const url = `${server.baseUrl}${PERMISO}?${new URLSearchParams(permiso()).toString()}&cedula=${ANA}`;
    // A plain fetch bypasses the helper that adds the session, so the header is asked for here;
    // without it the call could be refused for the wrong reason.
    const answer = await fetch(url, { headers: await server.sessionHeaders(ANA) });
    assert.equal(answer.status, 400);
  });

  it('measures a vacation against the balance the sign-in shows, which approvals alone lower', async () => {
    // Ana's seeded vacation still waits for its decision.
    assert.equal(await diasVacaciones(server), 30);
    // Both ends count: days 7 to 13 are seven days, 2026-04-22 to 2026-04-28.
    const ok = await server.get(VACACIONES, vacaciones(day(7, '/'), day(13, '/')));
    assert.equal(ok.status, 200);
    // The request is recorded but undecided, so the balance stays at 30.
    assert.equal(await diasVacaciones(server), 30);
    // Days 20 to 50, both included, are 31 days, one more than the balance.
    const tooMany = await server.get(VACACIONES, vacaciones(day(20, '/'), day(50, '/')));
    assert.equal(tooMany.status, 400);
    assert.match(String(message(tooMany)), /31 días solicitados superan sus 30 días/);
    const numero = (ok.json as { numSolicitud: string }).numSolicitud;
    // The approval, given as Carlos, is the step that takes the seven days off: 30 - 7 = 23.
    const aprobada = await server.get('/AutorizarSolicitudes/esSiAprobarSolicitudes', {
      _cedulaSolicitante: ANA,
      numSolicitud: numero,
      aprobadoNegado: '2',
      observacion: 'APROBADO QVR',
      cedulaUsuarioLoggeado: CARLOS,
      codNovedad: '4',
    });
    assert.equal(aprobada.status, 200);
    assert.equal(await diasVacaciones(server), 23);
    // Days 20 to 43 are 24 days, again one over. The message has to name the lowered balance, 23
    // and no longer 30.
    const afterApproval = await server.get(VACACIONES, vacaciones(day(20, '/'), day(43, '/')));
    assert.match(String(message(afterApproval)), /24 días solicitados superan sus 23 días/);
    // Both days lie ahead, so only their order can be the reason for the refusal.
    const backwards = await server.get(VACACIONES, vacaciones(day(9, '/'), day(8, '/')));
    assert.equal(backwards.status, 400);
    assert.match(String(message(backwards)), /anterior/);
    // Starts yesterday and ends tomorrow: a start in the past is enough for a refusal, even when
    // the end is still to come.
    const gone = await server.get(VACACIONES, vacaciones(day(-1, '/'), day(1, '/')));
    assert.equal(gone.status, 400);
    assert.match(String(message(gone)), /anterior a hoy/);
    // The three refused requests since the approval have not touched the balance.
    assert.equal(await diasVacaciones(server), 23);
  });

  it('records out-of-office work with its lower-case "numsolicitud" and the detail intact', async () => {
    const answer = await server.get(FUERA, fuera());
    assert.equal(answer.status, 200);
    const numero = (answer.json as { numSolicitud: string }).numSolicitud;
    // Comparing the whole text shows that the symbols and accented letters came through the query
    // string unharmed.
    assert.deepEqual(
      server.query('SELECT detalle_motivo FROM solicitudes WHERE numero = ?', numero),
      [{ detalle_motivo: 'Visita a cliente & socio #1 = prioridad, año ñandú' }],
    );
    // Takes the lower-case key out and sends its value, FO, under numSolicitud instead. The 400
    // shows that the case of the key matters. The fallback to an empty text is there for the type;
    // the builder always sets the key.
    const { numsolicitud, ...rest } = fuera();
    assert.equal(
      (await server.get(FUERA, { ...rest, numSolicitud: numsolicitud ?? '' })).status,
      400,
    );
    assert.equal((await server.get(FUERA, fuera({ codTipoSolicitud: '99' }))).status, 400);
    // The base request starts on day 2, so an end on day 1 comes before its start.
    assert.equal((await server.get(FUERA, fuera({ ff: `${day(1)} 00:00:00` }))).status, 400);
    const gone = await server.get(FUERA, fuera({ fi: `${day(-1)} 00:00:00` }));
    assert.equal(gone.status, 400);
    assert.match(String(message(gone)), /anterior a hoy/);
  });
});

describe('leave request', () => {
  let server: TestServer;
  // A server apart from the first suite's, so leave numbers and photos start from a fresh seeded
  // database.
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Asks the server for a new leave number. A leave can only be created under a number issued this
  // way, so each test calls this before licencia. The pattern is matched against the raw text,
  // quotes included, while the value returned is the parsed one without them.
  async function numero(): Promise<string> {
    const answer = await server.get(SECUENCIA, { cedula: ANA, tipo: 'LC' });
    assert.equal(answer.status, 200);
    // A JSON string: the app strips its quotes.
    assert.match(answer.text, /^"LC-\d+"$/);
    return answer.json as string;
  }

  // A valid leave of type 9 from day 1 to day 3. Both ends count, which gives exactly the three
  // days that type demands, so changing _ff alone breaks the rule. The subtype text "no existe"
  // stands for none and is accepted here, whereas a real code such as 1 is refused for this type.
  function licencia(num: string, overrides: Record<string, string> = {}): Record<string, string> {
    const start = `${day(1, '/')} 00:00:00.000`;
    return {
      cedulaSolicitante: ANA,
      _numSolicitud: num,
      _hi: start,
      _hf: start,
      _fi: start,
      _ff: `${day(3, '/')} 00:00:00.000`,
      _motivo: 'Matrimonio civil',
      codigoLicenciaSeleccionada: '9',
      codigoSucursal: '004',
      codigoSuptipoSeleccionado: 'no existe',
      existeJustificativo: 'true',
      ...overrides,
    };
  }

  it('takes the two leave GETs with or without their fixed body', async () => {
    // This body is not valid JSON, since its key has no value. A server that tried to parse the
    // body of these GETs would fail here.
    const body = '{\r\n    "nombre"\r\n}';
    // getWithBody does not go through the test server's helper, so both calls get the session by
    // hand.
    const session = await server.sessionHeaders(ANA);
    const withBody = await getWithBody(
      `${server.baseUrl}${SECUENCIA}?cedula=${ANA}&tipo=LC`,
      body,
      session,
    );
    assert.equal(withBody.status, 200);
    const num = withBody.json as string;
    const query = new URLSearchParams(licencia(num)).toString();
    const created = await getWithBody(`${server.baseUrl}${LICENCIA}?${query}`, body, session);
    assert.equal(created.status, 200);
  });

  it('creates a leave under its number, with the photo sent before it', async () => {
    const num = await numero();
    // The photo arrives while the leave does not exist yet; the number in nombre is the only link
    // between the two.
    const photo = await server.postForm(IMAGEN, {
      nombre: num,
      tipo: 'L',
      base64: `data:image/jpeg;base64,${JPEG}`,
    });
    assert.equal(photo.status, 200);
    assert.equal((await server.get(LICENCIA, licencia(num))).status, 200);
    const pending = await server.get(
      '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion',
      { cedula: ANA },
    );
    // A leave whose photo is already there must not be listed as waiting for its justification.
    assert.ok(
      !(pending.json as { numSolicitud: string }[]).some((s) => s.numSolicitud === num),
      'its document came along',
    );
    // A number serves for one leave: the same request repeated is a conflict and does not create a
    // second one.
    const again = await server.get(LICENCIA, licencia(num));
    assert.equal(again.status, 409);
  });

  it('waits for the justification of a leave sent without its photo', async () => {
    const num = await numero();
    // The data URL has its prefix but no content. The upload still answers 200, yet it does not
    // count as a document.
    const photo = await server.postForm(IMAGEN, {
      nombre: num,
      tipo: 'L',
      base64: 'data:image/jpeg;base64,',
    });
    assert.equal(photo.status, 200);
    assert.equal((await server.get(LICENCIA, licencia(num))).status, 200);
    const pending = await server.get(
      '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion',
      { cedula: ANA },
    );
    // If the leave is missing from the list, entry is undefined and the comparison below fails
    // instead of throwing.
    const entry = (pending.json as { numSolicitud: string; estadoDocumento: string }[]).find(
      (s) => s.numSolicitud === num,
    );
    assert.equal(entry?.estadoDocumento, 'CARGAR DOCUMENTO');
  });

  it('keeps each photograph under its number and kind, and the first justification', async () => {
    // Told apart by their widths, which survive the server's re-encoding.
    const image = (width: number) =>
      sharp({ create: { width, height: 2, channels: 3, background: { r: 90, g: 40, b: 20 } } })
        .png()
        .toBuffer();
    // Uploads a picture of the given width under a number and a kind, L or J in this test.
    const photo = async (nombre: string, tipo: string, width: number) =>
      server.postForm(IMAGEN, { nombre, tipo, base64: dataUrl(await image(width)) });
    // Returns a pair of kind and width for each photo stored under the number, sorted by kind so
    // that the comparison does not depend on row order. The width is read from the stored bytes,
    // which have to be a decodable image for that.
    const stored = (num: string) =>
      Promise.all(
        server
          .query('SELECT tipo, datos FROM fotos WHERE numero = ? ORDER BY tipo', num)
          .map(async (row) => [
            row.tipo,
            (await sharp(Buffer.from(row.datos as Uint8Array)).metadata()).width,
          ]),
      );

    // A leave's photo sent again before the leave exists replaces the first one.
    const withPhoto = await numero();
    assert.equal((await photo(withPhoto, 'L', 3)).status, 200);
    // For kind L the later upload wins: width 5 takes the place of width 3 and only one row
    // remains.
    assert.equal((await photo(withPhoto, 'L', 5)).status, 200);
    assert.equal((await server.get(LICENCIA, licencia(withPhoto))).status, 200);
    assert.deepEqual(await stored(withPhoto), [['L', 5]]);

    // Sent without one, the leave waits for its justification; the first that arrives stays.
    const later = await numero();
    // Sent directly because the photo helper always has a picture to send. No L row comes of it,
    // as the last check of this test shows.
    await server.postForm(IMAGEN, { nombre: later, tipo: 'L', base64: 'data:image/jpeg;base64,' });
    assert.equal((await server.get(LICENCIA, licencia(later))).status, 200);
    assert.equal((await photo(later, 'J', 7)).status, 200);
    // For kind J the rule is the opposite of L: the second upload gets a 409 and the stored width
    // stays 7.
    const second = await photo(later, 'J', 9);
    assert.equal(second.status, 409);
    assert.equal(typeof message(second), 'string');
    assert.deepEqual(await stored(later), [['J', 7]]);
  });

  it('refuses leaves outside the rules of their type', async () => {
    // Each row changes a valid three-day leave that starts on day 1, and each is answered with a
    // 400. The lengths count both ends: an end on day 5 makes 5 days against 3, day 40 makes 40
    // against 31, and day 11 makes 11 against 10. The 1900 row keeps a length of three days, so
    // only its place in time is wrong.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['marriage is three days', { _ff: `${day(5, '/')} 00:00:00.000` }, /dura 3 días/],
      [
        'start outside the window',
        { _fi: '1900/01/01 00:00:00.000', _ff: '1900/01/03 00:00:00.000' },
        /fuera del período/,
      ],
      [
        'end before start',
        {
          codigoLicenciaSeleccionada: '23',
          existeJustificativo: 'false',
          _ff: `${day(0, '/')} 00:00:00.000`,
        },
        /anterior/,
      ],
      [
        'unpaid leave over 31 days',
        { codigoLicenciaSeleccionada: '23', _ff: `${day(40, '/')} 00:00:00.000` },
        /máximo 31/,
      ],
      ['bereavement without subtype', { codigoLicenciaSeleccionada: '8' }, /subtipo/],
      [
        'subtype of another type',
        { codigoLicenciaSeleccionada: '8', codigoSuptipoSeleccionado: '11' },
        /subtipo/,
      ],
      ['subtype where there is none', { codigoSuptipoSeleccionado: '1' }, /no tiene subtipos/],
      [
        'normal paternity over 10 days',
        {
          codigoLicenciaSeleccionada: '6',
          codigoSuptipoSeleccionado: '1',
          _ff: `${day(11, '/')} 00:00:00.000`,
        },
        /máximo 10/,
      ],
      [
        'calamity starting after the last day the app offers',
        {
          codigoLicenciaSeleccionada: '10',
          codigoSuptipoSeleccionado: '1',
          _fi: `${day(351, '/')} 00:00:00.000`,
          _ff: `${day(351, '/')} 00:00:00.000`,
        },
        /fuera del período/,
      ],
      ['unknown type', { codigoLicenciaSeleccionada: '99' }, /tipo de licencia/],
      ['odd justification flag', { existeJustificativo: 'SI' }, /true/],
    ];
    // One number for all the rows, so that the valid leave at the end can prove the refusals left
    // it usable.
    const num = await numero();
    for (const [name, overrides, text] of cases) {
      const answer = await server.get(LICENCIA, licencia(num, overrides));
      assert.equal(answer.status, 400, name);
      assert.match(String(message(answer)), text, name);
    }
    // None of them used the number up.
    assert.equal((await server.get(LICENCIA, licencia(num))).status, 200);
  });

  it('creates leaves only under a number issued to the same employee', async () => {
    const num = await numero();
    // The number was issued to Ana and the leave names another employee, so the server answers as
    // if the number did not exist.
    const other = await server.get(LICENCIA, licencia(num, { cedulaSolicitante: '1700000006' }));
    assert.equal(other.status, 404);
    // A permission's number does exist and is Ana's own, but it was not issued for a leave.
    // LC-999999 has the right shape and was never issued.
    const permit = await server.get(PERMISO, permiso());
    const permitNumber = (permit.json as { numSolicitud: string }).numSolicitud;
    assert.equal((await server.get(LICENCIA, licencia(permitNumber))).status, 404);
    assert.equal((await server.get(LICENCIA, licencia('LC-999999'))).status, 404);
  });

  it('accepts a bereavement leave by subtype, and gives the sequence only to employees with a schedule', async () => {
    const num = await numero();
    const answer = await server.get(
      LICENCIA,
      licencia(num, {
        codigoLicenciaSeleccionada: '8',
        codigoSuptipoSeleccionado: '10',
        _ff: `${day(2, '/')} 00:00:00.000`,
      }),
    );
    assert.equal(answer.status, 200);
    // The query sent "Matrimonio civil" as its motive, but the row holds CÓNYUGE: for this leave
    // the stored motive comes from the subtype, not from the caller's text. The code is stored as
    // a number.
    assert.deepEqual(
      server.query('SELECT motivo, cod_subtipo FROM solicitudes WHERE numero = ?', num),
      [{ motivo: 'CÓNYUGE', cod_subtipo: 10 }],
    );
    // Bruno has no schedule, so he is turned away when asking for the number, before any leave is
    // sent. The next call has a valid employee and an unknown kind.
    assert.equal((await server.get(SECUENCIA, { cedula: BRUNO, tipo: 'LC' })).status, 400);
    assert.equal((await server.get(SECUENCIA, { cedula: ANA, tipo: 'XX' })).status, 400);
  });
});
