import type { Page } from 'playwright-core';

type StoreRequest =
  | { readonly op: 'seal'; readonly key: string; readonly value: string }
  | { readonly op: 'open'; readonly key: string }
  | { readonly op: 'has'; readonly key: string };

/**
 * Runs in the page, against the app's own encrypted web store: IndexedDB "secure_storage"
 * with a non-extractable AES-GCM key under "keys"/"data_key" and { iv, data } records under
 * "values", the key name as additional data. The page may use the key, never read it, so the
 * test seals and opens values the way the app does. Self-contained: it is sent as source.
 */
async function inPage(request: StoreRequest): Promise<string | boolean | null> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('secure_storage', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const call = <T>(
    store: string,
    mode: IDBTransactionMode,
    make: (s: IDBObjectStore) => IDBRequest<T>,
  ) =>
    new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const pending = make(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () => reject(pending.error ?? transaction.error);
    });
  const dataKey = async (): Promise<CryptoKey> => {
    const stored = await call<unknown>('keys', 'readonly', (s) => s.get('data_key'));
    if (stored instanceof CryptoKey) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, as the app does: a key it stored meanwhile wins over ours.
      await call('keys', 'readwrite', (s) => s.add(made, 'data_key'));
      return made;
    } catch {
      const winner = await call<unknown>('keys', 'readonly', (s) => s.get('data_key'));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure_storage has no usable data key');
    }
  };
  const aad = new TextEncoder().encode(request.key);
  try {
    if (request.op === 'has') {
      return (await call('values', 'readonly', (s) => s.count(request.key))) > 0;
    }
    if (request.op === 'seal') {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad },
        await dataKey(),
        new TextEncoder().encode(request.value),
      );
      await call('values', 'readwrite', (s) => s.put({ iv, data }, request.key));
      return true;
    }
    const sealed = await call<unknown>('values', 'readonly', (s) => s.get(request.key));
    if (sealed === undefined) return null;
    const { iv, data } = sealed as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: aad },
      await dataKey(),
      data,
    );
    return new TextDecoder().decode(plain);
  } finally {
    db.close();
  }
}

/** Stores a value as the app would have; the app reads it back through its own store. */
export async function sealStored(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate<unknown, StoreRequest>(inPage, { op: 'seal', key, value });
}

/** The stored text, or undefined when the key is absent. */
export async function readStored(page: Page, key: string): Promise<string | undefined> {
  const text = await page.evaluate<unknown, StoreRequest>(inPage, { op: 'open', key });
  return typeof text === 'string' ? text : undefined;
}

export async function isStored(page: Page, key: string): Promise<boolean> {
  return (await page.evaluate<unknown, StoreRequest>(inPage, { op: 'has', key })) === true;
}

/** The page's own "now" (its clock may be fixed) as "yyyy-MM-dd HH:mm:ss", local time. */
export function pageLocalStamp(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  });
}
