// Text decoding by hand: Hermes' TextDecoder may know only UTF-8, and the server's answers may
// name ISO-8859-1 or windows-1252.

/** Reads the charset parameter of a Content-Type value, lower-cased; null when there is none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (contentType == null) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

/** The media type of a Content-Type value ("application/json"), lower-cased. */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * The charset to read an answer with: the one its Content-Type names; UTF-8 for JSON media types,
 * which have no charset parameter and are UTF-8 by definition; ISO-8859-1 for everything else.
 */
export function answerCharset(contentType: string | null | undefined): string {
  const named = charsetOf(contentType);
  if (named !== null) return named;
  const media = mediaTypeOf(contentType);
  return media === 'application/json' || media.endsWith('+json') ? 'utf-8' : 'iso-8859-1';
}

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
  'us-ascii',
  'ascii',
]);
const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

// windows-1252 differs from ISO-8859-1 only in 0x80..0x9F; undefined bytes stay as C1 controls.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** Decodes bytes in the named charset; null when the charset is not one this app can read. */
export function decodeText(bytes: Uint8Array, charset: string): string | null {
  const label = charset.trim().toLowerCase();
  if (UTF8_LABELS.has(label)) return decodeUtf8(bytes);
  if (LATIN1_LABELS.has(label)) return fromCodeUnits(bytes, (b) => b);
  if (WINDOWS_1252_LABELS.has(label)) {
    return fromCodeUnits(bytes, (b) => (b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80]! : b));
  }
  return decodeWithPlatform(bytes, label);
}

function decodeWithPlatform(bytes: Uint8Array, label: string): string | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return null;
  }
}

const CHUNK = 8192;

function fromCodeUnits(bytes: Uint8Array, map: (byte: number) => number): string {
  let out = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    const units = new Array<number>(end - start);
    for (let i = start; i < end; i++) units[i - start] = map(bytes[i]!);
    out += String.fromCharCode(...units);
  }
  return out;
}

const REPLACEMENT = 0xfffd;

/**
 * UTF-8 as the WHATWG decoder reads it: a leading byte order mark is dropped, and every malformed
 * or truncated sequence, overlong form or surrogate becomes one U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let codePoint = REPLACEMENT;
    let length = 1;
    if (b0 < 0x80) {
      codePoint = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xf4) {
      const need = b0 < 0xe0 ? 1 : b0 < 0xf0 ? 2 : 3;
      // The second byte's range excludes overlongs, surrogates and code points above U+10FFFF.
      const low = b0 === 0xe0 ? 0xa0 : b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xed ? 0x9f : b0 === 0xf4 ? 0x8f : 0xbf;
      let cp = b0 & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
      let seen = 0;
      while (seen < need) {
        const b = bytes[i + 1 + seen];
        const min = seen === 0 ? low : 0x80;
        const max = seen === 0 ? high : 0xbf;
        if (b === undefined || b < min || b > max) break;
        cp = (cp << 6) | (b & 0x3f);
        seen++;
      }
      if (seen === need) codePoint = cp;
      length = 1 + seen;
    }
    if (codePoint > 0xffff) {
      const v = codePoint - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(codePoint);
    }
    i += length;
    if (units.length >= CHUNK) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = REPLACEMENT;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = REPLACEMENT;
    }
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}
