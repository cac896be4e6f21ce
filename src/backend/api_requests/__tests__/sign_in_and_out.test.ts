/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ObtenerTokenCall } from '../api_calls';
import { cerrarSesion } from '../cerrar_sesion';
import { DEVICE_HEADER, resetDeviceTokenForTests } from '../device_token';
import { sendHttp } from '../http_transport';
import { adoptSessionToken, resetSessionTokenForTests, SESSION_HEADER } from '../session_token';
import { BASE_PATH, type Reply, withLoopbackServer } from '../testing/loopback_server';

const { server } = withLoopbackServer();

const SESSION = 'ses_0123456789abcdefABCDEF-_';
const DEVICE = 'ZmVy.m1x2y3.abcdefghijklmnop.0123456789abcdefghijklmnopqrstuvwxyzABCDEFG';
/**
 * The offers are spread last, so a test can add token headers to an otherwise ordinary sign-in
 * answer.
 */
const signedIn = (offers: Record<string, string>): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'application/json', ...offers },
  body: '[{"cedula":"1700000001"}]',
});
const signIn = (username: string) =>
  ObtenerTokenCall.call({ username, password: 'clave', token: '' });
/**
 * Gives one entry for each request in the order of the server's list, undefined where the header
 * was not sent. Names are lowered because Node's HTTP server stores them in lower case.
 */
const header = (name: string) => server().requests.map((r) => r.headers[name.toLowerCase()]);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionTokenForTests();
  await resetDeviceTokenForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the device token', () => {
  it('is sent back only on sign-ins of the account it was given for', async () => {
    server().reply(() => signedIn({ [SESSION_HEADER]: SESSION, [DEVICE_HEADER]: DEVICE }));
    await signIn('fernando.rios');
    // Case and outer blanks do not make another account, so the token given to 'fernando.rios' is
    // sent here too.
    await signIn('  Fernando.Rios ');
    await signIn('eva.molina');
    await signIn('fernando.rios');
    // The server offers a token on all four sign-ins. The third has none to send, being another
    // account, and after it the token of the first account is no longer sent either, hence the
    // last undefined.
    expect(header(DEVICE_HEADER)).toEqual([undefined, DEVICE, undefined, undefined]);
  });

  it('is never sent to a server that gives none', async () => {
    server().reply(() => signedIn({}));
    await signIn('fernando.rios');
    await signIn('fernando.rios');
    expect(header(DEVICE_HEADER)).toEqual([undefined, undefined]);
  });

  it('is not taken from a refused sign-in', async () => {
    server().reply(() => ({
      status: 401,
      headers: { [DEVICE_HEADER]: DEVICE, 'Content-Type': 'application/json' },
      body: '{"Message":"Usuario o contraseña incorrectos."}',
    }));
    await signIn('fernando.rios');
    // The second sign-in shows that the token offered along with the 401 was not kept.
    await signIn('fernando.rios');
    expect(header(DEVICE_HEADER)).toEqual([undefined, undefined]);
  });
});

describe('signing out', () => {
  it('forgets the session at once and asks the server to end it', async () => {
    await adoptSessionToken(SESSION);
    // Not awaited on purpose, so that the next request is made while the sign-out is still under
    // way.
    const out = cerrarSesion();
    // A call made meanwhile goes without the session.
    await sendHttp({
      method: 'GET',
      url: `${server().origin}/otra`,
      headers: {},
      timeLimited: true,
    });
    await out;
    // The two requests overlap, so they are found by path and not by their place in the list.
    const ended = server().requests.find((r) => r.requestLine.includes('CerrarSesion'));
    expect(ended?.requestLine).toBe(`POST ${BASE_PATH}/Login/CerrarSesion HTTP/1.1`);
    // The sign-out call still has to name the session it ends, although the app has already let go
    // of it for other calls.
    expect(ended?.headers[SESSION_HEADER.toLowerCase()]).toBe(SESSION);
    const other = server().requests.find((r) => r.requestLine.includes('/otra'));
    expect(other?.headers[SESSION_HEADER.toLowerCase()]).toBeUndefined();
  });

  it('ends on the server a session kept from before a restart of the app', async () => {
    await adoptSessionToken(SESSION);
    // Empties the memory but leaves the storage, so cerrarSesion has to read the token back before
    // it can send it.
    resetSessionTokenForTests();
    await cerrarSesion();
    expect(server().only().headers[SESSION_HEADER.toLowerCase()]).toBe(SESSION);
    await sendHttp({
      method: 'GET',
      url: `${server().origin}/otra`,
      headers: {},
      timeLimited: true,
    });
    expect(server().requests[1]?.headers[SESSION_HEADER.toLowerCase()]).toBeUndefined();
  });

  it.each<[string, Reply]>([
    ['a server without the call', { status: 404, body: '{"Message":"No existe."}' }],
    ['a server that never answers', { hang: 'head' }],
  ])('goes on past %s', async (_case, reply) => {
    await adoptSessionToken(SESSION);
    server().reply(() => reply);
    // The sign-out resolves whether the server answers 404 or sends nothing, so the user is not
    // held up by the server.
    await expect(cerrarSesion()).resolves.toBeUndefined();
  });

  it('calls no server when no session is held', async () => {
    await cerrarSesion();
    expect(server().requests).toHaveLength(0);
  });
});
