import { addDays } from 'date-fns/addDays';

/** 1 January 1900 at local midnight: the leave form's "no date". */
export function sinFecha(): Date {
  return new Date(1900, 0, 1);
}

/** Calendar days later (or earlier), keeping the time of day; absent stays absent. */
export function masDias(date: Date | undefined, days: number): Date | undefined {
  return date === undefined ? undefined : addDays(date, days);
}
