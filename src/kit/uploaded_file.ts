/*
 * Holds a file's bytes and descriptive data in memory and converts them to and from JSON text.
 * Reading goes through a kind check for each member and a range check for each byte, so a
 * malformed text ends in a `FormatException` rather than a half-filled object. Equality compares
 * the byte array by reference, and the hash is built to agree with it.
 */
import { listHash } from './hash';
import { decodeJson } from './json_text';
import { formatDouble, FormatException } from './number_text';

export interface FFUploadedFileInit {
  name?: string;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

function optionalText(value: number | null): string {
  return value === null ? 'null' : formatDouble(value);
}

/**
 * Absent and null members both come back as null, leaving the caller to choose a default; a value
 * of the wrong kind throws instead of being treated as missing.
 */
function member<T>(
  data: Record<string, unknown>,
  key: string,
  isKind: (value: unknown) => value is T,
): T | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (!isKind(value)) {
    throw new FormatException(`Invalid member "${key}" of an uploaded file`);
  }
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isReal = (value: unknown): value is number => typeof value === 'number';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function toBytes(values: readonly unknown[]): Uint8Array {
  const bytes = new Uint8Array(values.length);
  values.forEach((value, i) => {
    // Refuse rather than wrap: a value outside 0..255 means the text is not a file.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new FormatException('Invalid byte in an uploaded file');
    }
    bytes[i] = value;
  });
  return bytes;
}

/** A picked or captured file held in memory, ready to be sent. */
export class FFUploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  /**
   * The defaults replace undefined only. The byte array is kept by reference, so a later change to
   * the caller's array shows here too.
   */
  constructor({
    name = '',
    bytes = new Uint8Array(0),
    height = null,
    width = null,
    blurHash = null,
  }: FFUploadedFileInit = {}) {
    this.name = name;
    this.bytes = bytes;
    this.height = height;
    this.width = width;
    this.blurHash = blurHash;
  }

  /** Reads the JSON text written by `serialize`; throws when it is not such a text. */
  static deserialize(text: string): FFUploadedFile {
    const data = decodeJson(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new FormatException('An uploaded file is not a JSON object');
    }
    const map = data as Record<string, unknown>;
    // A missing name becomes '' and missing bytes an empty array, while the other members stay
    // null.
    return new FFUploadedFile({
      name: member(map, 'name', isText) ?? '',
      bytes: toBytes(member(map, 'bytes', isList) ?? []),
      height: member(map, 'height', isReal),
      width: member(map, 'width', isReal),
      blurHash: member(map, 'blurHash', isText),
    });
  }

  /**
   * The bytes are written as a plain number array, because `JSON.stringify` would turn a
   * `Uint8Array` into an object with index keys, which `deserialize` refuses as not a list.
   */
  serialize(): string {
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  /** Equal only when both hold the very same byte array; contents are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash
    );
  }

  get hashCode(): number {
    // Hashes the byte count, not the contents: equal files share one array and so one count, while
    // different files of the same length may collide.
    return listHash([this.name, this.bytes.length, this.height, this.width, this.blurHash]);
  }

  toString(): string {
    return (
      `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${optionalText(this.height)}, width: ${optionalText(this.width)}, ` +
      `blurHash: ${this.blurHash ?? 'null'},)`
    );
  }
}
