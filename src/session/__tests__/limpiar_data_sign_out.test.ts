/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sendHttp } from '@/backend/api_requests/http_transport';
import {
  adoptSessionToken,
  resetSessionTokenForTests,
  SESSION_HEADER,
} from '@/backend/api_requests/session_token';
import { withLoopbackServer } from '@/backend/api_requests/testing/loopback_server';

import { limpiarData } from '../limpiar_data';

/**
 * The tests look at requests that really arrived at a local server, not at calls to a mock.
 */
const { server } = withLoopbackServer();

const SESSION = 'ses_0123456789abcdefABCDEF-_';

// Storage and token are reset together, so a session adopted in one test is not found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionTokenForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the welcome screen's clean-up", () => {
  // The session header of each sign-out request received so far, in order. The name is lowered
  // because Node lists incoming headers in lower case.
  const ended = () =>
    server()
      .requests.filter((r) => r.requestLine.includes('CerrarSesion'))
      .map((r) => r.headers[SESSION_HEADER.toLowerCase()]);

  it('ends the session it found, not one a sign-in adopts right after', async () => {
    await adoptSessionToken(SESSION);
    // Not awaited, so the next token is adopted while the clean-up may still be running. It has to
    // hold on to the token it found, or it would end the new session.
    limpiarData();
    await adoptSessionToken('ses_the-next-sign-in-0123456789');
    await waitUntil(() => ended().length > 0);
    expect(ended()).toEqual([SESSION]);
  });

  it('calls no server on a first visit', async () => {
    limpiarData();
    // A request it did send would come before this one, on the same server.
    await sendHttp({
      method: 'GET',
      url: `${server().origin}/otra`,
      headers: {},
      timeLimited: true,
    });
    expect(ended()).toEqual([]);
  });
});

/**
 * Polls every 10 ms with no limit of its own; the test's timeout ends a wait that never succeeds.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}
