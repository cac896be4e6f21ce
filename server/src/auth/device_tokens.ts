import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The header of the device token, both ways: the sign-in answers a new one, a sign-in from that
 * device sends it back. It proves the device once signed in to that account, so its sign-ins are
 * judged on a budget of their own instead of the account's lock or the address's books.
 */
export const DEVICE_HEADER = 'X-QVR-Device';

// A phone kept for a long while still counts as known.
const LIFETIME_MS = 180 * 24 * 60 * 60 * 1000;
const PART = /^[A-Za-z0-9_-]{1,400}$/;

export interface DeviceTokens {
  issue(cuenta: string, now: Date): string;
  /** The device's id when the token is ours, unexpired and for this account; null otherwise. */
  verify(token: unknown, cuenta: string, now: Date): string | null;
}

/** Tokens signed with a key of their own, derived from the server's secret. */
export function deviceTokens(secret: Buffer | string): DeviceTokens {
  const key = createHmac('sha256', secret).update('tokens de dispositivo').digest();
  const mac = (text: string) => createHmac('sha256', key).update(text).digest();
  return {
    issue(cuenta, now) {
      const body = [
        Buffer.from(cuenta).toString('base64url'),
        now.getTime().toString(36),
        randomBytes(16).toString('base64url'),
      ].join('.');
      return `${body}.${mac(body).toString('base64url')}`;
    },
    verify(token, cuenta, now) {
      if (typeof token !== 'string' || token.length > 600) return null;
      const parts = token.split('.');
      if (parts.length !== 4 || !parts.every((p) => PART.test(p))) return null;
      const [who = '', issued = '', id = '', signature = ''] = parts;
      const expected = mac(`${who}.${issued}.${id}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      if (Buffer.from(who, 'base64url').toString() !== cuenta) return null;
      const age = now.getTime() - parseInt(issued, 36);
      return age >= 0 && age <= LIFETIME_MS ? id : null;
    },
  };
}
