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

/** A read-only look at the company server's database, for what no screen shows. */
export function queryCompanyDb(
  sql: string,
  ...params: (string | number)[]
): Record<string, unknown>[] {
  const db = new DatabaseSync(journeySettings.companyDb(), { readOnly: true, timeout: 5000 });
  try {
    return db
      .prepare(sql)
      .all(...params)
      .map((row) => ({ ...row }));
  } finally {
    db.close();
  }
}
