/*
 * Checks how a background notification task's payload becomes a message: its data may arrive as
 * JSON text under dataString or as plain members, and its id is optional.
 */
import type { NotificationTaskPayload } from 'expo-notifications';

import { messageOfTaskPayload } from '../background_task';

// The app runs as a development build; jest-expo's constants describe Expo Go, where
// expo-notifications warns at import that remote push is gone.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  // Only this function is replaced; the rest of expo stays real through the spread.
  isRunningInExpoGo: () => false,
}));

it.each<[string, NotificationTaskPayload, Record<string, unknown>]>([
  [
    'the data map sent as a JSON text',
    { notification: null, data: { dataString: '{"mensaje":"Solicitud aprobada"}' } },
    { mensaje: 'Solicitud aprobada' },
  ],
  [
    'the data members themselves',
    { notification: null, data: { mensaje: 'Hola' } },
    { mensaje: 'Hola' },
  ],
  ['a JSON text that is not an object', { notification: null, data: { dataString: '[1]' } }, {}],
  ['an empty data map', { notification: null, data: {} }, {}],
])('reads %s', (_, payload, data) => {
  // toEqual ignores members that are undefined, so a message without an id still matches.
  expect(messageOfTaskPayload(payload)).toEqual({ data });
});

it.each<[string, NotificationTaskPayload, string | undefined]>([
  [
    'the FCM message id',
    { notification: null, data: {}, messageId: 'fcm-1' } as NotificationTaskPayload,
    'fcm-1',
  ],
  ['none when the payload has none', { notification: null, data: {} }, undefined],
])('keeps %s', (_, payload, id) => {
  // toBe with undefined requires the id to be absent, which the toEqual above would let pass
  // unnoticed.
  expect(messageOfTaskPayload(payload).id).toBe(id);
});
