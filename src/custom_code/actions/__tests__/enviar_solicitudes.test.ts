/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import {
  BASE_PATH,
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import { enviarSolicitudLicencias } from '@/custom_code/actions/enviar_solicitud_licencias';
import { standardText } from '@/kit/forms';
import { wallClockOn } from '@/kit/utils/date_time_format';
import { Settings } from '@/settings';

import { enviarSolicitudFueraOficina } from '../enviar_solicitud_fuera_oficina';
import { enviarSolicitudPermisos } from '../enviar_solicitud_permisos';
import { enviarSolicitudVacaciones } from '../enviar_solicitud_vacaciones';

const { server } = withLoopbackServer();

/**
 * Two motives with different handling: under code 10 `fr` carries the recovery date, under code 2
 * the time of sending.
 */
const MOTIVOS = [
  { nombreMotivo: 'Cita médica', codMotivo: 2 },
  { nombreMotivo: 'Permiso con recuperación', codMotivo: 10 },
];

let lines: string[] = [];
beforeEach(() => {
  // The state is a single shared instance, so it is reset before the list is stored. The other
  // order would wipe the list, and the permission tests would fail before sending.
  resetFFAppState();
  FFAppState.instance().setListaTipoSolicitudPermisos(MOTIVOS);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** The query of the one request received, as ordered pairs, after its path. */
function received(): { path: string; query: [string, string][] } {
  // Counts on exactly one request, so a test that sends several has to reset the server between
  // them.
  const request = server().only();
  const target = request.requestLine.split(' ')[1]!;
  const [path = '', search = ''] = target.split('?');
  return { path, query: [...new URLSearchParams(search).entries()] };
}

/**
 * Checks the shape alone, since the moment of sending differs on each run: a date, a blank and a
 * time with seconds but no milliseconds.
 */
const NOW = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('the permission', () => {
  // The day is 1 April while both times lie on 31 December. The expected query has 2024-04-01 in
  // `fi` and `ff` and only 08:30:00 and 10:05:00 for the hours, which proves that the date part of
  // the times is dropped.
  const enviar = (motivo: string, recuperacion?: string) =>
    enviarSolicitudPermisos(
      motivo,
      '2024-04-01 00:00:00.000',
      '2024-12-31 08:30:00.000',
      '2024-12-31 10:05:00.000',
      'Cita & control #2 = ñandú',
      '1700000004',
      '004',
      recuperacion,
    );

  test('goes in the server order, the day twice, the hours with seconds', async () => {
    await expect(enviar('Cita médica')).resolves.toBe('OK');
    const { path, query } = received();
    expect(path).toBe(`${BASE_PATH}/Permisos/crearPermisoAppMovil`);
    // The order gets its own check, because `toMatchObject` below ignores the order of keys.
    expect(query.map(([key]) => key)).toEqual([
      'cedula',
      'numSolicitud',
      'fi',
      'ff',
      'fr',
      'codMotivo',
      'horaInicio',
      'horaFin',
      'codigoSucursal',
      'descripcionMotivo',
    ]);
    const values = Object.fromEntries(query);
    expect(values).toMatchObject({
      cedula: '1700000004',
      numSolicitud: 'PER',
      fi: '2024-04-01 00:00:00',
      ff: '2024-04-01 00:00:00',
      codMotivo: '2',
      horaInicio: '08:30:00',
      horaFin: '10:05:00',
      codigoSucursal: '004',
      descripcionMotivo: 'Cita & control #2 = ñandú',
    });
    // Under a code other than 10, `fr` is filled with the time of sending.
    expect(values.fr).toMatch(NOW);
  });

  // The recovery date passes through unchanged, milliseconds included, whereas `fi` and `ff` lose
  // theirs. A missing date still sends the key, with an empty value.
  test.each<[string, string | undefined, string]>([
    ['with its recovery date', '2024-04-03 00:00:00.000', '2024-04-03 00:00:00.000'],
    ['without one, as an empty text', undefined, ''],
  ])('under code 10 sends "fr" %s', async (_, recuperacion, fr) => {
    await enviar('Permiso con recuperación', recuperacion);
    expect(Object.fromEntries(received().query)).toMatchObject({ codMotivo: '10', fr });
  });

  // An unknown motive does not stop the request. The action sends 0 and leaves the decision to the
  // server.
  test('sends code 0 for a motive the list does not hold', async () => {
    await enviar('Otro');
    expect(Object.fromEntries(received().query).codMotivo).toBe('0');
  });

  test.each<[string, unknown]>([
    ['not a list', { nombreMotivo: 'Cita médica' }],
    ['absent', undefined],
  ])('with a stored motive list %s, fails on the way without sending', async (_, lista) => {
    // The cast forces a value of the wrong type into the state. The lookup of the motive then
    // fails before any request is made, and the action turns that failure into the empty text and
    // a log line.
    FFAppState.instance().setListaTipoSolicitudPermisos(lista as never);
    await expect(enviar('Cita médica')).resolves.toBe('');
    expect(server().requests).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^Error en la solicitud: /)]);
  });
});

