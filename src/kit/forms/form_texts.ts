import { dateTimeFormat } from '../utils/date_time_format';

/** What a date row shows while no day is chosen. */
export const NO_DATE = '1900/01/01';
/** What a time row shows while no time is chosen. */
export const NO_TIME = '00:00';

/** A chosen day as "yyyy/MM/dd", or "1900/01/01" while there is none. */
export function shownDate(date: Date | undefined): string {
  return date === undefined ? NO_DATE : dateTimeFormat('yyyy/MM/dd', date);
}

/** A chosen time as "HH:mm", or "00:00" while there is none. */
export function shownTime(date: Date | undefined): string {
  return date === undefined ? NO_TIME : dateTimeFormat('Hm', date);
}

/** A date-time's standard text, "yyyy-MM-dd HH:mm:ss.SSS", in local time. */
export function standardText(date: Date): string {
  return dateTimeFormat('yyyy-MM-dd HH:mm:ss.SSS', date);
}
