/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FFAppState, resetFFAppState } from '@/app_state';
import { resetSendingKeysForTests } from '@/backend/api_requests/send_keys';
import { adoptSessionToken, resetSessionTokenForTests } from '@/backend/api_requests/session_token';
import {
  type ReceivedRequest,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';

import { enviarJustificacion } from '../enviar_justificacion';
import { enviarSolicitudFueraOficina } from '../enviar_solicitud_fuera_oficina';
import { enviarSolicitudLicencias } from '../enviar_solicitud_licencias';
import { enviarSolicitudPermisos } from '../enviar_solicitud_permisos';
import { enviarSolicitudVacaciones } from '../enviar_solicitud_vacaciones';

const { server } = withLoopbackServer();

const SESSION = 'ses_0123456789abcdefABCDEF-_';
/**
 * A gateway's HTML page instead of an answer: the app cannot know whether the request was taken,
 * which is the case that calls for sending it again.
 */
const LOST: Reply = { status: 502, body: '<html>Bad Gateway</html>' };
const OK: Reply = { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' };
const keyOf = (request: ReceivedRequest) => request.headers['idempotency-key'];

beforeEach(async () => {
  // Storage and the state held in memory are both emptied, so no session or key of an earlier test
  // can affect the keys compared here.
  await AsyncStorage.clear();
  resetSessionTokenForTests();
  resetSendingKeysForTests();
  resetFFAppState();
  // Without a list the permission action fails before sending, and there would be no request whose
  // key could be read.
  FFAppState.instance().setListaTipoSolicitudPermisos([{ nombreMotivo: 'Cita', codMotivo: 2 }]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Answers each request with the next reply, then with success. */
function answers(...replies: Reply[]) {
  // `shift` takes replies off the same array across requests, so `answers(LOST)` loses only the
  // first answer.
  server().reply(() => replies.shift() ?? OK);
}

/**
 * `variant` changes one field of the content: the text, the end date or the name. The vacation
 * puts it in as the last digit of a day, so it has to be a single digit from 1 to 9.
 */
const creating: [string, (variant: string) => Promise<string>][] = [
  [
    'a permission',
    (v) =>
      enviarSolicitudPermisos(
        'Cita',
        '2024-04-01 00:00:00.000',
        '2024-04-01 08:30:00.000',
        '2024-04-01 10:00:00.000',
        `Banco ${v}`,
        '0102030405',
        '004',
        undefined,
      ),
  ],
  ['a vacation', (v) => enviarSolicitudVacaciones('2024-04-01', `2024-04-0${v}`, '0102030405')],
  [
    'an out-of-office request',
    (v) =>
      enviarSolicitudFueraOficina(
        '0102030405',
        '2024-04-01 08:00:00',
        '2024-04-01 12:00:00',
        '004',
        `Cliente ${v}`,
      ),
  ],
  ['a justification', (v) => enviarJustificacion(`PER-${v}`, 'iVB+/w==')],
];

describe.each(creating)('%s', (_name, send) => {
  it('goes again under the same key after a lost answer, under a new one once taken', async () => {
    await adoptSessionToken(SESSION);
    answers(LOST);
    // Four sends give three keys. The first is lost and the second repeats its key and is taken.
    // The third has the same content but follows a success, so it counts as a new request, and the
    // fourth has other content.
    await send('2');
    await send('2');
    await send('2');
    await send('3');
    const keys = server().requests.map(keyOf);
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
  });

  it('sends no key to a server that gave no session', async () => {
    // Even after a lost answer the repeat goes out without the header, because no session token
    // was adopted.
    answers(LOST);
    await send('2');
    await send('2');
    expect(server().requests.map(keyOf)).toEqual([undefined, undefined]);
  });
});

it("sends a leave's three steps again under their first keys", async () => {
  await adoptSessionToken(SESSION);
  let creates = 0;
  server().reply((request) => {
    if (request.requestLine.includes('GetSecuenciaSolicitud')) {
      return { status: 200, headers: { 'Content-Type': 'application/json' }, body: '"LC-7"' };
    }
    // The counter rises only for a creation, as `&&` skips it for other requests. The first
    // creation is lost and later ones succeed.
    if (request.requestLine.includes('crearLicencia') && creates++ === 0) return LOST;
    return OK;
  });
  const leave = {
    cedula: '0102030405',
    imagenBase64: 'iVB+/w==',
    fechaInicio: '2024-04-10 00:00:00.000',
    fechaFin: '2024-04-12 00:00:00.000',
    motivo: 'Luto',
    codTipoSolicitud: 8,
    codigoSubtipo: 10,
    codigoSucursal: '004',
    llevaJustificacionSiNo: 'SI',
  };
  // The first attempt ends at the lost creation. The second starts over with the number and does
  // not resume at the failed step, which makes six requests in all.
  await expect(enviarSolicitudLicencias(leave)).resolves.not.toBe('OK');
  await expect(enviarSolicitudLicencias(leave)).resolves.toBe('OK');
  const keys = server().requests.map(keyOf);
  expect(keys).toHaveLength(6);
  // The number and the photograph had already been answered with 200, yet they too repeat their
  // first keys. Within one attempt the three steps must not share a key, which the size of the set
  // checks.
  expect(keys.slice(3)).toEqual(keys.slice(0, 3));
  expect(new Set(keys.slice(0, 3)).size).toBe(3);
});