test('the vacation sends its dates with slashes and midnight, then the send time', async () => {
  // One date comes with dashes and the other with slashes, and both must leave in the same form
  // with midnight added.
  await expect(enviarSolicitudVacaciones('2024-04-01', '2024/04/07', '1700000004')).resolves.toBe(
    'OK',
  );
  const { path, query } = received();
  expect(path).toBe(`${BASE_PATH}/Vacaciones/crearVacacionesAppMovil`);
  expect(query.slice(0, 4)).toEqual([
    ['fi', '2024/04/01 00:00:00'],
    ['ff', '2024/04/07 00:00:00'],
    ['cedula', '1700000004'],
    ['numSolicitud', 'VC'],
  ]);
  expect(query[4]).toEqual(['fechaRegistrada', expect.stringMatching(NOW)]);
});

test('the out-of-office request sends the kind code of the state and the detail intact', async () => {
  // This action takes no kind code as an argument. It reads the one in the shared state, so the 3
  // set here has to appear as `codTipoSolicitud=3` below.
  FFAppState.instance().patch({ codTipoSolicitud: 3 });
  await expect(
    enviarSolicitudFueraOficina(
      '1700000004',
      '2024-04-01 00:00:00.000',
      '2024-04-03 00:00:00.000',
      '004',
      'Visita & cliente #1 = año',
    ),
  ).resolves.toBe('OK');
  const request = server().only();
  expect(request.requestLine).toBe(
    `GET ${BASE_PATH}/FueraOficina/crearSolicitudFueraOficina?numsolicitud=FO&cedula=1700000004` +
      '&fi=2024-04-01+00%3A00%3A00&ff=2024-04-03+00%3A00%3A00&codTipoSolicitud=3' +
      '&codigoSucursal=004&motivo=Visita+%26+cliente+%231+%3D+a%C3%B1o HTTP/1.1',
  );
  expect(request.body.length).toBe(0);
});

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

/**
 * Each entry wraps its call in a function, because the list is built when the module loads. The
 * request must wait until the test has set its reply and `beforeEach` has stored the motives.
 */
const ACCIONES: [string, () => Promise<string>][] = [
  [
    'permission',
    () =>
      enviarSolicitudPermisos(
        'Cita médica',
        '2024-04-01 00:00:00.000',
        '2024-04-01 08:00:00.000',
        '2024-04-01 09:00:00.000',
        'Control',
        '1',
        '004',
        undefined,
      ),
  ],
  ['vacation', () => enviarSolicitudVacaciones('2024-04-01', '2024/04/07', '1')],
  [
    'out of office',
    () =>
      enviarSolicitudFueraOficina(
        '1',
        '2024-04-01 00:00:00.000',
        '2024-04-01 00:00:00.000',
        '004',
        'Visita',
      ),
  ],
];

// Runs the same eleven answers through all three actions, so they have to agree on each result. A
// readable refusal without a "Message" gives "Error", while a "Message" that is not text, a body
// that is not JSON and a timeout give the empty text.
describe.each(ACCIONES)('the %s answer', (_, enviar) => {
  test.each<[string, Reply, string]>([
    ['200 with any body', json(200, '{"Message":"ignorado"}'), 'OK'],
    ['200 with a body that is not JSON', { status: 200, body: '<html/>' }, 'OK'],
    [
      'a refusal with its "Message"',
      json(400, '{"Message":"Los 9 días superan sus 5"}'),
      'Los 9 días superan sus 5',
    ],
    [
      'a "Message" in ISO-8859-1',
      { status: 400, body: Buffer.from('{"Message":"Sin días"}', 'latin1') },
      'Sin días',
    ],
    ['a refusal without "Message"', json(500, '{"error":"x"}'), 'Error'],
    ['a refusal that is a JSON array', json(400, '[]'), 'Error'],
    ['a "Message" that is not text', json(400, '{"Message":17}'), ''],
    ['a refusal that is not JSON', { status: 502, body: '<html/>' }, ''],
    ['an empty refusal', { status: 400 }, ''],
    ['no answer at all', { hang: 'head' }, ''],
    ['an answer that stalls in its body', { hang: 'body' }, ''],
  ])('%s', async (__, reply, result) => {
    server().reply(() => reply);
    await expect(enviar()).resolves.toBe(result);
  });

  test('no server', async () => {
    const before = Settings.ServerBaseUrl;
    Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
    try {
      await expect(enviar()).resolves.toBe('');
    } finally {
      Settings.ServerBaseUrl = before;
    }
  });
});

