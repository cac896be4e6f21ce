import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

// N = 2^15 takes ~50 ms here: slow for a guesser, quick enough for a sign-in.
const PARAMS = { N: 32768, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { ...PARAMS, maxmem: MAX_MEMORY });
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/** Whether the password matches the stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: MAX_MEMORY,
  });
  return timingSafeEqual(key, expected);
}

/** The threads of libuv's pool, which runs the hashes: UV_THREADPOOL_SIZE, or libuv's 4. */
export function threadPoolSize(): number {
  const size = Number(process.env.UV_THREADPOOL_SIZE);
  return Number.isInteger(size) && size > 0 ? size : 4;
}

// Threads a pool larger than libuv's default keeps free for files and pictures.
const KEPT_FOR_OTHER_WORK = 4;

/**
 * How many hashes may run at once: a pool sized beyond the default leaves four threads to the
 * other work (photographs are re-encoded there too); the default pool hashes on all four.
 */
export function hashConcurrency(): number {
  const size = threadPoolSize();
  return size > KEPT_FOR_OTHER_WORK ? size - KEPT_FOR_OTHER_WORK : size;
}

let dummy: Promise<string> | undefined;

/** A hash to check against when the user does not exist, so the answer takes as long. */
export function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  return dummy;
}
