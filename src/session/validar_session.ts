import { FFAppState } from '@/app_state';
import { log } from '@/kit/log';
import { storageKey } from '@/storage/storage_keys';

import { loadStampReader } from './load_stamp_reader';

/** Minutes a session may stay idle; the 16th minute ends it. */
export const SESSION_MINUTES = 15;

const MINUTE_MS = 60_000;

/**
 * True when the session has expired: more than 15 whole minutes since the stamp.
 * With no stamp there is nothing to measure (before the first sign-in, after sign-out, or in
 * the instant a renewal deletes and rewrites it), so the session stands. A stamp that cannot be
 * read as a date cannot prove the session is fresh, so it ends.
 */
export async function validarSession(now: Date = new Date()): Promise<boolean> {
  let stamp: string | undefined;
  try {
    stamp = await FFAppState.instance().secureStorage.getString(storageKey('sessionStamp'));
  } catch (error) {
    log(`Can't read the session stamp. Error: ${String(error)}.`);
    return false;
  }
  if (stamp === undefined) return false;
  const since = (await loadStampReader()).readSessionStamp(stamp, now);
  if (Number.isNaN(since.getTime())) return true;
  const minutes = Math.trunc((now.getTime() - since.getTime()) / MINUTE_MS);
  return minutes > SESSION_MINUTES;
}
