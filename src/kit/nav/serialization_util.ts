/*
 * Converts route parameter values to text for the location and back, according to a `ParamType`.
 * `serializeParam` and `deserializeParam` are the entry points: they pass null through, hand the
 * work to `encode` and `decode`, and turn whatever those throw into a log line and null. The
 * helpers below them can therefore throw freely on bad input. A caller sees null both for an
 * absent value and for one that could not be converted.
 */
import { decodeJson, isJsonObject } from '../json_text';
import { LatLng } from '../lat_lng';
import { log } from '../log';
import { FormatException, formatInt, tryParseInt } from '../number_text';
import { FFPlace } from '../place';
import { FFUploadedFile } from '../uploaded_file';
import { decodePlain, encodePlain, latLngFromString } from '../value_codec';

export { formatDouble } from '../number_text';
export { latLngFromString } from '../value_codec';

/** Kinds of route parameter values; the order of the members is part of the contract. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  DateTimeRange = 'DateTimeRange',
  LatLng = 'LatLng',
  Color = 'Color',
  FFPlace = 'FFPlace',
  FFUploadedFile = 'FFUploadedFile',
  JSON = 'JSON',
  DataStruct = 'DataStruct',
}

/** The members in declaration order. */
export const paramTypeValues: readonly ParamType[] = Object.values(ParamType);

export function paramTypeToString(type: ParamType): string {
  return `ParamType.${type}`;
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** A colour as the UI takes it: a CSS colour text, normalised to "#rrggbb" or "#rrggbbaa". */
export type Color = string;

/** The value each kind decodes to. Records are never built from parameters. */
export interface ParamValueMap {
  /**
   * This map ties the static type of a value to its kind, so `serializeParam` accepts only a
   * matching value. JSON stays `unknown` and has to be narrowed by whoever reads it; `never` lets
   * no value but null be passed as a `DataStruct`.
   */
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: Color;
  [ParamType.FFPlace]: FFPlace;
  [ParamType.FFUploadedFile]: FFUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.DataStruct]: never;
}

export type ParamValue<P extends ParamType> = ParamValueMap[P];

/**
 * A `Date` built from a number beyond its range does not throw but holds NaN, so that is checked
 * here before the date can spread.
 */
function dateFromMillis(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) {
    throw new FormatException('Date out of range');
  }
  return date;
}

/**
 * Takes `unknown` because the ends of a range arrive unchecked; a missing end fails the
 * `instanceof` test and throws.
 */
function millisOf(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError('Not a valid date');
  }
  return formatInt(value.getTime());
}

/**
 * Used for the ends of a range, where text that is not an integer throws, unlike a lone
 * `DateTime`, which gives null.
 */
function parseMillis(text: string): Date {
  const millis = tryParseInt(text);
  if (millis === null) {
    throw new FormatException('Invalid milliseconds');
  }
  return dateFromMillis(millis);
}

/**
 * Allows 3, 4, 6 or 8 digits in either case; the capture leaves out the "#".
 */
const HEX_COLOR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_COLOR = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Hex ("#rgb", "#rgba", "#rrggbb", "#rrggbbaa") and rgb()/rgba() colour texts. */
function parseColor(text: string): Color {
  const hex = HEX_COLOR.exec(text)?.[1];
  if (hex !== undefined) {
    // Short forms double each digit: "#1Af" becomes "11AAff" and is returned as "#11aaff".
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return `#${digits.toLowerCase()}`;
  }
  const rgb = RGB_COLOR.exec(text);
  if (rgb !== null) {
    const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    // The pattern lets through channels up to 999 and alphas such as "1.2.3". The first fail the
    // 255 limit; the second become NaN, which fails both comparisons.
    if (channels.every((channel) => channel <= 255) && alpha >= 0 && alpha <= 1) {
      // A full alpha adds no digits, so opaque colours keep the six-digit form. For "rgba(255, 0,
      // 128, 0.5)", 127.5 rounds to 128, or "80", and the result is "#ff008080".
      const alphaHex = alpha === 1 ? '' : hexByte(Math.round(alpha * 255));
      return `#${channels.map(hexByte).join('')}${alphaHex}`;
    }
  }
  throw new FormatException('Invalid colour');
}

/**
 * Throws on a value that does not fit its kind; `serializeParam` catches that. Each branch needs a
 * counterpart in `decode` that reads the same text form.
 */
