import type { Notification } from 'expo-notifications';

import type { PushMessage } from './push_client_types';

/** The data map of a delivered message: the raw FCM data on Android, else the content's. */
export function messageOf(notification: Notification): PushMessage {
  const { trigger, content } = notification.request;
  const remote =
    trigger !== null && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? trigger.remoteMessage?.data
      : undefined;
  return { data: remote ?? content.data ?? {} };
}
