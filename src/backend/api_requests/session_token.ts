import { getString, remove, writeSync } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

// A company server may answer the sign-in with a session token in this header; the app then
// sends it back on every call. A server that offers none sees the requests unchanged.
export const SESSION_HEADER = 'X-QVR-Session';

/** Where the token lives on the device, apart from the user record. */
export const SESSION_TOKEN_KEY = storageKey('sessionToken');

// Printable ASCII only: anything else could not travel in a header.
const TOKEN_SHAPE = /^[\x21-\x7e]{16,512}$/;

/** The token in memory; undefined until the store has been read once. */
let held: string | null | undefined;
let loading: Promise<string | null> | undefined;

type Listener = () => void;
const refusedListeners = new Set<Listener>();

function readStoredToken(): Promise<string | null> {
  return getString(SESSION_TOKEN_KEY)
    .then((stored) => (stored !== undefined && TOKEN_SHAPE.test(stored) ? stored : null))
    .catch(() => null);
}

/** The token to send, read from the store on first use. */
export function heldSessionToken(): Promise<string | null> {
  if (held !== undefined) return Promise.resolve(held);
  loading ??= readStoredToken().then((token) => {
    loading = undefined;
    // A token adopted or forgotten while the store was read wins over what was stored.
    if (held === undefined) held = token;
    return held;
  });
  return loading;
}

/** Keeps a token a server offered; a malformed offer is ignored. */
export async function adoptSessionToken(token: string): Promise<void> {
  if (!TOKEN_SHAPE.test(token) || token === held) return;
  held = token;
  await writeSync(SESSION_TOKEN_KEY, token).catch(() => undefined);
}

/**
 * Forgets the token on the device at once, and gives back the one that was held (read from the
 * store when it was not yet), so that the server can be told to end it too.
 */
export function takeSessionToken(): Promise<string | null> {
  const previous = held !== undefined ? Promise.resolve(held) : readStoredToken();
  held = null;
  return previous.then(async (token) => {
    await remove(SESSION_TOKEN_KEY).catch(() => undefined);
    return token;
  });
}

// The scheme of the server's own session refusal; any other 401 (a wrong bearer token on one
// call) is that call's failure and leaves the session as it is.
const SESSION_REFUSAL = /^\s*QVR-Session(\s|$)/i;

/** Whether a 401's WWW-Authenticate says the session is over. */
export function isSessionRefusal(wwwAuthenticate: string | null): boolean {
  return wwwAuthenticate !== null && SESSION_REFUSAL.test(wwwAuthenticate);
}

/** Forgets the token on the device; the calls after it go without one. */
export async function forgetSessionToken(): Promise<void> {
  held = null;
  await remove(SESSION_TOKEN_KEY).catch(() => undefined);
}

/**
 * A call that carried `sent` was refused for its session. Only the first refusal of a token
 * ends the session: the calls that were under way with it are refused too.
 */
export async function sessionRefused(sent: string): Promise<void> {
  if (held !== sent) return;
  await forgetSessionToken();
  for (const listener of refusedListeners) listener();
}

/** Called once each time the server refuses the session the app holds; returns the undo. */
export function onSessionRefused(listener: Listener): () => void {
  refusedListeners.add(listener);
  return () => {
    refusedListeners.delete(listener);
  };
}

/** Tests only: as after a fresh start, before the store is read. */
export function resetSessionTokenForTests(): void {
  held = undefined;
  loading = undefined;
  refusedListeners.clear();
}
