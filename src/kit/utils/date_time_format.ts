import { format as formatDate } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

// Standard skeletons as the en_US locale expands them. A format that is not
// listed here is used as a pattern.
const EN_US_SKELETONS: Readonly<Record<string, string>> = {
  d: 'd',
  E: 'EEE',
  EEEE: 'EEEE',
  M: 'L',
  Md: 'M/d',
  MEd: 'EEE, M/d',
  MMM: 'LLL',
  MMMd: 'MMM d',
  MMMEd: 'EEE, MMM d',
  MMMM: 'LLLL',
  MMMMd: 'MMMM d',
  MMMMEEEEd: 'EEEE, MMMM d',
  y: 'y',
  yM: 'M/y',
  yMd: 'M/d/y',
  yMEd: 'EEE, M/d/y',
  yMMM: 'MMM y',
  yMMMd: 'MMM d, y',
  yMMMEd: 'EEE, MMM d, y',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  ms: 'mm:ss',
};

const JUST_NOW_MS = 60_000;

function relative(date: Date): string {
  const now = new Date();
  // A moment in the future reads as the present.
  if (now.getTime() - date.getTime() < JUST_NOW_MS) return 'just now';
  return `${formatDistanceStrict(date, now, { locale: enUS, roundingMethod: 'floor' })} ago`;
}

/**
 * Formats a date-time with an ICU-style pattern or skeleton under en_US,
 * in the device's local time; "relative" gives an English "… ago" phrase.
 * An absent (or unparseable) date gives "".
 */
export function dateTimeFormat(format: string, date: Date | null | undefined): string {
  if (date == null || !isValid(date)) return '';
  if (format === 'relative') return relative(date);
  const pattern = Object.hasOwn(EN_US_SKELETONS, format) ? EN_US_SKELETONS[format]! : format;
  // ICU reads "Y" as week-based year and "D" as day of year; date-fns refuses
  // both unless told that is meant.
  return formatDate(date, pattern, {
    locale: enUS,
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
  });
}

/**
 * A moment whose local clock reads `hour`:`minute`, on `today`'s date when the clock shows that
 * time that day. Where the clock jumps over it (a daylight-saving gap), it is taken from the day
 * before or after, so that what is shown and sent is still the time the user picked.
 */
export function wallClockOn(today: Date, hour: number, minute: number): Date {
  for (const offset of [0, -1, 1]) {
    const date = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + offset,
      hour,
      minute,
      0,
    );
    if (date.getHours() === hour && date.getMinutes() === minute) return date;
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0);
}
