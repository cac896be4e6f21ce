/*
 * Checks `dateTimeFormat` with missing dates, fixed patterns and the 'relative' form. The pattern
 * cases use two constant dates; the relative ones freeze the clock, since their result depends on
 * the present moment.
 */
import { dateTimeFormat } from '../date_time_format';

// Local wall-clock times, as the pickers produce them.
const morning = new Date(2024, 2, 9, 7, 5, 3);
/**
 * Months count from 0, so 11 is December. The last day of a leap year gives day 366, and its week
 * already belongs to week-year 2025.
 */
const evening = new Date(2024, 11, 31, 19, 5, 0);

describe('dateTimeFormat', () => {
  test.each([null, undefined, new Date(Number.NaN)])('no date (%s) gives ""', (date) => {
    expect(dateTimeFormat('yyyy/MM/dd', date)).toBe('');
    expect(dateTimeFormat('relative', date)).toBe('');
  });

  // Text in single quotes is literal, and a doubled quote inside it yields one apostrophe.
  test.each([
    ['yyyy/MM/dd', morning, '2024/03/09'],
    ['yyyy-MM-dd', evening, '2024-12-31'],
    ['yyyy-MM-dd HH:mm:ss', morning, '2024-03-09 07:05:03'],
    ['HH:mm', evening, '19:05'],
    ['Hm', morning, '07:05'],
    ['Hm', evening, '19:05'],
    ['Hms', morning, '07:05:03'],
    ['yMd', evening, '12/31/2024'],
    ['jm', evening, '7:05 PM'],
    ['yMMMd', morning, 'Mar 9, 2024'],
    ['MMMMEEEEd', morning, 'Saturday, March 9'],
    ['yMMMMEEEEd', evening, 'Tuesday, December 31, 2024'],
    ['yQQQ', morning, 'Q1 2024'],
    ['yQQQQ', evening, '4th quarter 2024'],
    ['EEE, MMM d', morning, 'Sat, Mar 9'],
    ["'Hoy' HH 'h'", morning, 'Hoy 07 h'],
    ["HH 'o''clock'", evening, "19 o'clock"],
    ['D', evening, '366'],
    ['YYYY', evening, '2025'],
  ])('%s', (format, date, expected) => {
    expect(dateTimeFormat(format, date)).toBe(expected);
  });

  describe('relative', () => {
    const now = new Date(2024, 5, 1, 12, 0, 0);
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Counts back from the fixed `now`, not the clock, because the table below is built before
    // `beforeEach` installs the fake timers. A negative argument gives a future date.
    const ago = (ms: number) => new Date(now.getTime() - ms);
    const minute = 60_000;

    // Units are cut off, not rounded: 59.9 minutes reads as 59 minutes, and 61 minutes as 1 hour.
    test.each([
      ['the present', ago(0), 'just now'],
      ['a future moment reads as the present', ago(-3 * 24 * 60 * minute), 'just now'],
      ['seconds ago', ago(20_000), 'just now'],
      ['minutes ago', ago(5 * minute), '5 minutes ago'],
      ['an hour ago', ago(61 * minute), '1 hour ago'],
      ['59 minutes is not yet an hour', ago(59.9 * minute), '59 minutes ago'],
      ['days ago', ago(3 * 24 * 60 * minute), '3 days ago'],
    ])('%s', (_case, date, expected) => {
      expect(dateTimeFormat('relative', date)).toBe(expected);
    });
  });
});
