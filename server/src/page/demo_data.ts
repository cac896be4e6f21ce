/*
 * Reads from the database what the demo page shows: the newest requests, the newest outbox
 * messages, the branches and the QR codes of the moment. The query functions turn rows into flat
 * records with names and dates already joined for display, so the page only has to place them. The
 * codes are not read from a table here: they are issued for each branch the branch query returns.
 * Nothing is kept between calls, so every call queries again.
 */
import type { DatabaseSync } from 'node:sqlite';

import { integer, optionalText, text } from '../db/row.ts';
import { issueQr, type QrCode, type QrKind, type QrSigner } from '../qr/qr_codes.ts';

export interface SolicitudResumen {
  readonly numero: string;
  readonly tipo: string;
  readonly solicitante: string;
  readonly fechas: string;
  readonly estado: string;
  readonly creadaEn: string;
}

export interface PushResumen {
  readonly id: number;
  readonly destinatario: string;
  /**
   * True when the row holds a token; only this yes or no leaves the module.
   */
  readonly conDispositivo: boolean;
  readonly mensaje: string;
  readonly estado: string;
  readonly creadoEn: string;
}

/**
 * Newest first, with rowid to settle requests created at the same moment. The inner join leaves
 * out a request whose cedula has no employee. Only a PER row reads its hours, giving its start
 * date and then "08:00 - 10:00"; other classes show start and end dates.
 */
export function latestSolicitudes(db: DatabaseSync, limit: number): SolicitudResumen[] {
  return db
    .prepare(
      `SELECT s.numero, s.tipo_solicitud, s.motivo, e.nombre, e.apellido, s.fecha_inicio, s.fecha_fin,
         s.hora_inicio, s.hora_fin, s.clase, s.estado, s.creada_en
       FROM solicitudes s JOIN empleados e ON e.cedula = s.cedula
       ORDER BY s.creada_en DESC, s.rowid DESC LIMIT ?`,
    )
    .all(limit)
    .map((row) => ({
      numero: text(row, 'numero'),
      tipo: `${text(row, 'tipo_solicitud')} · ${text(row, 'motivo')}`,
      solicitante: `${text(row, 'nombre')} ${text(row, 'apellido')}`,
      fechas:
        text(row, 'clase') === 'PER'
          ? `${text(row, 'fecha_inicio')} ${text(row, 'hora_inicio')} - ${text(row, 'hora_fin')}`
          : `${text(row, 'fecha_inicio')} - ${text(row, 'fecha_fin')}`,
      estado: text(row, 'estado'),
      creadaEn: text(row, 'creada_en'),
    }));
}

/** The outbox as shown: never the device token itself. */
export function latestPushes(db: DatabaseSync, limit: number): PushResumen[] {
  // Ordered by id, so the highest ids come first and the limit cuts off the lowest.
  return db
    .prepare(
      `SELECT p.id, e.nombre, e.apellido, p.token, p.mensaje, p.estado, p.creado_en
       FROM push_salida p JOIN empleados e ON e.cedula = p.cedula ORDER BY p.id DESC LIMIT ?`,
    )
    .all(limit)
    .map((row) => ({
      id: integer(row, 'id'),
      destinatario: `${text(row, 'nombre')} ${text(row, 'apellido')}`,
      conDispositivo: optionalText(row, 'token') !== null,
      mensaje: text(row, 'mensaje'),
      estado: text(row, 'estado'),
      creadoEn: text(row, 'creado_en'),
    }));
}

export interface Sucursal {
  readonly codigo: string;
  readonly nombre: string;
}

export function sucursales(db: DatabaseSync): Sucursal[] {
  return db
    .prepare('SELECT codigo, nombre FROM sucursales ORDER BY codigo')
    .all()
    .map((row) => ({ codigo: text(row, 'codigo'), nombre: text(row, 'nombre') }));
}

/**
 * This order is also the order of the codes within each branch.
 */
const KINDS: readonly QrKind[] = ['ASISTENCIA', 'ALMUERZO', 'PERMISO'];

/** The codes each branch shows right now. */
export function currentCodes(db: DatabaseSync, signer: QrSigner, now: Date): QrCode[] {
  // One code per branch and kind, grouped by branch: 2 branches give 6 codes. All are issued for
  // the same instant, and with no branches the list is empty.
  return sucursales(db).flatMap((s) => KINDS.map((kind) => issueQr(signer, kind, s.codigo, now)));
}
