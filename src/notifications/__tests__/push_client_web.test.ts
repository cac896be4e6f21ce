/*
 * Checks the web push client in two steps: which posted values count as a message, and how
 * accepted ones reach a handler until it unsubscribes.
 */
import { pushClient, webMessageOf } from '../push_client.web';
import type { PushMessage } from '../push_client_types';

describe('the web push client', () => {
  test.each([
    [
      'a message with its id',
      { data: { mensaje: 'Hola' }, messageId: 'm1' },
      { data: { mensaje: 'Hola' }, id: 'm1' },
    ],
    ['a message without id', { data: { mensaje: 'Hola' } }, { data: { mensaje: 'Hola' } }],
    ['an empty data map', { data: {} }, { data: {} }],
    ['no data map', { notification: { title: 'x' } }, undefined],
    ['a data map that is a list', { data: ['Hola'] }, undefined],
    ['not an object', 'Hola', undefined],
  ])('%s', (_case, posted, expected) => {
    // An undefined result means the value is not a message. An empty data map still is one, while
    // a list is turned down although it is an object in JavaScript.
    expect(webMessageOf(posted)).toEqual(expected);
  });

  it('hands what the service worker posts to the handler until it unsubscribes', () => {
    // A bare EventTarget is enough, since the client only has to listen for 'message' events on
    // navigator.serviceWorker.
    const workers = new EventTarget();
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // It must be configurable, or the finally block could not define navigator again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: workers },
      configurable: true,
    });
    try {
      const got: PushMessage[] = [];
      const unsubscribe = pushClient.onForegroundMessage((m) => got.push(m));
      const post = (data: unknown) => workers.dispatchEvent(new MessageEvent('message', { data }));
      post({ data: { mensaje: 'uno' } });
      // Not a message, so the handler must not be called for it.
      post('ruido');
      unsubscribe();
      post({ data: { mensaje: 'dos' } });
      expect(got).toEqual([{ data: { mensaje: 'uno' } }]);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});
