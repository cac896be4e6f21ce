/*
 * Pins the text, equality and hash of three value types, and the JSON form of the uploaded file.
 * Equality differs between them: coordinates and place fields compare by value, but a file's bytes
 * compare by identity. Equal values must share a hash, while unequal ones may share it too.
 */
import { LatLng } from '../lat_lng';
import { FormatException } from '../number_text';
import { FFPlace } from '../place';
import { FFUploadedFile } from '../uploaded_file';

describe('LatLng', () => {
  test('prints both reals as reals', () => {
    expect(String(new LatLng(1, -78.25))).toBe('LatLng(lat: 1.0, lng: -78.25)');
  });

  test('equality and hash follow both coordinates', () => {
    const a = new LatLng(1.5, -78.2);
    expect(a.equals(new LatLng(1.5, -78.2))).toBe(true);
    expect(a.hashCode).toBe(new LatLng(1.5, -78.2).hashCode);
    expect(a.equals(new LatLng(-78.2, 1.5))).toBe(false);
    // 0 and -0 are equal as numbers, so their hashes must agree as well; a hash taken from the
    // printed text would split "0.0" from "-0.0".
    expect(new LatLng(0, 0).equals(new LatLng(-0, 0))).toBe(true);
    expect(new LatLng(0, 0).hashCode).toBe(new LatLng(-0, 0).hashCode);
  });
});

describe('FFPlace', () => {
  test('prints one indented line per field', () => {
    // The fields left out print as their defaults: coordinates 0.0 and 0.0, and empty texts that
    // leave nothing between the colon and the comma.
    const place = new FFPlace({ name: 'Matriz', city: 'Quito' });
    expect(String(place)).toBe(
      'FFPlace(\n' +
        '        latLng: LatLng(lat: 0.0, lng: 0.0),\n' +
        '        name: Matriz,\n' +
        '        address: ,\n' +
        '        city: Quito,\n' +
        '        state: ,\n' +
        '        country: ,\n' +
        '        zipCode: ,\n' +
        '      )',
    );
  });

  test('equality looks at every field, the hash only at the coordinates', () => {
    const here = new LatLng(-0.18, -78.47);
    const a = new FFPlace({ latLng: here, name: 'A' });
    expect(a.equals(new FFPlace({ latLng: new LatLng(-0.18, -78.47), name: 'A' }))).toBe(true);
    // Only the name differs, so the two places are unequal yet share a hash. That is allowed: it
    // costs a collision, not a wrong answer.
    const b = new FFPlace({ latLng: here, name: 'B' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('FFUploadedFile', () => {
  const bytes = Uint8Array.from([1, 2, 255]);

  test('is equal only when it holds the very same bytes', () => {
    const file = new FFUploadedFile({ name: 'a.jpg', bytes, height: 10 });
    expect(file.equals(new FFUploadedFile({ name: 'a.jpg', bytes, height: 10 }))).toBe(true);
    // slice makes a new array with the same content, which is enough to make the files unequal.
    expect(
      file.equals(new FFUploadedFile({ name: 'a.jpg', bytes: bytes.slice(), height: 10 })),
    ).toBe(false);
    expect(file.hashCode).toBe(new FFUploadedFile({ name: 'a.jpg', bytes, height: 10 }).hashCode);
  });

  test('prints the byte count and absent values as null', () => {
    // Only the byte count is printed, not the content, and the width 4 is written as a real,
    // "4.0".
    expect(String(new FFUploadedFile({ name: 'a.jpg', bytes, width: 4 }))).toBe(
      'FFUploadedFile(name: a.jpg, bytes: 3, height: null, width: 4.0, blurHash: null,)',
    );
  });

  test('reads back what it writes', () => {
    const file = new FFUploadedFile({ name: 'a.jpg', bytes, height: 1.5, blurHash: 'LEHV6n' });
    const copy = FFUploadedFile.deserialize(file.serialize());
    // The fields are checked one by one because equals would answer false here: the copy holds its
    // own byte array.
    expect(Array.from(copy.bytes)).toEqual([1, 2, 255]);
    expect([copy.name, copy.height, copy.width, copy.blurHash]).toEqual([
      'a.jpg',
      1.5,
      null,
      'LEHV6n',
    ]);
  });

  // An empty object is valid: the name becomes "", the bytes an empty array, and the remaining
  // fields null.
  test('fills in what the text leaves out', () => {
    const file = FFUploadedFile.deserialize('{}');
    expect(file.name).toBe('');
    expect(file.bytes).toHaveLength(0);
    expect([file.height, file.width, file.blurHash]).toEqual([null, null, null]);
  });

  // A Uint8Array would quietly turn 256 into 0 and 1.5 into 1, so bad bytes must be refused before
  // they are stored. Broken JSON and wrong field types end in the same FormatException.
  test.each([
    ['not JSON', 'x'],
    ['not an object', '[1]'],
    ['a byte out of range', '{"bytes":[256]}'],
    ['a fractional byte', '{"bytes":[1.5]}'],
    ['a name that is no text', '{"name":3}'],
    ['a height that is no number', '{"height":"3"}'],
  ])('refuses %s', (_, text) => {
    expect(() => FFUploadedFile.deserialize(text)).toThrow(FormatException);
  });
});
