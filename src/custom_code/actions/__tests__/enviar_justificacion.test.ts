/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import {
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import { Settings } from '@/settings';

import { enviarJustificacion } from '../enviar_justificacion';

const { server } = withLoopbackServer();

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Keeps the printed lines for the checks below and keeps them off the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

it('posts the form of a justification', async () => {
  // The photograph holds "+", "/" and "=", the characters of base64 that a form has to escape. A
  // bare "+" would be read back as a blank and spoil the image.
  await expect(enviarJustificacion('2024-17', 'iVB+/w==')).resolves.toBe('OK');
  const request = server().only();
  expect(request.requestLine).toBe('POST /API_REST_PERMISOS_NEW/api/Login/recibirImagen HTTP/1.1');
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // `nombre` is the first argument, `tipo` is fixed to J, and the action itself puts
  // `data:image/jpeg;base64,` before the photograph.
  expect(request.body.toString('utf8')).toBe(
    'nombre=2024-17&tipo=J&base64=data%3Aimage%2Fjpeg%3Bbase64%2CiVB%2B%2Fw%3D%3D',
  );
});

// An empty photograph is not refused on the device: the request still goes out.
it('sends the prefix alone for an empty photograph', async () => {
  await enviarJustificacion('1', '');
  const form = new URLSearchParams(server().only().body.toString('utf8'));
  expect(form.get('base64')).toBe('data:image/jpeg;base64,');
});

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

// The last column is the line expected in the log, `undefined` meaning none. Apart from a refusal
// with a readable "Message", every failure gives the same "Error", so only the log tells the
// causes apart. In the ISO-8859-1 case "á" is the single byte E1, which is not valid UTF-8 before
// "x", so the body has to be decoded a second way. The stalled body shows that the time limit also
// covers reading the answer, not just waiting for its head.
it.each<[string, Reply, string, string | undefined]>([
  ['200 with a body', json(200, '{"Message":"ignored"}'), 'OK', undefined],
  ['200 without a body', { status: 200 }, 'OK', undefined],
  [
    'a refusal with a "Message"',
    json(400, '{"Message":"Ya cargado"}'),
    'Ya cargado',
    'Mensaje: Ya cargado',
  ],
  [
    'a "Message" in ISO-8859-1',
    { status: 400, body: Buffer.from('{"Message":"Fecha máxima"}', 'latin1') },
    'Fecha máxima',
    'Mensaje: Fecha máxima',
  ],
  [
    'an object without "Message"',
    json(400, '{}'),
    'Error',
    'La respuesta no contiene la clave "Message".',
  ],
  [
    'an empty body',
    { status: 400 },
    'Error',
    'Error en la solicitud: Respuesta 400 que no es JSON',
  ],
  [
    'an HTML page',
    { status: 502, body: '<html/>' },
    'Error',
    'Error en la solicitud: Respuesta 502 que no es JSON',
  ],
  [
    'a JSON array',
    json(400, '[]'),
    'Error',
    'Error en la solicitud: Respuesta 400 que no es un objeto JSON',
  ],
  [
    'a null "Message"',
    json(400, '{"Message":null}'),
    'Error',
    'Error en la solicitud: Respuesta 400 cuyo "Message" no es texto',
  ],
  [
    'no answer in time',
    { hang: 'head' },
    'Error',
    'Error en la solicitud: Tiempo de espera agotado (300 ms)',
  ],
  [
    'a body that stalls',
    { hang: 'body' },
    'Error',
    'Error en la solicitud: Tiempo de espera agotado (300 ms)',
  ],
])('%s', async (_, reply, result, line) => {
  server().reply(() => reply);
  await expect(enviarJustificacion('1', 'AA==')).resolves.toBe(result);
  expect(lines).toEqual(line === undefined ? [] : [line]);
});

it('gives "Error" when the server cannot be reached', async () => {
  // Put back in `finally`, so that a failure here does not send the tests after it to the refused
  // address.
  const before = Settings.ServerBaseUrl;
  Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
  try {
    await expect(enviarJustificacion('1', 'AA==')).resolves.toBe('Error');
  } finally {
    Settings.ServerBaseUrl = before;
  }
  // Stricter than a prefix: the line must carry the error's class and message as Node's `fetch`
  // gives them, which shows that the action logs the caught error as text.
  expect(lines).toEqual([expect.stringMatching(/^Error en la solicitud: TypeError: fetch failed/)]);
});
