/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import {
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import {
  SolicitudesPendientesStruct,
  SolicitudPendientesAprobarStruct,
} from '@/backend/schema/structs';
import { Settings } from '@/settings';

import { verificarAutorizaciones } from '../verificar_autorizaciones';
import { verificarJustificacion } from '../verificar_justificacion';

const { server } = withLoopbackServer();

let lines: string[] = [];
beforeEach(() => {
  // Both lists live in the shared app state, so records left by one test would be counted in the
  // next.
  resetFFAppState();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the number varies, so the tests can compare whole lists by numSolicitud.
 */
const justificacion = (numSolicitud: string): Record<string, unknown> => ({
  codTipoSolicitud: 3,
  numSolicitud,
  tipoSolicitud: 'PERMISO',
  fechaSolicitud: '2026/12/01',
  fechaMaxJustificacion: '2026/12/20',
  solicitante: 'Ana Pérez',
  horaDesdeHasta: '08:00 - 10:00',
  fechaDesdeHasta: '2026/12/02 - 2026/12/02',
  motivo: 'CITA MÉDICA',
  detalleMotivo: 'Control',
  estadoDocumento: 'CARGAR DOCUMENTO',
});

/**
 * Unlike the other record, this one gives hours and dates as separate starts and ends and has
 * fechaEmision in place of fechaSolicitud. The last test follows how these are mapped.
 */
const aprobacion = (numSolicitud: string): Record<string, unknown> => ({
  codTipoSolicitud: 1,
  numSolicitud,
  tipoSolicitud: 'VACACIONES',
  fechaEmision: '2026/12/10',
  solicitante: 'Luis Mora',
  horaInicio: '08:00',
  horaFinal: '10:00',
  fechaInicio: '2026/12/21',
  fechaFinal: '2026/12/24',
  motivo: 'Descanso',
  detalleMotivo: '',
  estadoDocumento: 'NO APLICA',
  cedulaSolicitante: '0102030405',
});

/**
 * A string body goes out untouched; anything else is serialised. Members set to undefined are
 * dropped by JSON.stringify, which is how the table below makes a record without a key.
 */
const json = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Both loaders keep the same contract, so one suite runs over each. An entry supplies what
 * differs: the record shape, the list in the state, how to fill it beforehand, and the path.
 */
const LOADERS = [
  {
    name: 'verificarJustificacion',
    load: verificarJustificacion,
    element: justificacion,
    list: () => FFAppState.instance().solicitudesPendientes,
    seed: (numSolicitud: string) =>
      FFAppState.instance().setSolicitudesPendientes([
        new SolicitudesPendientesStruct({ numSolicitud }),
      ]),
    path: '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion?cedula=',
  },
  {
    name: 'verificarAutorizaciones',
    load: verificarAutorizaciones,
    element: aprobacion,
    list: () => FFAppState.instance().solicitudPendientesAprobar,
    seed: (numSolicitud: string) =>
      FFAppState.instance().setSolicitudPendientesAprobar([
        new SolicitudPendientesAprobarStruct({ numSolicitud }),
      ]),
    path: '/AutorizarSolicitudes/getSolicitudesPendientesAprobar?cedulaJefeSegundoAutorizador=',
  },
];

describe.each(LOADERS)('$name', ({ load, element, list, seed, path }) => {
  // The "&" has to become %26, or it would end the parameter and the server would see only part of
  // the number. The space is sent as "+".
  it('sends the identity number percent-encoded', async () => {
    server().reply(() => json(200, []));
    await load('01 & 2');
    expect(server().only().requestLine).toBe(
      `GET /API_REST_PERMISOS_NEW/api${path}01+%26+2 HTTP/1.1`,
    );
  });

  // An HTTP error such as 404 or 500 counts as "OK" with an empty list and no log. In a 200,
  // elements that are not objects are logged and skipped, but a record with a missing, null or
  // mistyped member stops the reading, and the records before it stay. With no answer the request
  // times out and gives "Error".
  it.each<[string, () => Reply, string, string[], string[]]>([
    ['an empty array', () => json(200, []), 'OK', [], []],
    ['two records', () => json(200, [element('1'), element('2')]), 'OK', ['1', '2'], []],
    ['a 404', () => json(404, { Message: 'No hay' }), 'OK', [], []],
    ['a 500 page', () => ({ status: 500, body: '<html/>' }), 'OK', [], []],
    [
      'a text before a record',
      () => json(200, ['texto', element('7')]),
      'OK',
      ['7'],
      ['Elemento no es un mapa: texto'],
    ],
    [
      'a number between two records',
      () => json(200, [element('1'), 42, element('3')]),
      'OK',
      ['1', '3'],
      ['Elemento no es un mapa: 42'],
    ],
    [
      'a codTipoSolicitud given as text',
      () => json(200, [{ ...element('1'), codTipoSolicitud: '5' }]),
      'Error en la decodificación JSON',
      [],
      ['Error al decodificar JSON: la clave "codTipoSolicitud" no es un entero'],
    ],
    [
      'a null "motivo" in the second record',
      () => json(200, [element('1'), { ...element('2'), motivo: null }, element('3')]),
      'Error en la decodificación JSON',
      ['1'],
      ['Error al decodificar JSON: la clave "motivo" es null'],
    ],
    [
      'a record without "numSolicitud"',
      () => json(200, [{ ...element('1'), numSolicitud: undefined }]),
      'Error en la decodificación JSON',
      [],
      ['Error al decodificar JSON: falta la clave "numSolicitud"'],
    ],
    [
      'an object instead of an array',
      () => json(200, { Message: 'x' }),
      'Error en la decodificación JSON',
      [],
      ['Error al decodificar JSON: el cuerpo no es una lista'],
    ],
    [
      'a 200 without a body',
      () => ({ status: 200 }),
      'Error en la decodificación JSON',
      [],
      ['Error al decodificar JSON: el cuerpo no es JSON'],
    ],
    [
      'no answer at all',
      () => ({ hang: 'head' }),
      'Error',
      [],
      ['Error en la solicitud: Tiempo de espera agotado (300 ms)'],
    ],
  ])('%s', async (_, reply, result, numbers, logged) => {
    // Each case starts from an old record, so an empty list afterwards means it was cleared and
    // not merely never filled.
    seed('viejo');
    server().reply(reply);
    await expect(load('0102030405')).resolves.toBe(result);
    expect(list().map((r) => r.numSolicitud)).toEqual(numbers);
    // Compares the whole log, so an extra line fails too, and the cases without a fault must log
    // nothing.
    expect(lines).toEqual(logged);
  });

  it('gives "Error" and an empty list when the server cannot be reached', async () => {
    const before = Settings.ServerBaseUrl;
    // The base address is shared by the whole module, so finally puts it back even when the
    // expectation fails; otherwise the later tests would go to the refused origin.
    Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
    try {
      seed('viejo');
      await expect(load('1')).resolves.toBe('Error');
    } finally {
      Settings.ServerBaseUrl = before;
    }
    expect(list()).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^Error en la solicitud: /)]);
  });
  // The home screen reopened by a push while its opening load still runs starts a second one.
  it.each([
    ['the earlier answers first', 0, 30],
    ['the earlier answers last', 60, 0],
  ])('of two overlapping loads the later one is kept, once (%s)', async (_, firstMs, secondMs) => {
    // The count tells the two requests apart: the first gets records 1 and 2, the second gets 3.
    // With delays of 60 and 0 ms the older answer arrives last and must not overwrite the newer
    // one.
    let count = 0;
    server().reply(() => {
      count += 1;
      return count === 1
        ? { ...json(200, [element('1'), element('2')]), afterMs: firstMs }
        : { ...json(200, [element('3')]), afterMs: secondMs };
    });
    // The overtaken load still resolves to "OK"; only its records are dropped. A list of 1, 2 and
    // 3 would mean that both had been added.
    await expect(Promise.all([load('1'), load('1')])).resolves.toEqual(['OK', 'OK']);
    expect(list().map((r) => r.numSolicitud)).toEqual(['3']);
  });

  it('keeps the old list while the new one is on its way', async () => {
    seed('viejo');
    server().reply(() => ({ ...json(200, [element('1')]), afterMs: 50 }));
    // Not awaited on purpose: the check below runs while the answer is still held back for 50 ms.
    // Clearing the list at the start of a load would fail it.
    const loading = load('1');
    expect(list().map((r) => r.numSolicitud)).toEqual(['viejo']);
    await loading;
    expect(list().map((r) => r.numSolicitud)).toEqual(['1']);
  });
});

it('joins the hour and date pairs of a request to approve, and takes fechaEmision', async () => {
  server().reply(() => json(200, [aprobacion('9')]));
  await verificarAutorizaciones('1');
  const [record] = FFAppState.instance().solicitudPendientesAprobar;
  expect(record?.horaDesdeHasta).toBe('08:00 - 10:00');
  expect(record?.fechaDesdeHasta).toBe('2026/12/21 - 2026/12/24');
  expect(record?.fechaSolicitud).toBe('2026/12/10');
  expect(record?.cedulaSolicitante).toBe('0102030405');
  // This record has no such date, and the field has to stay absent instead of being filled with an
  // empty value.
  expect(record?.hasFechaMaxJustificacion()).toBe(false);
});
