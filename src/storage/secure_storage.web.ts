import { log } from '../kit/log';
import type { PlatformStore } from './platform_store';

// Browsers have no keychain: a non-extractable AES-GCM key lives in IndexedDB (script can use it
// but never read its bytes) and the sealed values sit next to it.
const DB_NAME = 'secure_storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const DATA_KEY_ID = 'data_key';
const NONCE_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | undefined;
let dataKey: Promise<CryptoKey> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(VALUE_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

/** Runs one request in its own transaction; settles when the transaction is done. */
async function run<T>(
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const [result] = await runAll(storeName, mode, (store) => [makeRequest(store)]);
  return result as T;
}

/** Runs several requests in one transaction; settles with their results once it is done. */
async function runAll<T>(
  storeName: string,
  mode: IDBTransactionMode,
  makeRequests: (store: IDBObjectStore) => IDBRequest<T>[],
): Promise<T[]> {
  const db = await openDatabase();
  return new Promise<T[]>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const requests = makeRequests(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(requests.map((request) => request.result));
    transaction.onerror = () =>
      reject(requests.find((request) => request.error)?.error ?? transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

function loadDataKey(): Promise<CryptoKey> {
  dataKey ??= readOrCreateDataKey().catch((error: unknown) => {
    dataKey = undefined;
    throw error;
  });
  return dataKey;
}

async function readOrCreateDataKey(): Promise<CryptoKey> {
  const stored = await run<unknown>(KEY_STORE, 'readonly', (s) => s.get(DATA_KEY_ID));
  if (stored instanceof CryptoKey) return stored;
  if (stored !== undefined) log('Secure storage data key is unreadable; a new one is made.');
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` fails when another tab stored its key meanwhile; a damaged entry is replaced.
    await run(KEY_STORE, 'readwrite', (s) =>
      stored === undefined ? s.add(key, DATA_KEY_ID) : s.put(key, DATA_KEY_ID),
    );
    return key;
  } catch (error) {
    const winner = await run<unknown>(KEY_STORE, 'readonly', (s) => s.get(DATA_KEY_ID));
    if (winner instanceof CryptoKey) return winner;
    throw error;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

/** The text sealed under `key`, or undefined (logged without the value) when it cannot be read. */
async function unseal(
  key: string,
  sealed: unknown,
  secret: CryptoKey,
): Promise<string | undefined> {
  try {
    if (!isSealedValue(sealed)) throw new Error('not a sealed value');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: aad(key) },
      secret,
      sealed.data,
    );
    // A stored text keeps every character, a leading byte-order mark too.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
  } catch (error) {
    log(`Can't decrypt stored value "${key}". Error: ${String(error)}.`);
    return undefined;
  }
}

/** The stored text, or undefined when absent or unreadable (an unreadable value stays stored). */
export async function getString(key: string): Promise<string | undefined> {
  const sealed = await run<unknown>(VALUE_STORE, 'readonly', (s) => s.get(key));
  if (sealed === undefined) return undefined;
  return unseal(key, sealed, await loadDataKey());
}

/** One transaction for all the keys, then the values opened side by side. */
export async function getStrings(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
  const sealed = await runAll<unknown>(VALUE_STORE, 'readonly', (s) => keys.map((k) => s.get(k)));
  const present = keys.flatMap((key, i) =>
    sealed[i] === undefined ? [] : [[key, sealed[i]] as const],
  );
  if (present.length === 0) return new Map();
  const secret = await loadDataKey();
  const opened = await Promise.all(
    present.map(async ([key, value]) => [key, await unseal(key, value, secret)] as const),
  );
  return new Map(opened.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/** Raw write, no lock: callers go through the lock in secure_storage_extensions. */
export async function setString(key: string, value: string): Promise<void> {
  const secret = await loadDataKey();
  const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: aad(key) },
    secret,
    new TextEncoder().encode(value),
  );
  const sealed: SealedValue = { iv, data };
  await run(VALUE_STORE, 'readwrite', (s) => s.put(sealed, key));
}

export async function remove(key: string): Promise<void> {
  await run(VALUE_STORE, 'readwrite', (s) => s.delete(key));
}

export async function containsKey(key: string): Promise<boolean> {
  return (await run(VALUE_STORE, 'readonly', (s) => s.count(key))) > 0;
}

// The key name is authenticated so a value cannot be moved under another key unnoticed.
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

export const platformStore = {
  getString,
  getStrings,
  setString,
  remove,
  containsKey,
} satisfies PlatformStore;
