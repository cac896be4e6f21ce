import type { Notification } from 'expo-notifications';

import type { PushMessage } from './push_client_types';

/** A message id as the platform gives it: a non-empty text, else none. */
export function messageIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The data map of a delivered message (the raw FCM data on Android, else the content's) and its
 * id (FCM's message id on Android, else the notification's).
 */
export function messageOf(notification: Notification): PushMessage {
  const { trigger, content, identifier } = notification.request;
  const remote =
    trigger !== null && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? trigger.remoteMessage
      : undefined;
  const id = messageIdOf(remote?.messageId) ?? messageIdOf(identifier);
  return { data: remote?.data ?? content.data ?? {}, ...(id === undefined ? {} : { id }) };
}
