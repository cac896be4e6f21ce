import {
  type NotificationResponse,
  type NotificationTaskPayload,
  registerTaskAsync,
} from 'expo-notifications';
import { defineTask, isTaskDefined } from 'expo-task-manager';

import { isJsonObject, parseJson } from '@/kit/json_text';
import { log } from '@/kit/log';

import type { PushHandler, PushMessage } from './push_client_types';
import { messageOf } from './push_message';

export const BACKGROUND_NOTIFICATION_TASK = 'qvr-background-notification';

let handler: PushHandler | undefined;

function isResponse(payload: NotificationTaskPayload): payload is NotificationResponse {
  return 'actionIdentifier' in payload;
}

/** The data map of a payload delivered to the background task. */
export function messageOfTaskPayload(payload: NotificationTaskPayload): PushMessage {
  if (isResponse(payload)) return messageOf(payload.notification);
  const { dataString, ...rest } = payload.data ?? {};
  if (typeof dataString === 'string') {
    // Not a JSON object: the other members stand for the data map.
    const parsed = parseJson(dataString);
    if (parsed.ok && isJsonObject(parsed.value)) return { data: parsed.value };
  }
  return { data: rest };
}

// Defined when the module loads, as the platform may run the task before any screen.
if (!isTaskDefined(BACKGROUND_NOTIFICATION_TASK)) {
  defineTask<NotificationTaskPayload>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
    if (error !== null || handler === undefined) return;
    handler(messageOfTaskPayload(data));
  });
}

/** Hands messages that arrive while the app is in the background to `next`. */
export function setBackgroundTaskHandler(next: PushHandler): void {
  handler = next;
  registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((e: unknown) =>
    log(
      `The background push task is not registered: ${e instanceof Error ? e.message : String(e)}`,
    ),
  );
}
