/*
 * Pins how numbers are written and read as text. Reals always keep a mark of being real, so 15
 * prints as "15.0", and reading a printed real gives the same value back. Integer parsing answers
 * null for bad text, while real parsing throws.
 */
import { formatDouble, FormatException, formatInt, parseDouble, tryParseInt } from '../number_text';

describe('formatDouble', () => {
  test.each([
    [15, '15.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-78.2, '-78.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p prints as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  test.each([15, -0, 1e21, 1.5e-7, 5e-324, Number.MAX_VALUE, 0.1 + 0.2, -123.456])(
    '%p reads back to the same real',
    (value) => {
      // Object.is tells -0 from 0, which === would not, so a lost sign fails here.
      expect(Object.is(parseDouble(formatDouble(value)), value)).toBe(true);
    },
  );
});

describe('integer texts', () => {
  test.each([
    ['12', 12],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['12x', null],
    [' 12', null],
    ['12 ', null],
    ['', null],
    ['1.0', null],
    ['1e3', null],
    ['0x1F', null],
    ['9007199254740993', null],
  ])('%p parses to %p', (text, value) => {
    // toBe also tells -0 from 0, so "-0" must give plain 0. The last text is 2^53 + 1, which a
    // double cannot hold exactly, hence null instead of a rounded neighbour.
    expect(tryParseInt(text)).toBe(value);
  });

  test('only safe integers are written', () => {
    expect(formatInt(-42)).toBe('-42');
    expect(() => formatInt(1.5)).toThrow(TypeError);
    // 2 ** 60 is a whole number but lies above 2^53 - 1, the largest safe integer.
    expect(() => formatInt(2 ** 60)).toThrow(TypeError);
  });
});

describe('real texts', () => {
  test.each([
    ['1.5', 1.5],
    ['1e3', 1000],
    ['-2.5E-1', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('%p parses to %p', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  test('NaN is a real text', () => {
    expect(parseDouble('NaN')).toBeNaN();
  });

  // JavaScript's own Number would accept several of these: "" gives 0, "0x10" gives 16 and " 1.5"
  // gives 1.5. The parser has to refuse them before any such conversion.
  test.each(['abc', '', ' 1.5', '1.5 ', '1,5', '0x10', 'e3', '1e', 'inf', '1_000'])(
    '%p is not a real',
    (text) => {
      expect(() => parseDouble(text)).toThrow(FormatException);
    },
  );
});
