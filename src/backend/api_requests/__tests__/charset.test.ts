/*
 * Checks how the charset of an answer is chosen and how bytes and text are converted both ways.
 * The choice comes from the Content-Type header, and the decoding tests then feed bytes to
 * decodeText and decodeUtf8 with the global TextDecoder removed. Node's own decoder and encoder
 * give the expected results for UTF-8, malformed input included. The removal spans one describe
 * block, and the last test stands outside it because it needs the platform decoder back.
 */
import { answerCharset, decodeText, decodeUtf8, encodeUtf8 } from '../charset';

describe('answerCharset', () => {
  it.each([
    [null, 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['text/plain; charset="UTF-8"', 'utf-8'],
    ['application/json; Charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/json; charset=', 'utf-8'],
    ['text/plain; format=flowed; charset=utf-8', 'utf-8'],
  ])('%s is read as %s', (contentType, charset) => {
    expect(answerCharset(contentType)).toBe(charset);
  });
});

describe('decoding without the platform decoder', () => {
  // Node's WHATWG decoder is the reference; the code under test must not lean on it, since
  // Hermes may not have one for these charsets.
  const reference = new TextDecoder('utf-8');
  const saved = globalThis.TextDecoder;
  beforeAll(() => {
    Reflect.deleteProperty(globalThis, 'TextDecoder');
    // If the removal did not work, the tests below could pass with the platform's decoder, so the
    // setup itself fails then.
    expect(typeof TextDecoder).toBe('undefined');
  });
  afterAll(() => {
    globalThis.TextDecoder = saved;
  });

  // Byte 80 is a control character in ISO-8859-1 but the euro sign in windows-1252, where the
  // unassigned 81 stays U+0081. A leading UTF-8 byte order mark is dropped.
  it.each([
    ['ISO-8859-1', [0x50, 0x65, 0xf1, 0x61, 0x80], 'Peña\u0080'],
    ['latin1', [0xc1, 0xe9], 'Áé'],
    ['windows-1252', [0x41, 0x80, 0x7e, 0x93, 0x81, 0xa0, 0xf1], 'A€~“\u0081\u00a0ñ'],
    ['utf-8', [0xef, 0xbb, 0xbf, 0x50, 0xc3, 0xb1], 'Pñ'],
    [
      'utf-8',
      [...Buffer.from('¿Desea continuar? ¡Sí! 20° Nº 3', 'utf8')],
      '¿Desea continuar? ¡Sí! 20° Nº 3',
    ],
  ])('%s', (charset, bytes, text) => {
    expect(decodeText(Uint8Array.from(bytes), charset)).toBe(text);
  });

  // Longer than one of the decoder's chunks: a list of 20,000 records is hundreds of kilobytes.
  it.each(['utf-8', 'iso-8859-1', 'windows-1252'])('decodes a long answer in %s', (charset) => {
    const text = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => `Peña ${i}`));
    const bytes = Buffer.from(text, charset === 'utf-8' ? 'utf8' : 'latin1');
    expect(decodeText(Uint8Array.from(bytes), charset)).toBe(text);
  });

  it('gives null for a charset it does not know', () => {
    expect(decodeText(Uint8Array.from([0x41]), 'x-mac-klingon')).toBeNull();
  });

  it('reads UTF-8 as the WHATWG decoder does, malformed input included', () => {
    // Among these are cut-off sequences, overlong forms, an encoded surrogate, values above
    // U+10FFFF and a doubled byte order mark, of which just the first is dropped.
    const awkward = [
      [0xf0, 0x9f, 0x98, 0x80, 0x41],
      [0xc3],
      [0xe2, 0x82],
      [0xe2, 0x82, 0x41],
      [0xc0, 0xaf],
      [0xe0, 0x80, 0x80],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xf5, 0x80],
      [0x80, 0xbf, 0xfe, 0xff],
      [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf],
    ];
    // A fixed seed gives the same bytes on each run, starting with 52, so a failure can be
    // repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;
    for (let n = 0; n < 300; n++) {
      awkward.push(Array.from({ length: 1 + (n % 12) }, random));
    }
    for (const bytes of awkward) {
      const input = Uint8Array.from(bytes);
      // The input is compared along with the result so that a failure shows which bytes caused it.
      expect([bytes, decodeUtf8(input)]).toEqual([bytes, reference.decode(input)]);
    }
  });

  it('writes UTF-8 as the WHATWG encoder does, lone surrogates included', () => {
    const encoder = new TextEncoder();
    for (const text of ['Peña', '😀x', '\ud800', 'a\udc00b', '\udbff\udfff', '']) {
      expect(Array.from(encodeUtf8(text))).toEqual(Array.from(encoder.encode(text)));
    }
  });
});

it('hands the charsets it does not read itself to the platform decoder', () => {
  expect(decodeText(Uint8Array.from([0x41, 0x00, 0xf1, 0x00]), 'UTF-16LE')).toBe('Añ');
});
