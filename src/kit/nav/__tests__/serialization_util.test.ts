/*
 * Checks the text form of page parameters in both directions, kind by kind. `deserializeParam` and
 * `serializeParam` answer null for what they cannot convert, and the log mock tells the silent
 * cases from those that write one line. The readers for ranges, coordinates and places are also
 * called directly, where a bad number is thrown instead of turned into null. The closing tests
 * write values and read them back.
 */
import { log } from '@/kit/log';
import { dateTimeFormat } from '@/kit/utils/date_time_format';

import { LatLng } from '../../lat_lng';
import { FFPlace } from '../../place';
import { FFUploadedFile } from '../../uploaded_file';
import {
  dateTimeRangeFromString,
  deserializeParam,
  latLngFromString,
  ParamType,
  paramTypeToString,
  paramTypeValues,
  placeFromString,
  serializeParam,
} from '../serialization_util';

jest.mock('@/kit/log', () => ({ log: jest.fn() }));
const logMock = jest.mocked(log);

// The tests count log lines from zero, so calls left over from the one before would spoil them.
beforeEach(() => logMock.mockClear());

/**
 * Milliseconds since the epoch; the two instants are 60,000 ms apart, which is one minute.
 */
const START = 1706738160000;
const END = 1706738220000;

// The order is compared as well as the names, so moving a member fails here.
test('ParamType has its twelve members in order, with their text forms', () => {
  expect(paramTypeValues.map(paramTypeToString)).toEqual([
    'ParamType.int',
    'ParamType.double',
    'ParamType.String',
    'ParamType.bool',
    'ParamType.DateTime',
    'ParamType.DateTimeRange',
    'ParamType.LatLng',
    'ParamType.Color',
    'ParamType.FFPlace',
    'ParamType.FFUploadedFile',
    'ParamType.JSON',
    'ParamType.DataStruct',
  ]);
});

describe('deserializeParam', () => {
  // These kinds are strict but quiet: "12x" is not cut down to 12, and "TRUE" is plain false
  // because only lower-case "true" counts. A short colour doubles its digits, and an alpha of 0.5
  // becomes 128 of 255, written 80 in hexadecimal.
  test.each([
    ['42', ParamType.int, 42],
    ['letters', ParamType.int, null],
    ['12x', ParamType.int, null],
    ['15', ParamType.double, 15],
    ['1e3', ParamType.double, 1000],
    [' hola ', ParamType.String, ' hola '],
    ['true', ParamType.bool, true],
    ['TRUE', ParamType.bool, false],
    ['1', ParamType.bool, false],
    ['{"a":[1,null]}', ParamType.JSON, { a: [1, null] }],
    ['null', ParamType.JSON, null],
    ['abc', ParamType.DateTime, null],
    ['{"cedula":"1"}', ParamType.DataStruct, null],
    ['null', ParamType.DataStruct, null],
    ['#ABC', ParamType.Color, '#aabbcc'],
    ['rgba(255, 0, 16, 0.5)', ParamType.Color, '#ff001080'],
  ])('%p as %s gives %p without a log line', (text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(logMock).not.toHaveBeenCalled();
  });

  // These texts make the reader fail, and the failure is caught and logged. Among them, 300 does
  // not fit in a byte, and 9000000000000000 lies beyond the 8.64e15 ms a `Date` can hold.
  test.each([
    ['letters', ParamType.double],
    [' 1.5', ParamType.double],
    ['{', ParamType.JSON],
    ['[1]', ParamType.DataStruct],
    ['1|x', ParamType.DateTimeRange],
    ['1.5,north', ParamType.LatLng],
    ['{"name":1}', ParamType.FFPlace],
    ['{"bytes":[300]}', ParamType.FFUploadedFile],
    ['red', ParamType.Color],
    ['9000000000000000', ParamType.DateTime],
  ])('%p as %s gives none and logs one line', (text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(logMock).toHaveBeenCalledTimes(1);
    expect(logMock.mock.calls[0]?.[0]).toMatch(/^Error deserializing parameter: \w+/);
  });

  test('a double that does not parse says why, without the text', () => {
    // The message names the kind of failure but leaves the text out, because a parameter may hold
    // something that does not belong in a log.
    deserializeParam('secreto', ParamType.double);
    expect(logMock).toHaveBeenCalledWith(
      'Error deserializing parameter: FormatException: Invalid double',
    );
  });

  test('none gives none', () => {
    expect(deserializeParam(null, ParamType.String)).toBeNull();
    expect(deserializeParam(undefined, ParamType.int)).toBeNull();
  });

  test('a DateTime is the instant that many milliseconds after the epoch', () => {
    const date = deserializeParam(String(START), ParamType.DateTime);
    expect(date).toBeInstanceOf(Date);
    expect(date?.toISOString()).toBe('2024-01-31T21:56:00.000Z');
  });
});

