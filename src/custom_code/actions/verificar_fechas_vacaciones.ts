import { dateTimeFormat } from '@/kit/utils/date_time_format';

/** The start date that keeps a vacation ending on a Friday from being stretched to the Sunday. */
const FECHA_EXCEPCION = { year: 2016, month: 1, day: 8 };

const VIERNES = 5;
const SABADO = 6;
const DOMINGO = 7;

export const SIN_FECHA_FIN = 'Seleccione la fecha fin';

/** A calendar day in the device's local time. */
type Dia = Date;

function dia(date: Date): Dia {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// Built from the calendar fields, so a day is never lost or doubled where a zone changes its
// clocks at midnight.
function mas(d: Dia, days: number): Dia {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Monday = 1 to Sunday = 7. */
function diaSemana(d: Dia): number {
  return ((d.getDay() + 6) % 7) + 1;
}

function numeroDia(d: Dia): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}

/** Whole days from `s` to `e`, negative when `e` is before `s`. */
function dias(s: Dia, e: Dia): number {
  return numeroDia(e) - numeroDia(s);
}

function mismoDia(a: Dia, b: Dia): boolean {
  return dias(a, b) === 0;
}

function esExcepcion(d: Dia): boolean {
  return (
    d.getFullYear() === FECHA_EXCEPCION.year &&
    d.getMonth() === FECHA_EXCEPCION.month &&
    d.getDate() === FECHA_EXCEPCION.day
  );
}

function finAjustado(inicio: Dia, fin: Dia): Dia {
  let s = inicio;
  let e = fin;
  if (dias(s, e) < 0) {
    if (diaSemana(s) === VIERNES && diaSemana(e) === VIERNES) return mas(e, 2);
    if (diaSemana(s) === SABADO) return mas(s, 1);
    if (diaSemana(s) === DOMINGO) return s;
    return e;
  }
  if ((diaSemana(s) === SABADO || diaSemana(s) === DOMINGO) && diaSemana(e) === VIERNES) {
    s = mas(s, diaSemana(s) === SABADO ? 2 : 1);
    e = mas(e, 2);
  }
  if (diaSemana(s) === SABADO && (diaSemana(e) === SABADO || diaSemana(e) === DOMINGO)) {
    s = dias(s, e) < 7 ? mas(s, -1) : mas(s, 2);
  }
  if (diaSemana(e) === SABADO) e = mas(e, 1);
  if (diaSemana(s) === DOMINGO) {
    s = diaSemana(e) === DOMINGO && dias(s, e) < 7 ? mas(s, -2) : mas(s, 1);
  }
  if (diaSemana(e) === DOMINGO && !mismoDia(mas(e, -2), s)) e = mas(e, -2);
  if (diaSemana(e) === VIERNES && !esExcepcion(s)) e = mas(e, 2);
  return e;
}

/**
 * The end of a vacation as the company counts it: one that ends on a Friday or a Saturday runs
 * to the following Sunday. Gives the adjusted end as "yyyy/MM/dd", or, when there is no end
 * date, a text that is not a date. Both dates are taken as calendar days in local time.
 */
export async function verificarFechasVacaciones(
  fechaInicio: Date | null | undefined,
  fechaFin: Date | null | undefined,
): Promise<string> {
  try {
    if (fechaFin == null || Number.isNaN(fechaFin.getTime())) return SIN_FECHA_FIN;
    const inicio = fechaInicio == null ? fechaFin : fechaInicio;
    return dateTimeFormat('yyyy/MM/dd', finAjustado(dia(inicio), dia(fechaFin)));
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
