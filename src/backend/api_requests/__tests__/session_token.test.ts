/*
 * Runs sendHttp against scripted fetches to check the life of the session token: taken from a good
 * answer, stored, sent on later calls, and dropped once the server refuses it. The token is held
 * in memory and in storage, and both outlast a single test, so both are emptied before the next
 * one. A scripted server records the headers it was sent, and a mock given to onSessionRefused
 * counts the sessions ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getString } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

import { configureHttpForTests, type HttpRequest, sendHttp } from '../http_transport';
import {
  forgetSessionToken,
  onSessionRefused,
  resetSessionTokenForTests,
  SESSION_HEADER,
} from '../session_token';

const TOKEN = 'tok_0123456789abcdefABCDEF-_.~';
const OTHER = 'tok_fedcba9876543210fedcba98765';

const request: HttpRequest = { method: 'GET', url: 'http://h/p', headers: {}, timeLimited: true };

interface Reply {
  readonly status: number;
  readonly offer?: string;
  /** A 401 marked as the server's session refusal. */
  readonly sessionOver?: boolean;
}

const SESSION_OVER = { 'WWW-Authenticate': 'QVR-Session realm="QVR"' };

/** A server answering each call with the next reply, remembering the headers it was sent. */
function serve(...replies: Reply[]) {
  const sent: Record<string, string>[] = [];
  const restore = configureHttpForTests({
    fetch: async (_url, init) => {
      // The headers are copied, so a later change to the object passed to fetch cannot alter the
      // record.
      sent.push({ ...(init.headers as Record<string, string>) });
      // Once the script runs out, further calls get a bare 200, so a test lists only the replies
      // that matter to it.
      const reply = replies.shift() ?? { status: 200 };
      const headers = new Headers({ 'Content-Type': 'application/json' });
      if (reply.offer !== undefined) headers.set(SESSION_HEADER, reply.offer);
      if (reply.sessionOver === true)
        headers.set('WWW-Authenticate', SESSION_OVER['WWW-Authenticate']);
      return new Response('{}', { status: reply.status, headers });
    },
  });
  return { sent, restore };
}

let restore: () => void = () => {};
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionTokenForTests();
});
afterEach(() => restore());

const carried = (headers: Record<string, string> | undefined) => headers?.[SESSION_HEADER];

it('sends no session header to a server that never offered one', async () => {
  // The 401 in the middle carries no session refusal and meets no held token, so the callback must
  // stay silent.
  const server = serve({ status: 200 }, { status: 401 }, { status: 200 });
  restore = server.restore;
  const refused = jest.fn();
  onSessionRefused(refused);
  for (let i = 0; i < 3; i++) await sendHttp(request);
  expect(server.sent.map(carried)).toEqual([undefined, undefined, undefined]);
  expect(server.sent[0]).toEqual({});
  expect(refused).not.toHaveBeenCalled();
});

it('keeps an offered token in the encrypted store and sends it on every later call', async () => {
  const server = serve({ status: 200, offer: TOKEN });
  restore = server.restore;
  await sendHttp(request);
  await sendHttp(request);
  // The first call goes out before the offer arrives, so only the second can carry the token.
  expect(server.sent.map(carried)).toEqual([undefined, TOKEN]);
  await expect(getString(storageKey('sessionToken'))).resolves.toBe(TOKEN);

  // After a restart the stored token is read back.
  resetSessionTokenForTests();
  // The reset emptied only the memory, as the storage is not cleared here, so the token in this
  // third call must come from the store.
  await sendHttp(request);
  expect(carried(server.sent[2])).toBe(TOKEN);
});

