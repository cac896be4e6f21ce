/*
 * Rebuilds each record listed in one fixture, compares its serialized and printed texts with the
 * recorded ones, then reads the stored text back and serializes it again. A second fixture lists,
 * for each class, the accessor names that must exist on an instance and on the class itself.
 * Classes are looked up by name in the structs index, so a name used in either fixture must be
 * exported there.
 */
import { LatLng } from '@/kit/lat_lng';

import * as records from '..';
import written from './fixtures/persisted_records.json';
import accessors from './fixtures/record_accessors.json';

// Texts written by the records before their declarations were folded into one table each:
// what is stored on a phone today must read and write back byte for byte.

type RecordName = keyof typeof accessors;
type FieldJson = string | number | number[];
interface Written {
  record: string;
  fields?: Record<string, FieldJson>;
  empty?: boolean;
  persisted: string;
  text: string;
}

interface AnyRecord {
  serialize(): string;
  toString(): string;
  [key: string]: unknown;
}
type RecordClass = {
  new (init?: Record<string, unknown>): AnyRecord;
  fromSerializableMap?: (map: Record<string, unknown>) => AnyRecord;
  empty?: () => AnyRecord;
};

const classOf = (name: string) => (records as unknown as Record<string, RecordClass>)[name]!;

function build({ record, fields, empty }: Written): AnyRecord {
  const Record = classOf(record);
  if (empty) return Record.empty!();
  // JSON has no LatLng, so a list of numbers stands for one, latitude first: [1.5, -78.2] becomes
  // new LatLng(1.5, -78.2).
  const init = Object.fromEntries(
    Object.entries(fields ?? {}).map(([key, value]) => [
      key,
      Array.isArray(value) ? new LatLng(value[0]!, value[1]!) : value,
    ]),
  );
  return new Record(init);
}

const cases = (written as Written[]).map((entry, i) => [`${entry.record} #${i}`, entry] as const);

const hasFraction = ({ fields }: Written) =>
  Object.values(fields ?? {}).some((v) => typeof v === 'number' && !Number.isInteger(v));

describe.each(cases)('%s', (_, entry) => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  test('writes the same persisted and printed text', () => {
    const record = build(entry);
    expect(record.serialize()).toBe(entry.persisted);
    expect(String(record)).toBe(entry.text);
    // A fraction in an integer field is written as none, and says so.
    if (!hasFraction(entry)) expect(lines).toEqual([]);
    // hasFraction cannot tell an integer field from a real one, so an entry with a fraction may
    // also log nothing; the loop then asserts nothing.
    for (const line of lines)
      expect(line).toBe('Error serializing parameter: TypeError: Not an integer');
  });

  test('reads the stored text back to the same text', () => {
    const read = classOf(entry.record).fromSerializableMap;
    if (!read) return;
    // The reader is called detached from its class, so fromSerializableMap must work without
    // `this`.
    const copy = read(JSON.parse(entry.persisted) as Record<string, unknown>);
    expect(copy.serialize()).toBe(entry.persisted);
  });
});

test.each(Object.keys(accessors) as RecordName[])('%s keeps its accessor names', (name) => {
  const { fields, has, statics } = accessors[name];
  const Record = classOf(name);
  const record = new Record();
  for (const field of fields) expect(field in record).toBe(true);
  for (const method of has) {
    expect(typeof record[method]).toBe('function');
    // Taken out of the record, the method needs `this` given back; on a new record it must answer
    // false.
    expect((record[method] as () => boolean).call(record)).toBe(false);
  }
  for (const method of statics) {
    expect(typeof (Record as unknown as Record<string, unknown>)[method]).toBe('function');
  }
});
