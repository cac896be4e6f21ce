import { format } from 'date-fns/format';

import { FFAppState } from '@/app_state';
import { storageKey } from '@/storage/storage_keys';

/** The stored key the session expiry check measures from. */
const SESSION_STAMP_KEY = storageKey('sessionStamp');

export const SESSION_STAMP_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * Renews the session stamp: delete, then write the current local time. Both go through the
 * store's one lock, so two renewals in a row keep their order and the later one wins.
 * Failures are swallowed: a stamp that could not be written must not stop the screen.
 */
export function renewSessionStamp(now: Date = new Date()): Promise<void> {
  const storage = FFAppState.instance().secureStorage;
  const text = format(now, SESSION_STAMP_PATTERN);
  return storage
    .remove(SESSION_STAMP_KEY)
    .then(() => storage.writeSync(SESSION_STAMP_KEY, text))
    .catch(() => undefined);
}
