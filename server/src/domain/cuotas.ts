import type { DatabaseSync } from 'node:sqlite';

import { integer } from '../db/row.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { formatDay, localDateTime, localDay } from '../time/civil.ts';

// A leave's number is asked for just before its form is sent: one not used within a day is
// abandoned, and goes with the photograph sent under it.
const NUMBER_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Numbers holding a photograph but no request that an employee may keep at once. */
export const MAX_UNUSED_NUMBERS = 20;
/** Numbers without photograph or request an employee may hold at once: bounds the table only. */
export const MAX_OPEN_NUMBERS = 200;
/** Photographs an employee may send in a day. */
export const MAX_PHOTOS_PER_DAY = 30;

const UNUSED = 'NOT EXISTS (SELECT 1 FROM solicitudes s WHERE s.numero = n.numero)';

export function expireUnusedNumbers(db: DatabaseSync, now: Date): void {
  const before = localDateTime(new Date(now.getTime() - NUMBER_LIFETIME_MS));
  const stale = `SELECT n.numero FROM numeros_solicitud n WHERE n.emitido_en < ? AND ${UNUSED}`;
  db.prepare(`DELETE FROM fotos WHERE numero IN (${stale})`).run(before);
  db.prepare(`DELETE FROM numeros_solicitud WHERE numero IN (${stale})`).run(before);
}

/**
 * An employee's numbers that hold a photograph but no request. A number whose photograph never
 * got through (too big, connection lost) costs nothing here, so a failed send does not use up the
 * day's numbers; every call still gets a number of its own, so two sends at once never share one.
 */
export function checkNumberQuota(db: DatabaseSync, cedula: string): Outcome<true> {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS todos,
              COALESCE(SUM(EXISTS (SELECT 1 FROM fotos f WHERE f.numero = n.numero)), 0) AS con_foto
       FROM numeros_solicitud n WHERE n.cedula = ? AND ${UNUSED}`,
    )
    .get(cedula);
  const full =
    row !== undefined &&
    (integer(row, 'con_foto') >= MAX_UNUSED_NUMBERS || integer(row, 'todos') >= MAX_OPEN_NUMBERS);
  return full
    ? refuse(429, 'Tiene demasiadas solicitudes sin terminar; intente nuevamente mañana.')
    : ok(true);
}

export function checkPhotoQuota(db: DatabaseSync, cedula: string, now: Date): Outcome<true> {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM fotos f JOIN numeros_solicitud n ON n.numero = f.numero
       WHERE n.cedula = ? AND substr(f.recibida_en, 1, 10) = ?`,
    )
    .get(cedula, formatDay(localDay(now)));
  return row && integer(row, 'n') >= MAX_PHOTOS_PER_DAY
    ? refuse(429, 'Ya envió el máximo de fotografías de hoy; intente nuevamente mañana.')
    : ok(true);
}