function encode(value: unknown, type: ParamType): string | null {
  switch (type) {
    case ParamType.int:
      return encodePlain('integer', value);
    case ParamType.double:
      return encodePlain('real', value);
    case ParamType.String:
      return encodePlain('text', value);
    case ParamType.bool:
      if (typeof value !== 'boolean') throw new TypeError('Not a boolean');
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return millisOf(value);
    case ParamType.DateTimeRange: {
      // The cast checks nothing by itself; `millisOf` tests each end.
      const range = value as Partial<DateTimeRange>;
      return `${millisOf(range.start)}|${millisOf(range.end)}`;
    }
    case ParamType.LatLng:
      return encodePlain('latLng', value);
    case ParamType.Color:
      if (typeof value !== 'string') throw new TypeError('Not a colour');
      return parseColor(value);
    case ParamType.FFPlace:
      if (!(value instanceof FFPlace)) throw new TypeError('Not an FFPlace');
      return value.serialize();
    case ParamType.FFUploadedFile:
      if (!(value instanceof FFUploadedFile)) throw new TypeError('Not an FFUploadedFile');
      return value.serialize();
    case ParamType.JSON: {
      // `JSON.stringify` gives undefined, not text, for undefined or a function, hence the
      // `unknown` type and the check.
      const text: unknown = JSON.stringify(value);
      if (typeof text !== 'string') throw new TypeError('Not a JSON value');
      return text;
    }
    case ParamType.DataStruct:
      // With no text returned, `encodeQuery` leaves the parameter out of the location.
      return null;
  }
}

function decode(text: string, type: ParamType): unknown {
  switch (type) {
    case ParamType.int:
      return decodePlain('integer', text);
    case ParamType.double:
      return decodePlain('real', text);
    case ParamType.String:
      return decodePlain('text', text);
    case ParamType.bool:
      // Only the exact text "true" is true; everything else, such as "TRUE" or "1", is false
      // rather than null.
      return text === 'true';
    case ParamType.DateTime: {
      // Text that is not an integer gives null without a log line, while an integer outside the
      // range of dates throws and is logged.
      const millis = tryParseInt(text);
      return millis === null ? null : dateFromMillis(millis);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return decodePlain('latLng', text);
    case ParamType.Color:
      return parseColor(text);
    case ParamType.FFPlace:
      return placeFromString(text);
    case ParamType.FFUploadedFile:
      return FFUploadedFile.deserialize(text);
    case ParamType.JSON:
      return decodeJson(text);
    case ParamType.DataStruct: {
      // Checked for being a map, but no route builds a record from its parameters.
      const data = decodeJson(text);
      // A decoded null is let through; any other value that is not an object throws, so it gets
      // logged.
      if (data !== null && !isJsonObject(data)) {
        throw new FormatException('Not a JSON object');
      }
      return null;
    }
  }
}

/** The text form of a value; none for none, and none (with a log line) when it cannot be encoded. */
export function serializeParam<P extends ParamType>(
  value: ParamValue<P> | null | undefined,
  type: P,
): string | null {
  if (value === null || value === undefined) return null;
  try {
    return encode(value, type);
  } catch (error) {
    log(`Error serializing parameter: ${String(error)}`);
    return null;
  }
}

/**
 * The value of a text form. Never throws: an integer text that does not parse gives none silently,
 * any other decoding error gives none and one log line.
 */
export function deserializeParam<P extends ParamType>(
  text: string | null | undefined,
  type: P,
): ParamValue<P> | null {
  if (text === null || text === undefined) return null;
  try {
    // The cast is for the compiler only; the match between value and `P` rests on the branches of
    // `decode`.
    return decode(text, type) as ParamValue<P> | null;
  } catch (error) {
    log(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}

/** "start|end" in epoch milliseconds; none unless exactly two parts, throws on a bad part. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  // The length check guarantees both parts, so the defaults only satisfy the type checker.
  // "0|60000" gives a range of one minute from the epoch.
  const [start = '', end = ''] = parts;
  return { start: parseMillis(start), end: parseMillis(end) };
}

/**
 * An absent or null member reads as "", but one of another type, such as a number, rejects the
 * whole place.
 */
function placeText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new FormatException(`Invalid member "${key}" of a place`);
  }
  return value;
}

/** Reads the JSON text of a place; missing coordinates read as 0.0, 0.0 and missing texts as "". */
export function placeFromString(text: string): FFPlace {
  // Errors are thrown to the caller; through `deserializeParam` they end as null and a log line.
  const data = decodeJson(text);
  if (!isJsonObject(data)) {
    throw new FormatException('A place is not a JSON object');
  }
  const latLngText = data.latLng;
  let latLng: LatLng | null = null;
  if (latLngText !== undefined && latLngText !== null) {
    if (typeof latLngText !== 'string') {
      throw new FormatException('Invalid member "latLng" of a place');
    }
    // A null result is treated like a missing member: the place gets 0.0, 0.0 below.
    latLng = latLngFromString(latLngText);
  }
  return new FFPlace({
    latLng: latLng ?? new LatLng(0.0, 0.0),
    name: placeText(data, 'name'),
    address: placeText(data, 'address'),
    city: placeText(data, 'city'),
    state: placeText(data, 'state'),
    country: placeText(data, 'country'),
    zipCode: placeText(data, 'zipCode'),
  });
}
