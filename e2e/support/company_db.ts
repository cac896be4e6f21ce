import { DatabaseSync } from 'node:sqlite';

import { journeySettings } from './env.ts';

/** A read-only look at the company server's database, for what no screen shows. */
export function queryCompanyDb(
  sql: string,
  ...params: (string | number)[]
): Record<string, unknown>[] {
  const db = new DatabaseSync(journeySettings.dbPath(), { readOnly: true });
  try {
    return db
      .prepare(sql)
      .all(...params)
      .map((row) => ({ ...row }));
  } finally {
    db.close();
  }
}
