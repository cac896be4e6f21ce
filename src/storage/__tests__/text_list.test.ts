/*
 * Pins down the text form of a stored list: a single CSV row in which decoding rewrites number
 * cells. Encoding and decoding are checked apart and then together, since a list must come back
 * with the same entries. The empty text stands for no list at all.
 */
import { decodeTextList, encodeTextList } from '../text_list';

describe('encodeTextList', () => {
  it('writes one row, quoting entries with a comma, quote or line break', () => {
    expect(encodeTextList(['a', 'b,c', 'say "hi"', 'x\ny', 'p\rq'])).toBe(
      'a,"b,c","say ""hi""","x\ny","p\rq"\r\n',
    );
  });

  it.each([
    ['plain entries', ['a', 'b c', ' padded ']],
    ['record JSON texts', ['{"cedula":"0102030405","nombre":"Ana, María"}', '{"x":"\\"q\\""}']],
    ['line breaks inside entries', ['uno\r\ndos', 'tres\ncuatro']],
    ['one empty entry', ['']],
    ['empty entries among others', ['a', '', 'b']],
  ])('round-trips %s', (_name, entries) => {
    expect(decodeTextList(encodeTextList(entries))).toEqual(entries);
  });

  it('writes no row for an empty list, which reads back as no list', () => {
    expect(encodeTextList([])).toBe('');
    expect(decodeTextList(encodeTextList([]))).toBeUndefined();
  });
});

describe('decodeTextList', () => {
  it.each([undefined, null, ''])('gives no list for %p', (text) => {
    expect(decodeTextList(text)).toBeUndefined();
  });

  // Whole numbers lose leading zeros (007 gives 7) and reals keep a decimal part, so 1e3 gives
  // 1000.0. A leading plus sign is not taken as a number.
  it('turns number cells into the number text and leaves other cells as written', () => {
    const row =
      '7.50,15,15.0,-0.5,1e3, 12 ,007,.5,-0,-0.0,TRUE,false,,2024-01-31T21:56:00Z,12x,+5\r\n';
    expect(decodeTextList(row)).toEqual([
      '7.5',
      '15',
      '15.0',
      '-0.5',
      '1000.0',
      '12',
      '7',
      '0.5',
      '0',
      '-0.0',
      'TRUE',
      'false',
      '',
      '2024-01-31T21:56:00Z',
      '12x',
      '+5',
    ]);
  });

  it('takes only the first row', () => {
    expect(decodeTextList('a,b\r\nc,d\r\n')).toEqual(['a', 'b']);
  });

  it('reads a row without its line end', () => {
    expect(decodeTextList('1.0,2')).toEqual(['1.0', '2']);
  });

  // A quote opens a quoted cell only at the cell's start; one never closed runs to the end of the
  // text, commas included.
  it.each([
    ['a stray quote inside a cell', 'a"b,c\r\n', ['a"b', 'c']],
    ['an unclosed quote', 'a,"b,c', ['a', 'b,c']],
  ])('tolerates %s', (_name, text, expected) => {
    expect(decodeTextList(text)).toEqual(expected);
  });
});
