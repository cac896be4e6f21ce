import type { ResultTexts } from '@/backend/api_requests/endpoints';

/**
 * The results of the three request forms: "OK", the server's "Message", "Error" for a refusal
 * without one, and "" for a failure on the way (no answer, a body that is not JSON, a "Message"
 * that is not text).
 */
export const SOLICITUD_RESULT_TEXTS: ResultTexts = {
  accepted: 'OK',
  noMessage: 'Error',
  notObject: 'likeNoMessage',
  failed: () => '',
};

/**
 * A picked day's standard text at midnight. The day is what the user chose; its moment may read
 * 01:00 where the zone's clock skips midnight, which the server must not be told.
 */
export function diaDe(standard: string): string {
  return `${standard.substring(0, 10)} 00:00:00.000`;
}

/** "yyyy-MM-dd HH:mm:ss" of a standard date-time text "yyyy-MM-dd HH:mm:ss.SSS". */
export function fechaHoraDe(standard: string): string {
  return `${standard.substring(0, 10)} ${standard.substring(11, 19)}`;
}

/** "HH:mm:ss" of a standard date-time text. */
export function horaDe(standard: string): string {
  const [, time = ''] = standard.split(' ');
  return time.substring(0, 8);
}
