import type { DatabaseSync } from 'node:sqlite';

import type { SessionPolicy } from './auth/sessions.ts';
import type { Clock } from './clock.ts';
import type { QrSigner } from './qr/qr_codes.ts';

/** What every route works with. */
export interface ApiContext {
  readonly db: DatabaseSync;
  readonly clock: Clock;
  readonly qr: QrSigner;
  /** The token GetSolicitudesConfig expects after "Bearer ". */
  readonly bearerToken: string;
  readonly demo: boolean;
  readonly sessions: SessionPolicy;
}