/**
 * The cast is needed because the type of `globalThis` does not declare this function.
 */
const setTimeZone = (globalThis as unknown as { __setTimeZone: (zone: string) => void })
  .__setTimeZone;

/** The day as the date picker gives it (local midnight), then as a form sends it. */
function pickedDay(text: string): string {
  // Built from its parts, with the month counted from 0, because `new Date('2024-09-08')` would
  // mean midnight UTC, which is still 7 September in the American zones below. In Santiago that
  // day has no midnight, as the clocks jump from 00:00 to 01:00, yet 00:00:00 is expected on the
  // wire.
  const [y, m, d] = text.split('-').map(Number);
  return standardText(new Date(y!, m! - 1, d));
}

/** A time picked on that day, as the permission form keeps it. */
function pickedTime(day: string, time: string): string {
  // Hour and minute go through `wallClockOn` and not straight into `Date`, which would move a time
  // that the clocks skip: 02:30 on 2024-03-31 in Madrid would turn into 03:30.
  const [y, m, d] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return standardText(wallClockOn(new Date(y!, m! - 1, d), hour!, minute!));
}

// Days whose clocks jump or fall back: at midnight in Santiago, at 02:00 or 03:00 in Madrid;
// Guayaquil keeps one offset all year.
const DIAS_DE_CAMBIO: readonly [string, string, string][] = [
  ['2024-09-08', '00:30', '02:30'],
  ['2024-04-07', '00:00', '00:45'],
  ['2024-03-31', '02:30', '02:59'],
  ['2024-10-27', '02:30', '23:59'],
];

// Every day is tried in every zone, so a day that is special in one zone is an ordinary one in
// another.
describe.each(['America/Santiago', 'Europe/Madrid', 'America/Guayaquil'])(
  'in %s the wire holds the day and the times as picked',
  (zone) => {
    // Read while the tests are being collected, before any `beforeAll` has run, so each of the
    // three groups remembers the zone from before the first change.
    const zoneBefore = process.env.TZ;
    beforeAll(() => setTimeZone(zone));
    afterAll(() => setTimeZone(zoneBefore ?? 'America/Bogota'));

    test.each(DIAS_DE_CAMBIO)('%s from %s to %s', async (day, start, end) => {
      const midnight = `${day} 00:00:00`;
      // The picked days and times are computed inside the test, after `beforeAll` has changed the
      // zone. Computed in the table, they would belong to the earlier zone.
      await enviarSolicitudPermisos(
        'Permiso con recuperación',
        pickedDay(day),
        pickedTime(day, start),
        pickedTime(day, end),
        'Control',
        '1',
        '004',
        pickedDay(day),
      );
      expect(Object.fromEntries(received().query)).toMatchObject({
        fi: midnight,
        ff: midnight,
        fr: `${midnight}.000`,
        horaInicio: `${start}:00`,
        horaFin: `${end}:00`,
      });

      // Clears the permission request, since `received` accepts only one.
      server().reset();
      await enviarSolicitudFueraOficina('1', pickedDay(day), pickedDay(day), '004', 'Visita');
      expect(Object.fromEntries(received().query)).toMatchObject({ fi: midnight, ff: midnight });

      server().reset();
      // All three steps of the leave get this answer. Its quoted 7 serves as the number, and the
      // other two steps need just the status.
      server().reply(() => ({ status: 200, body: '"7"' }));
      await enviarSolicitudLicencias({
        cedula: '1',
        imagenBase64: '',
        fechaInicio: pickedDay(day),
        fechaFin: pickedDay(day),
        motivo: 'Control',
        codTipoSolicitud: 9,
        codigoSubtipo: 0,
        codigoSucursal: '004',
        llevaJustificacionSiNo: 'NO',
      });
      // The creation is the last request. Splitting "GET path?query HTTP/1.1" at blanks and "?"
      // leaves the query at index 2.
      const creation = new URLSearchParams(server().requests.at(-1)!.requestLine.split(/[ ?]/)[2]);
      const slashed = `${day.replaceAll('-', '/')} 00:00:00.000`;
      expect(Object.fromEntries(creation)).toMatchObject({
        _hi: slashed,
        _hf: slashed,
        _fi: slashed,
        _ff: slashed,
      });
    });
  },
);
