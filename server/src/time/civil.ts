// Calendar days are counted as whole days since 1970-01-01, free of any time zone: the app sends
// its local wall clock and the server compares calendar days, not instants.

const DAY_MS = 86_400_000;

export interface DateTimeText {
  /** Days since 1970-01-01. */
  readonly day: number;
  /** Seconds since midnight. */
  readonly seconds: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function validDay(year: number, month: number, date: number): number | null {
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || date < 1) return null;
  const ms = Date.UTC(year, month - 1, date);
  const check = new Date(ms);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
  return Math.round(ms / DAY_MS);
}

// "yyyy-MM-dd" or "yyyy/MM/dd", optionally followed by " HH:mm", ":ss" and ".SSS".
const DATE_TIME = /^(\d{4})([-/])(\d{2})\2(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)?$/;

/** A date, with or without its time of day, as the app writes them; null when malformed. */
export function parseDateTime(value: string): DateTimeText | null {
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const day = validDay(Number(match[1]), Number(match[3]), Number(match[4]));
  if (day === null) return null;
  const seconds = timeSeconds(match[5] ?? '00', match[6] ?? '00', match[7] ?? '00');
  return seconds === null ? null : { day, seconds };
}

const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "HH:mm" or "HH:mm:ss" as seconds since midnight; null when malformed. */
export function parseTime(value: string): number | null {
  const match = TIME.exec(value);
  if (!match) return null;
  return timeSeconds(match[1] ?? '', match[2] ?? '', match[3] ?? '00');
}

function timeSeconds(h: string, m: string, s: string): number | null {
  const hours = Number(h);
  const minutes = Number(m);
  const secs = Number(s);
  if (hours > 23 || minutes > 59 || secs > 59) return null;
  return hours * 3600 + minutes * 60 + secs;
}

/** "yyyy-MM-dd". */
export function formatDay(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** "HH:mm". */
export function formatTime(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}`;
}

/** The server's local calendar day of an instant. */
export function localDay(now: Date): number {
  return Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS);
}

/** The server's local wall clock, "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(now: Date): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${formatDay(localDay(now))} ${time}`;
}

/** Whole years from one day to another. */
export function wholeYears(from: number, to: number): number {
  const a = new Date(from * DAY_MS);
  const b = new Date(to * DAY_MS);
  let years = b.getUTCFullYear() - a.getUTCFullYear();
  const beforeAnniversary =
    b.getUTCMonth() < a.getUTCMonth() ||
    (b.getUTCMonth() === a.getUTCMonth() && b.getUTCDate() < a.getUTCDate());
  if (beforeAnniversary) years -= 1;
  return Math.max(0, years);
}
