import type { PushHandler } from './push_client_types';

// Repeats come in pairs within moments; a few dozen ids is far more than can be in flight.
const REMEMBERED_IDS = 50;

/**
 * Passes each message on once: Android runs the background task for messages received in front
 * too, so the same message also reaches the foreground listener. Messages without an id pass.
 */
export function deliveredOnce(handler: PushHandler): PushHandler {
  const seen: string[] = [];
  return (message) => {
    if (message.id !== undefined) {
      if (seen.includes(message.id)) return;
      seen.push(message.id);
      if (seen.length > REMEMBERED_IDS) seen.shift();
    }
    handler(message);
  };
}
