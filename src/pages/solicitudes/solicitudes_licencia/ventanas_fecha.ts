import { addDays } from 'date-fns/addDays';

/** What a date picker opens on: the day it shows first and the selectable days. */
export interface VentanaFecha {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Where the leave's dates stand in the state. */
export interface FechasLicencia {
  readonly fechaEventoLicencia: Date | undefined;
  readonly fechaInicioLicencia: Date | undefined;
  readonly fechaMaximaLicencia: Date | undefined;
}

const PRIMERA = new Date(1900, 0, 1);
const ULTIMA = new Date(2050, 0, 1);

const dia = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The birth or death date: any day. */
export function ventanaEvento(now: Date): VentanaFecha {
  return { initial: now, first: PRIMERA, last: ULTIMA };
}

/** The start: from the earliest day the type allows to its last selectable day. */
export function ventanaInicio(fechas: FechasLicencia, now: Date): VentanaFecha {
  const desde = fechas.fechaEventoLicencia;
  return {
    initial: desde ?? now,
    first: desde ?? PRIMERA,
    last: fechas.fechaMaximaLicencia ?? ULTIMA,
  };
}

/**
 * The end: from the start to the last selectable day. A calamity's window closes 8 days before
 * the type was chosen, before any start but the earliest; such an empty window opens on the
 * start and the two days after it instead, the three days the type allows.
 */
export function ventanaFin(fechas: FechasLicencia, now: Date): VentanaFecha {
  const inicio = fechas.fechaInicioLicencia;
  const first = inicio ?? PRIMERA;
  const last = fechas.fechaMaximaLicencia ?? ULTIMA;
  return {
    initial: inicio ?? now,
    first,
    last: dia(last) < dia(first) ? addDays(dia(first), 2) : last,
  };
}
