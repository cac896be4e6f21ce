import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { text } from './row.ts';

/**
 * The QR signing secret: the configured one, or the one generated on the first start and kept
 * in the database, so codes on screen stay valid across restarts.
 */
export function hmacSecret(db: DatabaseSync, configured: string): Buffer {
  if (configured !== '') return Buffer.from(configured, 'utf8');
  const row = db.prepare("SELECT valor FROM ajustes WHERE clave = 'hmac_secret'").get();
  if (row) return Buffer.from(text(row, 'valor'), 'base64');
  const secret = randomBytes(32);
  db.prepare("INSERT INTO ajustes (clave, valor) VALUES ('hmac_secret', ?)").run(
    secret.toString('base64'),
  );
  return secret;
}
