/*
 * Checks where a notification's data and id are read from, which depends on whether its trigger
 * carries an FCM remoteMessage.
 */
import type { Notification } from 'expo-notifications';

import { messageOf } from '../push_message';

/**
 * Builds only the members these tests need, hence the cast through unknown. The identifier is
 * fixed at 'n1', the id expected when FCM gives none.
 */
function notification(trigger: unknown, data: Record<string, unknown> | undefined): Notification {
  return {
    date: 0,
    request: { identifier: 'n1', content: { data }, trigger },
  } as unknown as Notification;
}

describe('messageOf', () => {
  // The first row puts different data in both places, so the result shows that the FCM map wins
  // over the content.
  test.each([
    [
      'an FCM message on Android reads its own data map',
      { type: 'push', remoteMessage: { data: { mensaje: 'fcm' } } },
      { mensaje: 'content' },
      { mensaje: 'fcm' },
    ],
    [
      'any other reads the content data',
      { type: 'push' },
      { mensaje: 'content' },
      { mensaje: 'content' },
    ],
    ['no data at all is an empty map', null, undefined, {}],
  ])('%s', (_case, trigger, contentData, expected) => {
    expect(messageOf(notification(trigger, contentData)).data).toEqual(expected);
  });

  test.each([
    [
      "FCM's message id on Android",
      { type: 'push', remoteMessage: { messageId: 'fcm-1' } },
      'fcm-1',
    ],
    ["the notification's id elsewhere", { type: 'push' }, 'n1'],
  ])('the id is %s', (_case, trigger, expected) => {
    expect(messageOf(notification(trigger, {})).id).toBe(expected);
  });
});
