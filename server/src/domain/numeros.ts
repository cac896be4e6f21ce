/*
 * Issues request numbers and looks them up again. A number is a row of its own, tied to one kind
 * and one employee before any request exists; it counts as used once a row of solicitudes carries
 * it.
 */
import type { DatabaseSync } from 'node:sqlite';

import { integer, optionalText, text } from '../db/row.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';

export type Clase = 'PER' | 'LC' | 'VC' | 'FO';

/** Issues the next request number of a kind ("PER-1001") to an employee. */
export function issueNumero(db: DatabaseSync, clase: Clase, cedula: string, at: string): string {
  // The number contains the row's id, so the row is inserted first and named afterwards: id 1001
  // of kind PER becomes "PER-1001". All kinds draw from the same ids, so an LC number issued next
  // continues from there and does not start a count of its own.
  const row = db
    .prepare(
      'INSERT INTO numeros_solicitud (clase, cedula, emitido_en) VALUES (?, ?, ?) RETURNING id',
    )
    .get(clase, cedula, at);
  if (!row) throw new Error('No request number was issued');
  const numero = `${clase}-${integer(row, 'id')}`;
  db.prepare('UPDATE numeros_solicitud SET numero = ? WHERE id = ?').run(
    numero,
    integer(row, 'id'),
  );
  return numero;
}

export interface NumeroEmitido {
  readonly numero: string;
  readonly clase: Clase;
  readonly cedula: string;
  readonly emitidoEn: string;
  /** Whether a request already carries it. */
  readonly usado: boolean;
}

/**
 * Finds a number whoever holds it and whether or not it is used; comparing cedula, clase and usado
 * is up to the caller. One removed by expireUnusedNumbers gets the same 404 as one never issued.
 */
export function findNumero(db: DatabaseSync, numero: string): Outcome<NumeroEmitido> {
  const row = db
    .prepare(
      `SELECT n.numero, n.clase, n.cedula, n.emitido_en, s.numero AS usado
       FROM numeros_solicitud n LEFT JOIN solicitudes s ON s.numero = n.numero
       WHERE n.numero = ?`,
    )
    .get(numero);
  if (!row) return refuse(404, 'La solicitud no existe.');
  return ok({
    numero: text(row, 'numero'),
    clase: text(row, 'clase') as Clase,
    cedula: text(row, 'cedula'),
    emitidoEn: text(row, 'emitido_en'),
    usado: optionalText(row, 'usado') !== null,
  });
}
