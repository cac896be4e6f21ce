import { isJsonObject } from '@/kit/json_text';

import type { PushClient, PushHandler, PushMessage } from './push_client_types';
import { messageIdOf } from './push_message';

const none = () => () => undefined;

/**
 * A message as a service worker of this origin passes it on to its pages: the messaging
 * service's message, whose data map is what the app reads. Anything else is not one.
 */
export function webMessageOf(posted: unknown): PushMessage | undefined {
  if (!isJsonObject(posted)) return undefined;
  const data = posted.data;
  if (!isJsonObject(data)) return undefined;
  const id = messageIdOf(posted.messageId);
  return { data, ...(id === undefined ? {} : { id }) };
}

function onWorkerMessage(handler: PushHandler): () => void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (workers === undefined) return () => undefined;
  const listener = (event: MessageEvent) => {
    const message = webMessageOf(event.data);
    if (message !== undefined) handler(message);
  };
  workers.addEventListener('message', listener);
  return () => workers.removeEventListener('message', listener);
}

/**
 * The web build gets no registration token: a browser token needs the vendor's key, and the
 * server only addresses phones. Nothing here asks the user: a browser prompt left unanswered
 * would hold the first screen back for good. A message that a service worker of the page
 * passes on still reaches the handlers, as one received in front would on a phone.
 */
export const pushClient: PushClient = {
  initialize: () => Promise.resolve(),
  setBackgroundHandler: () => undefined,
  onForegroundMessage: onWorkerMessage,
  onMessageOpenedApp: none,
  presentInForeground: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(),
  getToken: () => Promise.reject(new Error('No push registration token on the web')),
};
