import { randomUUID } from 'expo-crypto';

/** The header that names one sending; the server stores a request once per key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

interface Pending {
  readonly content: string;
  readonly key: string;
}

// The last sending of each action that got no answer of success: the same content sent again
// (the answer was lost, the user taps once more) goes under the same key, and the server stores
// it once. Memory only: after a restart a tap is a new sending.
const pending = new Map<string, Pending>();

/** The key of a sending of `action` with this content: the unfinished one's, or a new one. */
export function sendingKey(action: string, content: unknown): string {
  const text = JSON.stringify(content) ?? '';
  const open = pending.get(action);
  if (open !== undefined && open.content === text) return open.key;
  const key = randomUUID();
  pending.set(action, { content: text, key });
  return key;
}

/** The sending of `action` was taken: the next one is new. */
function sendingDone(action: string): void {
  pending.delete(action);
}

/**
 * Runs one sending under its key; once it succeeds, the next with the same content is another
 * sending. `succeeded` tells success apart when the outcome is not a plain value.
 */
export async function sendOnce<T>(
  action: string,
  content: unknown,
  send: (key: string) => Promise<T>,
  succeeded: (outcome: T) => boolean,
): Promise<T> {
  const outcome = await send(sendingKey(action, content));
  if (succeeded(outcome)) sendingDone(action);
  return outcome;
}

/** Tests only. */
export function resetSendingKeysForTests(): void {
  pending.clear();
}
