/*
 * Checks push start-up and message delivery against a fake messaging client, so no platform call
 * is made. The fake records the handlers it is given, and the tests call those handlers, or
 * handleMessage directly, to play an arriving message. Results are read from the service's static
 * token and stream, from the stubbed secure storage and from the mocked log. The token and stream
 * are static and outlive a test, so they are reset before each one.
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import { log } from '@/kit/log';
import { Settings } from '@/settings';
import { storageKey } from '@/storage/storage_keys';

import type { PushClient, PushHandler } from '../push_client_types';
import { PushNotificationService } from '../pushnotification_service';

jest.mock('@/kit/log');
// The service uses pushClient as the default argument of inizializeApp, so this stub keeps
// expo-notifications from loading; the tests pass their own client instead.
jest.mock('../push_client', () => ({ pushClient: {} }));

const TOKEN = 'fcm-token-abc123';

type FakeClient = PushClient & { handlers: PushHandler[] };

function fakeClient(overrides: Partial<PushClient> = {}): FakeClient {
  // Handlers land here in the order the service registers them: background, foreground, opened
  // from a notification.
  const handlers: PushHandler[] = [];
  const keep = (handler: PushHandler) => {
    handlers.push(handler);
    return () => undefined;
  };
  return {
    handlers,
    initialize: jest.fn(() => Promise.resolve()),
    setBackgroundHandler: jest.fn((handler: PushHandler) => void keep(handler)),
    onForegroundMessage: jest.fn(keep),
    onMessageOpenedApp: jest.fn(keep),
    presentInForeground: jest.fn(() => Promise.resolve()),
    requestPermission: jest.fn(() => Promise.resolve()),
    getToken: jest.fn(() => Promise.resolve(TOKEN)),
    ...overrides,
  };
}

const setString = jest.fn((_key: string, _value: string) => Promise.resolve());

beforeEach(() => {
  PushNotificationService.reset();
  resetFFAppState();
  // Replaced after the reset, on the state instance the service will write to, so that the reset
  // cannot undo it.
  FFAppState.instance().secureStorage.setString = setString;
  setString.mockClear();
  jest.mocked(log).mockClear();
  Settings.FirebaseOptionsSettings = '';
});

const logged = () =>
  jest
    .mocked(log)
    .mock.calls.map(([line]) => line)
    .join('\n');

describe('inizializeApp', () => {
  test('registers the three handlers and stores the token under "PhonePushId", unlogged', async () => {
    const client = fakeClient();
    await PushNotificationService.inizializeApp(client);
    expect(client.handlers).toHaveLength(3);
    expect(client.presentInForeground).toHaveBeenCalled();
    expect(PushNotificationService.token).toBe(TOKEN);
    expect(setString).toHaveBeenCalledWith(storageKey('phonePushId'), TOKEN);
    expect(logged()).not.toContain(TOKEN);
  });

  // Each override breaks one step of the same try block. A failed permission call ends the start
  // before getToken is reached, and an undefined token is turned into an error by the service, so
  // all three cases end in one catch with one log line.
  test.each([
    [
      'no token can be had (web, no network)',
      { getToken: () => Promise.reject(new Error('offline')) },
    ],
    ['the device gives no token', { getToken: () => Promise.resolve(undefined) }],
    ['the permission call fails', { requestPermission: () => Promise.reject(new Error('denied')) }],
  ])('when %s it logs once and goes on without a token', async (_case, overrides) => {
    await expect(
      PushNotificationService.inizializeApp(fakeClient(overrides)),
    ).resolves.toBeUndefined();
    expect(PushNotificationService.token).toBeUndefined();
    // A token stored by an earlier start is left as it was.
    expect(setString).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The first text does not parse. The second has three of the four names and stops at projectId,
  // the last one looked up. Both are refused before initialize is called.
  test.each([
    ['no JSON', '{apiKey'],
    ['no project id', '{"apiKey":"k","appId":"1:2:android:3","messagingSenderId":"12345678901"}'],
  ])('a messaging setting with %s stops the push start-up only', async (_case, setting) => {
    Settings.FirebaseOptionsSettings = setting;
    const client = fakeClient();
    await PushNotificationService.inizializeApp(client);
    expect(client.initialize).not.toHaveBeenCalled();
    expect(client.getToken).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a complete messaging setting is handed to the client', async () => {
    const options = {
      apiKey: 'A'.repeat(39),
      appId: '1:12345678901:android:0123456789abcdef012345',
      messagingSenderId: '12345678901',
      projectId: 'keltoqvr',
    };
    Settings.FirebaseOptionsSettings = JSON.stringify(options);
    const client = fakeClient();
    await PushNotificationService.inizializeApp(client);
    // The service copies the four members into a new object, so the match is by value, not by
    // identity.
    expect(client.initialize).toHaveBeenCalledWith(options);
  });
});

describe('message handlers', () => {
  test.each([
    ['a text "mensaje"', { mensaje: 'Su solicitud fue aprobada' }, ['Su solicitud fue aprobada']],
    ['an empty data map', {}, ['No data']],
    ['a "mensaje" that is no text', { mensaje: 7 }, []],
  ])('%s reaches the stream as it should', (_case, data, expected) => {
    const received: string[] = [];
    const unsubscribe = PushNotificationService.messagesStream.subscribe((t) => received.push(t));
    PushNotificationService.handleMessage({ data });
    // The message sent after this must not arrive: the first case expects one text, not two.
    unsubscribe();
    PushNotificationService.handleMessage({ data });
    expect(received).toEqual(expected);
  });

  test('every handler feeds the same stream, to every listener', async () => {
    const client = fakeClient();
    await PushNotificationService.inizializeApp(client);
    const first: string[] = [];
    const second: string[] = [];
    PushNotificationService.messagesStream.subscribe((t) => first.push(t));
    PushNotificationService.messagesStream.subscribe((t) => second.push(t));
    // One message goes through each handler: m0 by the background one, m1 by the foreground one,
    // m2 by the opened one.
    client.handlers.forEach((handler, i) => handler({ data: { mensaje: `m${i}` } }));
    expect(first).toEqual(['m0', 'm1', 'm2']);
    expect(second).toEqual(first);
  });
});
