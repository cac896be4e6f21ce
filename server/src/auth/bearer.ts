import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Whether an Authorization header carries the expected bearer token. The app sends "Bearer "
 * followed by its setting, which is empty by default: an empty expected token accepts exactly
 * that, and nothing is accepted without the "Bearer" scheme.
 */
export function bearerMatches(header: string | undefined, expected: string): boolean {
  if (header === undefined) return false;
  // HTTP drops the blank after a bare "Bearer " on the way, so the empty token arrives as "Bearer".
  if (header !== 'Bearer' && !header.startsWith('Bearer ')) return false;
  const given = header.slice('Bearer '.length);
  // Hashing first gives equal lengths, so the comparison does not leak the token's length.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
