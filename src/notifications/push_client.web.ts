import type { PushClient } from './push_client_types';

const none = () => () => undefined;

/**
 * The web build receives no pushes: a browser token needs a service worker and the vendor's
 * key, and the server only addresses phones. Nothing here asks the user: a browser prompt left
 * unanswered would hold the first screen back for good.
 */
export const pushClient: PushClient = {
  initialize: () => Promise.resolve(),
  setBackgroundHandler: () => undefined,
  onForegroundMessage: none,
  onMessageOpenedApp: none,
  presentInForeground: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(),
  getToken: () => Promise.reject(new Error('No push registration token on the web')),
};