describe('dateTimeRangeFromString', () => {
  test('two parts give a range', () => {
    const range = dateTimeRangeFromString(`${START}|${END}`);
    expect(range?.start.getTime()).toBe(START);
    // The null check is there for the type checker; a null range would give false and fail the
    // comparison.
    expect(range !== null && range.end.getTime() - range.start.getTime()).toBe(60_000);
  });

  // A range needs exactly two parts, so one or three give null without an error.
  test.each([`${START}`, `${START}|${END}|${END}`, ''])('%p gives none', (text) => {
    expect(dateTimeRangeFromString(text)).toBeNull();
  });
});

describe('latLngFromString', () => {
  test('blanks around each number are allowed', () => {
    // Blanks are accepted here, although a lone double with a leading blank is refused.
    expect(latLngFromString(' 1.5 , -78.25 ')).toEqual(new LatLng(1.5, -78.25));
  });

  test.each(['1.5', '1,2,3', ''])('%p gives none', (text) => {
    expect(latLngFromString(text)).toBeNull();
  });

  // A wrong number of parts gives null, but two parts with a bad number throw. Called through
  // `deserializeParam`, the same kind of error ends as null and a log line.
  test('a part that is no real is an error', () => {
    expect(() => latLngFromString('1.5,')).toThrow('Invalid double');
  });
});

describe('placeFromString', () => {
  // A null member, like `city` here, counts the same as a missing one.
  test('missing members read as 0.0, 0.0 and empty texts', () => {
    const place = placeFromString('{"name":"Matriz","city":null}');
    expect(place.equals(new FFPlace({ name: 'Matriz' }))).toBe(true);
    expect(place.latLng).toEqual(new LatLng(0, 0));
  });

  test('latLng is read as a LatLng text', () => {
    expect(placeFromString('{"latLng":"1.5, -78.2"}').latLng).toEqual(new LatLng(1.5, -78.2));
  });
});

describe('serializeParam', () => {
  // A whole double keeps its ".0", so 15 is written "15.0" while the int 42 stays "42". The same
  // holds inside a `LatLng`. JSON keeps the order of the keys and writes null members.
  test.each([
    [42, ParamType.int, '42'],
    [15, ParamType.double, '15.0'],
    [-0.5, ParamType.double, '-0.5'],
    ['texto', ParamType.String, 'texto'],
    [false, ParamType.bool, 'false'],
    [new Date(START), ParamType.DateTime, String(START)],
    [{ start: new Date(START), end: new Date(END) }, ParamType.DateTimeRange, `${START}|${END}`],
    [new LatLng(1, -78.25), ParamType.LatLng, '1.0,-78.25'],
    [{ b: [1, 'x'], a: null }, ParamType.JSON, '{"b":[1,"x"],"a":null}'],
  ] as const)('%p as %s gives %p', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expect(logMock).not.toHaveBeenCalled();
  });

  // Records are turned down in both directions; reading one gives null as well.
  test('records have no parameter form', () => {
    expect(serializeParam({} as never, ParamType.DataStruct)).toBeNull();
  });

  test('none gives none without a log line', () => {
    expect(serializeParam(null, ParamType.JSON)).toBeNull();
    expect(serializeParam(undefined, ParamType.int)).toBeNull();
    expect(logMock).not.toHaveBeenCalled();
  });

  // The casts in this table's test let through values the types forbid. `JSON.stringify` throws on
  // a bigint but merely returns undefined for a function, so both outcomes have to end as null
  // with one line.
  test.each([
    ['a fraction as int', 1.5, ParamType.int],
    ['a text as int', '1', ParamType.int],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
    ['a value JSON cannot hold', 10n, ParamType.JSON],
    ['a function as JSON', () => 1, ParamType.JSON],
  ])('%s gives none and logs one line', (_, value, type) => {
    expect(serializeParam(value as never, type)).toBeNull();
    expect(logMock).toHaveBeenCalledTimes(1);
    expect(logMock.mock.calls[0]?.[0]).toMatch(/^Error serializing parameter: \w+/);
  });

  // The quotes inside the place's name check that they are escaped on writing and restored on
  // reading.
  test.each([
    [ParamType.FFPlace, new FFPlace({ latLng: new LatLng(-0.18, 2), name: 'Sucursal "Norte"' })],
    [
      ParamType.FFUploadedFile,
      new FFUploadedFile({ name: 'f.png', bytes: Uint8Array.from([0, 9]), width: 3 }),
    ],
  ] as const)('%s reads back equal', (type, value) => {
    // The text goes straight from one function to the other; if writing failed, the copy would be
    // null and the comparison below would fail.
    const copy = deserializeParam(serializeParam(value, type), type);
    if (copy instanceof FFUploadedFile && value instanceof FFUploadedFile) {
      // Equality needs the very same byte array; compare what was written instead.
      expect(copy.serialize()).toBe(value.serialize());
    } else {
      expect(value.equals(copy)).toBe(true);
    }
  });
});

test('a DateTime text reads back as the local wall time of that instant', () => {
  // The suites run at UTC-5, so 21:56 UTC shows as 16:56 on the device.
  const date = deserializeParam(String(START), ParamType.DateTime);
  // The format uses the local time zone, so this line depends on the zone the suite runs in, while
  // the ISO check further up does not.
  expect(dateTimeFormat('yyyy-MM-dd HH:mm', date)).toBe('2024-01-31 16:56');
});
