/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import {
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import { Settings } from '@/settings';

import {
  endpointRegistroQr,
  enviarRegistroAsistenciaQR,
  type RegistroQrEndpoint,
} from '../enviar_registro_asistencia_q_r';

const { server } = withLoopbackServer();

let lines: string[] = [];
beforeEach(() => {
  // Must run before each test, as the failure test at the end compares the whole list and lines
  // left by earlier cases would break it.
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const API = '/API_REST_PERMISOS_NEW/api';
const CEDULA = '1700000004';

describe('the endpoint a payload goes to', () => {
  // The markers are looked for anywhere in the payload and with their exact case. Lunch is tested
  // before attendance, so "qrRegistroAsistencia qrAlmuerzos" goes to lunch although attendance
  // stands first. Whatever holds neither marker, the empty text included, falls through to
  // `registrarPermiso`.
  it.each<[string, string, RegistroQrEndpoint]>([
    ['the lunch marker', 'qrAlmuerzos|004|1776265500|sig', 'validarQrAlmuerzos'],
    ['the lunch marker followed by more', 'xxqrAlmuerzosZZ', 'validarQrAlmuerzos'],
    ['the attendance marker', 'qrRegistroAsistencia|001|1|s', 'validarQrAsistencia'],
    ['both markers, attendance first', 'qrRegistroAsistencia qrAlmuerzos', 'validarQrAlmuerzos'],
    ['the lunch marker in capitals', 'QRALMUERZOS|004', 'registrarPermiso'],
    ['the attendance marker in other case', 'qrregistroasistencia', 'registrarPermiso'],
    ['a lunch marker broken by a blank', 'qr Almuerzos', 'registrarPermiso'],
    ['the permission marker', 'qrPermisoQVR|004|1|s', 'registrarPermiso'],
    ['no marker', 'hola', 'registrarPermiso'],
    ['the empty text', '', 'registrarPermiso'],
  ])('%s', (_, payload, endpoint) => {
    expect(endpointRegistroQr(payload)).toBe(endpoint);
  });
});

describe('what goes over the wire', () => {
  // Whole request lines are compared because the order of the parameters differs: lunch and
  // attendance put the code first, permission the identity number. The signature-like tail
  // `a+b/c=` has to arrive as `a%2Bb%2Fc%3D`, and each "|" as %7C.
  it.each<[string, string, string]>([
    [
      'lunch: the code, then the identity number',
      'qrAlmuerzos|004|1776265500|a+b/c=',
      `GET ${API}/Almuerzos/validarQrAlmuerzos?infoCodigoQr=qrAlmuerzos%7C004%7C1776265500%7Ca%2Bb%2Fc%3D&cedula=${CEDULA} HTTP/1.1`,
    ],
    [
      'attendance: the code, then the identity number',
      'qrRegistroAsistencia|001',
      `GET ${API}/Asistencia/validarQrAsistencia?infoCodigoQr=qrRegistroAsistencia%7C001&cedula=${CEDULA} HTTP/1.1`,
    ],
    [
      'permission: the identity number, then the code',
      'qrPermisoQVR|004',
      `GET ${API}/Permisos/RegistrarPermiso?cedula=${CEDULA}&infoCodigoQr=qrPermisoQVR%7C004 HTTP/1.1`,
    ],
  ])('%s', async (_, payload, requestLine) => {
    await expect(enviarRegistroAsistenciaQR(CEDULA, payload)).resolves.toBe('OK');
    const request = server().only();
    expect(request.requestLine).toBe(requestLine);
    expect(request.body.length).toBe(0);
    // These requests have no body, so they must not announce a content type either.
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Each payload holds characters that have a meaning in a URL or are easily lost on the way, such
  // as leading blanks, a line break or "#", which would end the query.
  it.each([
    ['"&" and "="', 'qrAlmuerzos&cedula=999&x=1'],
    ['blanks', '  qrRegistroAsistencia  con  espacios '],
    ['"#", "%", "+" and accents', 'qrPermisoQVR#50%+ñá?'],
    ['a line break', 'qrAlmuerzos\nsegunda línea'],
  ])('a payload with %s reaches the server intact', async (_, payload) => {
    await enviarRegistroAsistenciaQR(CEDULA, payload);
    const url = new URL(server().only().requestLine.split(' ')[1] ?? '', 'http://x');
    expect(url.searchParams.get('infoCodigoQr')).toBe(payload);
    // `getAll` would reveal a second value. If "&" went out unescaped, the payload
    // `qrAlmuerzos&cedula=999&x=1` would add `999` as another identity number beside the right
    // one.
    expect(url.searchParams.getAll('cedula')).toEqual([CEDULA]);
  });

  // The text "-1" stands for a scan the user gave up. It is answered on the device, hence the
  // empty list of requests.
  it('gives "CANCELAR" for a cancelled scan without asking the server', async () => {
    await expect(enviarRegistroAsistenciaQR(CEDULA, '-1')).resolves.toBe('CANCELAR');
    expect(server().requests).toEqual([]);
  });

  // The comparison with "-1" covers the whole text. "-10" merely begins with it, so it is sent
  // like any other payload.
  it('sends a payload that only holds "-1" among other text', async () => {
    await enviarRegistroAsistenciaQR(CEDULA, '-10');
    expect(server().requests).toHaveLength(1);
  });
});

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

describe('the result', () => {
  // Status 200 is enough for "OK", whatever the body says. Among refusals, an object without
  // "Message" and JSON that is no object both give the empty text, while a "Message" of another
  // type, a body that is not JSON and a timeout give "Error: " with the reason. Callers therefore
  // have to treat the empty text as a failure too.
  it.each<[string, Reply, string]>([
    ['200 with a refusal-looking body', json(200, '{"Message":"No"}'), 'OK'],
    ['200 with a body that is not JSON', { status: 200, body: '<html/>' }, 'OK'],
    [
      'a refusal with a "Message"',
      json(400, '{"Message":"El código QR ha caducado."}'),
      'El código QR ha caducado.',
    ],
    [
      'a "Message" in ISO-8859-1',
      { status: 409, body: Buffer.from('{"Message":"Ya registró su almuerzo."}', 'latin1') },
      'Ya registró su almuerzo.',
    ],
    ['an object without "Message"', json(400, '{"error":"x"}'), ''],
    ['JSON that is not an object', json(400, '[1]'), ''],
    [
      'a "Message" that is not text',
      json(400, '{"Message":7}'),
      'Error: Respuesta 400 cuyo "Message" no es texto',
    ],
    [
      'a body that is not JSON',
      { status: 500, body: '<html/>' },
      'Error: Respuesta 500 que no es JSON',
    ],
    ['an empty refusal', { status: 404 }, 'Error: Respuesta 404 que no es JSON'],
    ['no answer at all', { hang: 'head' }, 'Error: Tiempo de espera agotado (300 ms)'],
  ])('%s', async (_, reply, result) => {
    server().reply(() => reply);
    // The payload carries the lunch marker, so all these answers come through the lunch endpoint.
    await expect(enviarRegistroAsistenciaQR(CEDULA, 'qrAlmuerzos|1')).resolves.toBe(result);
  });

  it('gives "Error: " and the failure when the server cannot be reached, and logs it', async () => {
    const before = Settings.ServerBaseUrl;
    Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
    try {
      // The same failure shows up twice under different prefixes: "Error: " in the returned text
      // and "Error en la solicitud: " in the log line checked below.
      await expect(enviarRegistroAsistenciaQR(CEDULA, 'qrAlmuerzos')).resolves.toMatch(
        /^Error: TypeError: fetch failed/,
      );
    } finally {
      Settings.ServerBaseUrl = before;
    }
    expect(lines).toEqual([
      expect.stringMatching(/^Error en la solicitud: TypeError: fetch failed/),
    ]);
  });
});
