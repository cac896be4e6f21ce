import { DatabaseSync } from 'node:sqlite';

import { closeSession } from '../../server/src/auth/sessions.ts';
import { journeySettings } from './env.ts';

/** Makes the company server forget one session, as an administrator or a lost device would. */
export function forgetSessionOnServer(token: string): void {
  const db = new DatabaseSync(journeySettings.companyDb(), { timeout: 5000 });
  try {
    closeSession(db, token);
  } finally {
    db.close();
  }
}
