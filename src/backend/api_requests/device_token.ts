import { getString, remove, writeSync } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

/**
 * A server may answer a sign-in with a device token: proof that this device signed in to that
 * account before, so its next sign-ins are not held up by others' failures. It is kept for the
 * one account it was given for and sent only on that account's sign-ins.
 */
export const DEVICE_HEADER = 'X-QVR-Device';

const KEY = storageKey('deviceToken');
const TOKEN_SHAPE = /^[\x21-\x7e]{16,600}$/;

/** The user name as the server compares it. */
const accountOf = (username: string) => username.trim().toLowerCase();

// The account of the sign-in under way: the answer's token belongs to it.
let signingIn: string | null = null;

function parse(stored: string | undefined): { account: string; token: string } | null {
  if (stored === undefined) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const { account, token } = value as Record<string, unknown>;
    return typeof account === 'string' && typeof token === 'string' && TOKEN_SHAPE.test(token)
      ? { account, token }
      : null;
  } catch {
    return null;
  }
}

/** The header for a sign-in of `username`: the device token when it was given for that account. */
export async function deviceHeaders(username: string): Promise<Record<string, string>> {
  signingIn = accountOf(username);
  const held = parse(await getString(KEY).catch(() => undefined));
  return held !== null && held.account === signingIn ? { [DEVICE_HEADER]: held.token } : {};
}

/** A successful answer offered a device token: kept for the account signing in. */
export async function adoptDeviceToken(token: string): Promise<void> {
  const account = signingIn;
  if (account === null || !TOKEN_SHAPE.test(token)) return;
  await writeSync(KEY, JSON.stringify({ account, token })).catch(() => undefined);
}

/** Tests only. */
export async function resetDeviceTokenForTests(): Promise<void> {
  signingIn = null;
  await remove(KEY).catch(() => undefined);
}