it.each<[string, Reply]>([
  ['with a refusal', { status: 403, offer: TOKEN }],
  ['too short to be a token', { status: 200, offer: 'abc' }],
  ['holding a blank', { status: 200, offer: 'tok 0123456789abcdef' }],
])('ignores a token offered %s', async (_case, reply) => {
  // The second call gets the bare 200 that follows the script, and it shows whether the first
  // offer was taken.
  const server = serve(reply);
  restore = server.restore;
  await sendHttp(request);
  await sendHttp(request);
  expect(carried(server.sent[1])).toBeUndefined();
  await expect(getString(storageKey('sessionToken'))).resolves.toBeUndefined();
});

it('ends the session once when calls under way with its token are refused', async () => {
  const server = serve(
    { status: 200, offer: TOKEN },
    { status: 401, sessionOver: true },
    { status: 401, sessionOver: true },
  );
  restore = server.restore;
  const refused = jest.fn();
  onSessionRefused(refused);
  await sendHttp(request);
  // Both calls leave with the token before either is refused, so two refusals arrive for one
  // session and the callback may run only once.
  await Promise.all([sendHttp(request), sendHttp(request)]);
  expect(refused).toHaveBeenCalledTimes(1);
  await sendHttp(request);
  // Index 3 is the fourth call, made after the refusals: the token is gone from the header as well
  // as from the store.
  expect(carried(server.sent[3])).toBeUndefined();
  await expect(getString(storageKey('sessionToken'))).resolves.toBeUndefined();
});

it('does not end a newer session for the refusal of an older token', async () => {
  const server = serve({ status: 200, offer: TOKEN });
  restore = server.restore;
  await sendHttp(request);
  // The first server is taken out before the next fetch goes in, so the hook has just one override
  // left to undo.
  restore();
  // The old token's call is slow; meanwhile a new sign-in brings another token.
  let answerOld: (r: Response) => void = () => {};
  restore = configureHttpForTests({
    // A call with the old token stays open until answerOld is called; a call without it is
    // answered at once and offered the new token.
    fetch: (_url, init) =>
      carried(init.headers as Record<string, string>) === TOKEN
        ? new Promise<Response>((resolve) => (answerOld = resolve))
        : Promise.resolve(
            new Response('[]', { status: 200, headers: { [SESSION_HEADER]: OTHER } }),
          ),
  });
  const refused = jest.fn();
  onSessionRefused(refused);
  const old = sendHttp(request);
  // Gives the old call time to read its token and reach fetch. Without this wait the token could
  // be forgotten first, and answerOld would still be the empty function.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await forgetSessionToken();
  await sendHttp(request);
  // The refusal arrives when OTHER is already held. It concerns TOKEN, so neither the callback nor
  // the stored token may be touched.
  answerOld(new Response('{}', { status: 401, headers: SESSION_OVER }));
  await old;
  expect(refused).not.toHaveBeenCalled();
  await expect(getString(storageKey('sessionToken'))).resolves.toBe(OTHER);
});

// The scheme name must match as a whole: 'QVR-Sessions' starts with all of 'QVR-Session' and still
// does not count.
it.each<[string, Record<string, string>]>([
  ['without a WWW-Authenticate', {}],
  ['of another scheme', { 'WWW-Authenticate': 'Bearer error="invalid_token"' }],
  ['of a scheme that only begins alike', { 'WWW-Authenticate': 'QVR-Sessions x' }],
])('keeps the session through a 401 %s (a wrong bearer token)', async (_case, headers) => {
  const server = serve({ status: 200, offer: TOKEN });
  restore = server.restore;
  await sendHttp(request);
  restore();
  const sent: (string | undefined)[] = [];
  restore = configureHttpForTests({
    fetch: async (_url, init) => {
      sent.push(carried(init.headers as Record<string, string>));
      return new Response('{"Message":"Token inválido."}', { status: 401, headers });
    },
  });
  const refused = jest.fn();
  onSessionRefused(refused);
  await sendHttp(request);
  await sendHttp(request);
  // The second call is the proof, since it still carries the token after the first 401.
  expect(sent).toEqual([TOKEN, TOKEN]);
  expect(refused).not.toHaveBeenCalled();
});
