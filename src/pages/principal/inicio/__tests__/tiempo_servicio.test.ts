/*
 * Fixes how the time since the entry date is counted and worded, and which date texts are refused.
 * Today is passed in, so no clock has to be faked.
 */
import { lineaTiempoServicio, tiempoServicio } from '../tiempo_servicio';

/**
 * Takes the month from 1 to 12, and uses noon to stay clear of the day's edges.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

// Calendar months are counted and days ignored: 2019-07-31 to 2024-08-01 is 61 months, so 5 years
// and 1 month. A time or offset after the date changes nothing: 2021-12-31T23:00:00-05:00 still
// counts as December, one month before January.
it.each<[string, Date, string | null]>([
  ['2019-07-31', day(2024, 8, 1), '5 años y 1 mes'],
  ['2023-06-10', day(2024, 6, 9), '1 año y 0 meses'],
  ['2022-12-01', day(2024, 1, 15), '1 año y 1 mes'],
  ['2020-05-20', day(2024, 3, 2), '3 años y 10 meses'],
  ['2024-03-02T08:30:00', day(2024, 3, 30), '0 años y 0 meses'],
  ['2021-01-31 23:59:59', day(2024, 12, 1), '3 años y 11 meses'],
  ['2021-12-31T23:00:00-05:00', day(2022, 1, 1), '0 años y 1 mes'],
  ['', day(2024, 1, 1), null],
  ['31/07/2019', day(2024, 1, 1), null],
  ['2019-13-01', day(2024, 1, 1), null],
  ['2019-07', day(2024, 1, 1), null],
  ['20190731', day(2024, 1, 1), null],
])('entry %s on %s gives %s', (fechaIngreso, today, expected) => {
  expect(tiempoServicio(fechaIngreso, today)).toBe(expected);
});

it('writes a neutral line when the entry date cannot be read', () => {
  expect(lineaTiempoServicio('', day(2024, 1, 1))).toBe('Tiempo de servicio no disponible.');
  expect(lineaTiempoServicio('2020-05-20', day(2024, 3, 2))).toBe(
    'Tienes 3 años y 10 meses de servicio.',
  );
});
