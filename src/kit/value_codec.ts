import { LatLng } from './lat_lng';
import { formatDouble, formatInt, parseDouble, tryParseInt } from './number_text';

/**
 * The text forms of the plain values that both the records' stored form and the route
 * parameters carry. Encoding throws a TypeError on a value of another kind; decoding gives
 * none for an integer or position that is not one, and throws a FormatException for a bad real.
 */
export interface PlainValues {
  integer: number;
  real: number;
  text: string;
  latLng: LatLng;
}

export type PlainKind = keyof PlainValues;

export function encodePlain(kind: PlainKind, value: unknown): string {
  switch (kind) {
    case 'integer':
      if (typeof value !== 'number') throw new TypeError('Not an integer');
      return formatInt(value);
    case 'real':
      if (typeof value !== 'number') throw new TypeError('Not a real');
      return formatDouble(value);
    case 'text':
      if (typeof value !== 'string') throw new TypeError('Not a text');
      return value;
    case 'latLng':
      if (!(value instanceof LatLng)) throw new TypeError('Not a LatLng');
      return `${formatDouble(value.lat)},${formatDouble(value.lng)}`;
  }
}

export function decodePlain<K extends PlainKind>(kind: K, text: string): PlainValues[K] | null {
  switch (kind) {
    case 'integer':
      return tryParseInt(text) as PlainValues[K] | null;
    case 'real':
      return parseDouble(text) as PlainValues[K];
    case 'text':
      return text as PlainValues[K];
    case 'latLng':
      return latLngFromString(text) as PlainValues[K] | null;
  }
  return null;
}

/** "lat,lng", blanks around each number allowed; none unless exactly two parts, throws on a bad part. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat = '', lng = ''] = parts;
  return new LatLng(parseDouble(lat.trim()), parseDouble(lng.trim()));
}
