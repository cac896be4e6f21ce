/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import {
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import { Settings } from '@/settings';

import { enviarAprobarRechazarSolicitudes } from '../enviar_aprobar_rechazar_solicitudes';

/**
 * `server` is a function, and each test calls it in its own body, so the server is looked up while
 * the test runs and not when the module loads.
 */
const { server } = withLoopbackServer();

let lines: string[] = [];
beforeEach(() => {
  // The spy writes to whatever array `lines` holds when it is called, so a new array here is
  // enough to start each test with an empty log.
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/API_REST_PERMISOS_NEW/api/AutorizarSolicitudes/esSiAprobarSolicitudes';

describe('the request it sends', () => {
  // "NO" sends `aprobadoNegado=1` with `codNovedad=1`, any other decision in the table 2 with 4.
  // The queries are spelled out encoded, which fixes the order of the parameters and the form of
  // the escapes: a blank is "+", "&" is %26 and "ñ" is its two UTF-8 bytes, %C3%B1.
  it.each<[string, string, string, string]>([
    [
      'a rejection',
      'NO',
      'Horas & turnos #3 = año',
      '_cedulaSolicitante=1700000004&numSolicitud=PER-1001&aprobadoNegado=1' +
        '&observacion=Horas+%26+turnos+%233+%3D+a%C3%B1o&cedulaUsuarioLoggeado=1700000003&codNovedad=1',
    ],
    [
      'an approval',
      'SI',
      'APROBADO QVR',
      '_cedulaSolicitante=1700000004&numSolicitud=PER-1001&aprobadoNegado=2' +
        '&observacion=APROBADO+QVR&cedulaUsuarioLoggeado=1700000003&codNovedad=4',
    ],
    // Only the exact "NO" rejects.
    [
      'a lower-case "no"',
      'no',
      'x',
      '_cedulaSolicitante=1700000004&numSolicitud=PER-1001&aprobadoNegado=2' +
        '&observacion=x&cedulaUsuarioLoggeado=1700000003&codNovedad=4',
    ],
  ])('%s', async (_, decision, observacion, query) => {
    // The first argument ends up in `cedulaUsuarioLoggeado` and the last in `_cedulaSolicitante`.
    // The two numbers differ in their final digit, so swapping them would break the expected
    // query.
    await enviarAprobarRechazarSolicitudes(
      '1700000003',
      'PER-1001',
      decision,
      observacion,
      '1700000004',
    );
    const request = server().only();
    expect(request.requestLine).toBe(`GET ${PATH}?${query} HTTP/1.1`);
    expect(request.body.length).toBe(0);
    const received = new URL(request.requestLine.split(' ')[1]!, 'http://x').searchParams;
    expect(received.get('observacion')).toBe(observacion);
  });
});

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

describe('its result', () => {
  // The success text follows from the decision and needs no body. A refusal gives its "Message",
  // an object without that key gives "Error", and what cannot be read gives the empty text, with
  // the reason only in the log.
  it.each<[string, string, Reply, string, string[]]>([
    [
      'an accepted rejection',
      'NO',
      json(200, '{"estado":"RECHAZADA"}'),
      'SOLICITUD RECHAZADA CON ÉXITO',
      [],
    ],
    [
      'an accepted approval',
      'SI',
      json(200, '{"estado":"APROBADA"}'),
      'SOLICITUD APROBADA CON ÉXITO',
      [],
    ],
    [
      'an accepted approval without a body',
      'SI',
      { status: 200 },
      'SOLICITUD APROBADA CON ÉXITO',
      [],
    ],
    [
      'a refusal with "Message"',
      'SI',
      json(409, '{"Message":"La solicitud ya fue aprobada."}'),
      'La solicitud ya fue aprobada.',
      ['Mensaje: La solicitud ya fue aprobada.'],
    ],
    [
      'a refusal without "Message"',
      'NO',
      json(400, '{"error":"x"}'),
      'Error',
      ['La respuesta no contiene la clave "Message".'],
    ],
    [
      'a null "Message"',
      'NO',
      json(400, '{"Message":null}'),
      '',
      ['Error en la solicitud: Respuesta 400 cuyo "Message" no es texto'],
    ],
    [
      'a "Message" that is a number',
      'SI',
      json(403, '{"Message":403}'),
      '',
      ['Error en la solicitud: Respuesta 403 cuyo "Message" no es texto'],
    ],
    [
      'a refusal that is a JSON array',
      'SI',
      json(400, '["Message"]'),
      '',
      ['Error en la solicitud: Respuesta 400 que no es un objeto JSON'],
    ],
    [
      'an HTML error page',
      'NO',
      { status: 502, body: '<html>Bad gateway</html>' },
      '',
      ['Error en la solicitud: Respuesta 502 que no es JSON'],
    ],
    [
      'no answer at all',
      'SI',
      { hang: 'head' },
      '',
      ['Error en la solicitud: Tiempo de espera agotado (300 ms)'],
    ],
  ])('%s', async (_, decision, reply, result, logged) => {
    server().reply(() => reply);
    await expect(
      enviarAprobarRechazarSolicitudes('1700000003', 'PER-1', decision, 'obs', '1700000004'),
    ).resolves.toBe(result);
    // Compares the whole log, so an accepted request must print nothing and a failed one exactly
    // its single line.
    expect(lines).toEqual(logged);
  });

  it('gives the empty text when the server cannot be reached', async () => {
    // `Settings` is shared by the tests of this file. The old address goes back in `finally`,
    // since a failed expectation would otherwise leave later tests calling a port that refuses
    // them.
    const before = Settings.ServerBaseUrl;
    Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
    try {
      await expect(
        enviarAprobarRechazarSolicitudes('1', 'PER-1', 'SI', 'APROBADO QVR', '2'),
      ).resolves.toBe('');
    } finally {
      Settings.ServerBaseUrl = before;
    }
    // Only the prefix is fixed, because the rest is the text of the network failure itself.
    expect(lines).toEqual([expect.stringMatching(/^Error en la solicitud: /)]);
  });
});
