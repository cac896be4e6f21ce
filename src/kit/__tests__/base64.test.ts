/*
 * Checks bytesToBase64 against Node's Buffer, with lengths that cover every padding case and empty
 * input.
 */
import { bytesToBase64 } from '../base64';

it.each([0, 1, 2, 3, 4, 5, 255, 256])('encodes %i bytes as the standard alphabet does', (n) => {
  const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 251) % 256);
  expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
