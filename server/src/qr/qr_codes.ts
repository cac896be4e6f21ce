import { createHmac, timingSafeEqual } from 'node:crypto';

import { ok, type Outcome, refuse } from '../http/outcome.ts';

export type QrKind = 'ASISTENCIA' | 'ALMUERZO' | 'PERMISO';

/**
 * The app picks the endpoint by these substrings ("qrAlmuerzos" first, then
 * "qrRegistroAsistencia", anything else is a permission), so each payload holds exactly one.
 */
export const QR_MARKERS: Readonly<Record<QrKind, string>> = {
  ASISTENCIA: 'qrRegistroAsistencia',
  ALMUERZO: 'qrAlmuerzos',
  PERMISO: 'qrPermisoQVR',
};

const KIND_NAMES: Readonly<Record<QrKind, string>> = {
  ASISTENCIA: 'asistencia',
  ALMUERZO: 'almuerzo',
  PERMISO: 'permiso',
};

export interface QrSigner {
  readonly secret: Buffer;
  /** Codes change at every multiple of this many seconds. */
  readonly rotationSeconds: number;
  /** A code scanned just before it changed is still taken for this long. */
  readonly graceSeconds: number;
}

export interface QrCode {
  readonly kind: QrKind;
  readonly sucursal: string;
  /** Seconds since the epoch. */
  readonly vence: number;
  readonly payload: string;
}

function signature(signer: QrSigner, body: string): string {
  return createHmac('sha256', signer.secret).update(body).digest('base64url');
}

/** The code of a branch for the current period: the same text all period long. */
export function issueQr(signer: QrSigner, kind: QrKind, sucursal: string, now: Date): QrCode {
  const seconds = Math.floor(now.getTime() / 1000);
  const vence = (Math.floor(seconds / signer.rotationSeconds) + 1) * signer.rotationSeconds;
  const body = `${QR_MARKERS[kind]}|${sucursal}|${vence}`;
  return { kind, sucursal, vence, payload: `${body}|${signature(signer, body)}` };
}

const INVALID = 'El código QR no es válido.';

/**
 * Checks a scanned payload for the endpoint of `kind` and the employee's own branch: marker,
 * signature, expiry and branch.
 */
export function verifyQr(
  signer: QrSigner,
  kind: QrKind,
  payload: string,
  now: Date,
  sucursalEmpleado: string,
): Outcome<{ readonly sucursal: string; readonly vence: number }> {
  const parts = payload.split('|');
  if (parts.length !== 4) return refuse(400, INVALID);
  const [marker = '', sucursal = '', venceText = '', given = ''] = parts;
  if (marker !== QR_MARKERS[kind]) {
    const other = (Object.keys(QR_MARKERS) as QrKind[]).find((k) => QR_MARKERS[k] === marker);
    return other
      ? refuse(400, `El código QR es de ${KIND_NAMES[other]}, no de ${KIND_NAMES[kind]}.`)
      : refuse(400, INVALID);
  }
  if (!/^\d{1,10}$/.test(sucursal) || !/^\d{1,12}$/.test(venceText)) return refuse(400, INVALID);
  const expected = Buffer.from(signature(signer, `${marker}|${sucursal}|${venceText}`));
  const received = Buffer.from(given);
  if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
    return refuse(400, INVALID);
  }
  const vence = Number(venceText);
  const seconds = now.getTime() / 1000;
  if (seconds > vence + signer.graceSeconds) {
    return refuse(400, 'El código QR ha caducado; escanee el código vigente.');
  }
  // No code of ours lives longer than a period and its grace, whoever signed it.
  if (vence > seconds + signer.rotationSeconds + signer.graceSeconds) return refuse(400, INVALID);
  if (sucursal !== sucursalEmpleado) {
    return refuse(403, 'El código QR es de otra sucursal; escanee el código de su sucursal.');
  }
  return ok({ sucursal, vence });
}
