/**
 * @jest-environment ./src/kit/testing/time_zone_environment.js
 */
import { SIN_FECHA_FIN, verificarFechasVacaciones } from '../verificar_fechas_vacaciones';

/**
 * The zone switch is a global put there by the custom jest environment; the cast is needed because
 * its type is declared nowhere else.
 */
const setTimeZone = (globalThis as unknown as { __setTimeZone: (zone: string) => void })
  .__setTimeZone;

/** A local calendar day from its "yyyy-MM-dd". */
function d(text: string): Date {
  const [y, m, day] = text.split('-').map(Number);
  // Months count from 0, so "2024-04-05" becomes (2024, 3, 5) at local midnight. Parsing the text
  // directly would give UTC midnight, which in Bogota is still 4 April.
  return new Date(y!, m! - 1, day);
}

/**
 * Each row is name, start, end, expected text. A Friday or Saturday end normally runs on to the
 * Sunday: 5 April 2024 gives 2024/04/07. With the exception start, 8 February 2016, the end stays
 * on or falls back to Friday the 12th. A weekend start counts from its Monday, so Saturday 6
 * February 2016 meets the exception too.
 */
const CASES: readonly [string, string | null, string, string][] = [
  ['no start, end Friday', null, '2024-04-05', '2024/04/07'],
  ['Monday to Friday', '2024-04-01', '2024-04-05', '2024/04/07'],
  ['Monday to Saturday', '2024-04-01', '2024-04-06', '2024/04/07'],
  ['Monday to Sunday', '2024-04-01', '2024-04-07', '2024/04/07'],
  ['Monday to Thursday', '2024-04-01', '2024-04-04', '2024/04/04'],
  ['Friday to the Sunday after', '2024-04-05', '2024-04-07', '2024/04/07'],
  ['Saturday to Friday', '2024-04-06', '2024-04-12', '2024/04/14'],
  ['Saturday to the Sunday after', '2024-04-06', '2024-04-07', '2024/04/07'],
  ['Sunday to Friday', '2024-04-07', '2024-04-12', '2024/04/14'],
  ['Sunday to a Sunday two weeks on', '2024-04-07', '2024-04-21', '2024/04/21'],
  ['end before start, both Fridays', '2024-04-12', '2024-04-05', '2024/04/07'],
  ['end before a Saturday start', '2024-04-13', '2024-04-09', '2024/04/14'],
  ['end before a Sunday start', '2024-04-14', '2024-04-02', '2024/04/14'],
  ['end before a Wednesday start', '2024-04-10', '2024-04-09', '2024/04/09'],
  ['a Friday end before a Tuesday start', '2024-04-09', '2024-04-05', '2024/04/05'],
  ['a Wednesday end before a Friday start', '2024-04-12', '2024-04-10', '2024/04/10'],
  ['exception start, end Friday', '2016-02-08', '2016-02-12', '2016/02/12'],
  ['exception start, end Saturday', '2016-02-08', '2016-02-13', '2016/02/12'],
  ['exception start, end Sunday', '2016-02-08', '2016-02-14', '2016/02/12'],
  ['Saturday before the exception, end Friday', '2016-02-06', '2016-02-12', '2016/02/12'],
  ['Sunday before the exception, end Friday', '2016-02-07', '2016-02-19', '2016/02/19'],
  ['a week after the exception, end Friday', '2016-02-15', '2016-02-19', '2016/02/21'],
  ['8 February of another year, end Friday', '2024-02-08', '2024-02-09', '2024/02/11'],
  ['one Wednesday, two digits', '2024-01-03', '2024-01-03', '2024/01/03'],
  ['across the new year', '2024-12-30', '2025-01-03', '2025/01/05'],
  ['a Friday where the clocks jump at midnight', '2024-09-02', '2024-09-06', '2024/09/08'],
];

// The suites' own zone, the server's, and one whose clocks change at midnight.
describe.each(['America/Bogota', 'UTC', 'America/Santiago'])('in %s', (zone) => {
  // Rows hold texts, not dates, because the table is built before this hook runs; d() is called
  // inside the test, in the zone under test.
  beforeAll(() => setTimeZone(zone));

  test.each(CASES)('%s', async (_, start, end, expected) => {
    await expect(verificarFechasVacaciones(start === null ? null : d(start), d(end))).resolves.toBe(
      expected,
    );
  });

  // The start's clock time is later than the end's, yet only the days 1 and 5 April count, so
  // Friday still extends to Sunday.
  test('a date with a time of day counts as its calendar day', async () => {
    await expect(
      verificarFechasVacaciones(new Date(2024, 3, 1, 23, 59), new Date(2024, 3, 5, 0, 1)),
    ).resolves.toBe('2024/04/07');
  });
});

test.each([
  ['no end date', d('2024-04-01'), null],
  ['neither date', null, undefined],
  ['an end that is not a date', d('2024-04-01'), new Date(Number.NaN)],
])('%s gives a text that is not a date', async (_, start, end) => {
  const result = await verificarFechasVacaciones(start, end);
  expect(result).toBe(SIN_FECHA_FIN);
  // Guards the constant itself: the check above would still pass if it were changed to something
  // date-like.
  expect(result).not.toMatch(/\d{4}\/\d{2}\/\d{2}/);
});
