import { encodeUtf8 } from './charset';

const HEX = '0123456789ABCDEF';

function percentEncode(text: string, keep: RegExp, blankAsPlus: boolean): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    const char = String.fromCharCode(byte);
    if (blankAsPlus && byte === 0x20) out += '+';
    else if (byte < 0x80 && keep.test(char)) out += char;
    else out += '%' + HEX[byte >> 4]! + HEX[byte & 0x0f]!;
  }
  return out;
}

// The platform's encoder is native code. The loop above takes seconds on Hermes for the few
// megabytes of a photograph's form, so it is kept for the one input the platform refuses: text
// holding a lone surrogate.
function nativeEncode(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

function hexEscape(char: string): string {
  const code = char.charCodeAt(0);
  return '%' + HEX[code >> 4]! + HEX[code & 0x0f]!;
}

/**
 * A value for a URL query or a URL-encoded form: UTF-8, a blank as "+", and everything but the
 * unreserved characters (letters, digits, "-", ".", "_", "~") percent-encoded.
 */
export function encodeQueryComponent(text: string): string {
  const encoded = nativeEncode(text);
  if (encoded === null) return percentEncode(text, /[A-Za-z0-9\-._~]/, true);
  return encoded.replace(/%20/g, '+').replace(/[!'()*]/g, (char) => hexEscape(char));
}

/**
 * The same characters kept as encodeURIComponent keeps, a blank as "%20"; unlike it, a lone
 * surrogate is sent as U+FFFD instead of throwing.
 */
export function encodeUriComponent(text: string): string {
  return nativeEncode(text) ?? percentEncode(text, /[A-Za-z0-9\-._~!*'()]/, false);
}

/** The fields as a URL-encoded form body, in the order given. */
export function formUrlEncode(fields: readonly (readonly [string, string])[]): string {
  return fields
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}
