import { parse } from 'date-fns/parse';

import { SESSION_STAMP_PATTERN } from './session_stamp';

/** The moment a stored stamp names; an invalid date when it cannot be read as one. */
export function readSessionStamp(stamp: string, now: Date): Date {
  return parse(stamp, SESSION_STAMP_PATTERN, now);
}
