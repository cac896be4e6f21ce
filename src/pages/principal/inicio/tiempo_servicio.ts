import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const ENTRY_DATE = /^(\d{4})-(\d{2})-\d{2}/;

/**
 * Years and months since the entry date, days left out: an entry on 2019-07-31 gives
 * "5 años y 1 mes" on 2024-08-01. Null when the entry is empty or not an ISO 8601 date.
 */
export function tiempoServicio(fechaIngreso: string, today: Date = new Date()): string | null {
  const match = ENTRY_DATE.exec(fechaIngreso);
  if (match === null || !isValid(parseISO(fechaIngreso))) return null;
  // The year and month as written: an offset must not move the entry into another month.
  let years = today.getFullYear() - Number(match[1]);
  let months = today.getMonth() + 1 - Number(match[2]);
  if (months < 0) {
    months += 12;
    years -= 1;
  }
  return `${years} ${years === 1 ? 'año' : 'años'} y ${months} ${months === 1 ? 'mes' : 'meses'}`;
}

/** The summary line; neutral when the entry date cannot be read (after sign-out, say). */
export function lineaTiempoServicio(fechaIngreso: string, today: Date = new Date()): string {
  const tiempo = tiempoServicio(fechaIngreso, today);
  return tiempo === null ? 'Tiempo de servicio no disponible.' : `Tienes ${tiempo} de servicio.`;
}
