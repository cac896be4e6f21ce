import type { DatabaseSync } from 'node:sqlite';

import { CARGAR_DOCUMENTO, findSolicitud, type Solicitud } from '../domain/solicitudes.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { type PushMessage, queuePush } from './outbox.ts';

// The messages of each event: short enough for a snack bar, with the kind and the dates, and
// never an identity number (a lock screen shows them to whoever looks).

/** "yyyy-MM-dd" as the app shows dates, "yyyy/MM/dd". */
const shown = (day: string) => day.replaceAll('-', '/');

function fechas(s: Solicitud): string {
  if (s.clase === 'PER') return `${shown(s.fechaInicio)} ${s.horaInicio}-${s.horaFin}`;
  if (s.fechaInicio === s.fechaFin) return shown(s.fechaInicio);
  return `${shown(s.fechaInicio)} al ${shown(s.fechaFin)}`;
}

const resumen = (s: Solicitud) => `${s.numero} (${s.tipoSolicitud}, ${fechas(s)})`;

function decisionMessage(s: Solicitud, aprueba: boolean, observacion: string): PushMessage {
  if (aprueba) {
    return { titulo: 'Solicitud aprobada', mensaje: `Su solicitud ${resumen(s)} fue aprobada.` };
  }
  const porque = observacion.trim() === '' ? '.' : `: ${observacion.trim()}`;
  return {
    titulo: 'Solicitud rechazada',
    mensaje: `Su solicitud ${resumen(s)} fue rechazada${porque}`,
  };
}

function approvalMessage(s: Solicitud): PushMessage {
  return {
    titulo: 'Solicitud por aprobar',
    mensaje: `${s.solicitante} pide su aprobación: solicitud ${resumen(s)}.`,
  };
}

function justificationMessage(s: Solicitud): PushMessage {
  const plazo =
    s.fechaMaxJustificacion === null ? '' : ` hasta el ${shown(s.fechaMaxJustificacion)}`;
  return {
    titulo: 'Documento pendiente',
    mensaje: `Envíe el documento de su solicitud ${resumen(s)}${plazo}.`,
  };
}

/** The requester hears of the decision. */
export function queueDecision(
  db: DatabaseSync,
  s: Solicitud,
  aprueba: boolean,
  observacion: string,
  now: Date,
): void {
  queuePush(db, s.cedula, decisionMessage(s, aprueba, observacion), localDateTime(now));
}

/**
 * A request just filed: its approvers hear of it while it waits for them, and the requester
 * when it waits for a supporting document.
 */
export function queueFiled(db: DatabaseSync, numero: string, now: Date): void {
  const found = findSolicitud(db, numero, localDay(now));
  if (!found.ok) return;
  const s = found.value;
  const at = localDateTime(now);
  if (s.estado === 'PENDIENTE') {
    const approvers = new Set([s.cedulaJefe, s.cedulaSegundoAutorizador]);
    for (const cedula of approvers) {
      if (cedula !== null && cedula !== s.cedula) queuePush(db, cedula, approvalMessage(s), at);
    }
  }
  if (s.estadoDocumento === CARGAR_DOCUMENTO) queuePush(db, s.cedula, justificationMessage(s), at);
}
