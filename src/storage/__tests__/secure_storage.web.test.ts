/** @jest-environment node */
import 'fake-indexeddb/auto';

import { runInThisContext } from 'node:vm';

import { IDBFactory } from 'fake-indexeddb';

import type * as WebStorage from '../secure_storage.web';

jest.mock('../../kit/log');

// Expo's Jest setup installs a structuredClone polyfill that turns a CryptoKey into {}; browsers
// (and Node's own one) clone it, so IndexedDB gets the real thing here.
globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;

// A fresh module over the same IndexedDB stands for the app starting again.
function startApp(): { storage: typeof WebStorage; log: jest.Mock } {
  // The callback of isolateModules runs synchronously, so both variables are set by the time they
  // are returned; the "!" tells the compiler so.
  let storage!: typeof WebStorage;
  let log!: jest.Mock;
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof WebStorage>('../secure_storage.web');
    // The log mock must come from the same isolated registry as the store. One required outside it
    // would be another instance and would see none of this store's calls.
    log = jest.requireMock<{ log: jest.Mock }>('../../kit/log').log;
  });
  return { storage, log };
}

/**
 * Reads an entry as it lies in IndexedDB, with no decryption; an absent key gives undefined. The
 * database is opened without a version, so the store must have created it first: otherwise this
 * would open an empty one, and the transaction would throw for want of the object store.
 */
function readRaw<T>(storeName: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure_storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(storeName).objectStore(storeName).get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result as T);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function writeRaw(storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure_storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      // The key is passed beside the value because the entries do not carry their own key.
      tx.objectStore(storeName).put(value, key);
      // Waits for the whole transaction rather than the put request, so the entry is committed
      // before the test reads it through the store.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

beforeEach(() => {
  // A new factory is an empty database, so no values and no data key carry over between tests.
  globalThis.indexedDB = new IDBFactory();
});

describe('web secure storage', () => {
  it.each([
    ['a short text', 'hola'],
    ['an empty text', ''],
    ['accents and emoji', 'Año 2024, señor Núñez 👍'],
    ['a leading byte-order mark', '\uFEFF{"cedula":"0102030405"}'],
    ['about 100 KB', 'x'.repeat(60_000) + 'ñ'.repeat(20_000)],
  ])('round-trips %s across a restart', async (_name, value) => {
    await startApp().storage.setString('ff_datosUsuario', value);
    // The restarted module has nothing in memory, so reading the value back proves that the data
    // key was stored too and not only the ciphertext.
    const restarted = startApp();
    await expect(restarted.storage.getString('ff_datosUsuario')).resolves.toBe(value);
  });

  it('stores ciphertext under a key that cannot be exported', async () => {
    const { storage } = startApp();
    await storage.setString('ff_datosUsuario', '{"cedula":"0102030405","nombre":"Ana"}');

    // Here the nonce and the ciphertext are separate fields of one object, not one base64 text as
    // in the native store.
    const sealed = await readRaw<{ iv: Uint8Array; data: ArrayBuffer }>(
      'values',
      'ff_datosUsuario',
    );
    expect(sealed.iv).toHaveLength(12);
    const bytes = Buffer.from(sealed.data).toString('latin1');
    expect(bytes).not.toContain('0102030405');
    expect(bytes).not.toContain('cedula');

    const key = await readRaw<CryptoKey>('keys', 'data_key');
    // IndexedDB keeps the CryptoKey object itself, flags included, so the key can be used after a
    // restart without its bytes ever being readable by script.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const { storage } = startApp();
    await storage.setString('k', 'same');
    const first = await readRaw<{ iv: Uint8Array }>('values', 'k');
    await storage.setString('k', 'same');
    const second = await readRaw<{ iv: Uint8Array }>('values', 'k');
    // The arrays come from two reads and are different objects in any case, so their bytes are
    // compared.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('tells which keys exist and removes them', async () => {
    const { storage } = startApp();
    await expect(storage.containsKey('FechaSession')).resolves.toBe(false);
    await expect(storage.getString('FechaSession')).resolves.toBeUndefined();
    await storage.setString('FechaSession', '2024-01-31 21:56:00');
    await expect(storage.containsKey('FechaSession')).resolves.toBe(true);
    await storage.remove('FechaSession');
    await expect(storage.containsKey('FechaSession')).resolves.toBe(false);
  });

  it('reads many keys at once: the readable ones, with absent and damaged ones left out', async () => {
    const { storage } = startApp();
    await storage.setString('ff_xAxis', '1\r\n2');
    await storage.setString('ff_datosUsuario', '\uFEFF{"nombre":"Núñez"}');
    await storage.setString('ff_dañado', 'secreto');
    // This entry has the expected shape, a 12-byte nonce and a buffer, so it fails when it is
    // decrypted and not for its form.
    await writeRaw('values', 'ff_dañado', { iv: new Uint8Array(12), data: new ArrayBuffer(20) });

    // The restarted app has a log mock of its own, so the single call counted below comes from
    // getStrings.
    const restarted = startApp();
    const texts = await restarted.storage.getStrings([
      'ff_xAxis',
      'ff_ausente',
      'ff_dañado',
      'ff_datosUsuario',
    ]);
    expect([...texts]).toEqual([
      ['ff_xAxis', '1\r\n2'],
      ['ff_datosUsuario', '\uFEFF{"nombre":"Núñez"}'],
    ]);
    expect(restarted.log).toHaveBeenCalledTimes(1);
    expect(restarted.log.mock.calls[0]![0]).not.toMatch(/secreto/);
  });

  it('makes no data key when none of the keys is stored (a first visit)', async () => {
    const { storage } = startApp();
    await expect(storage.getStrings(['ff_xAxis', 'ff_yAxis'])).resolves.toEqual(new Map());
    // getStrings has already opened the database, so the "keys" store exists and undefined means
    // that it holds no data key.
    await expect(readRaw('keys', 'data_key')).resolves.toBeUndefined();
  });

  it.each([
    ['plain text', async () => 'secreto-original'],
    [
      'a flipped ciphertext byte',
      async () => {
        const sealed = await readRaw<{ iv: Uint8Array; data: ArrayBuffer }>('values', 'target');
        // slice(0) copies the buffer, so the flip does not touch the entry that was read.
        const data = new Uint8Array(sealed.data.slice(0));
        // The nonce is kept apart, so byte 0 already belongs to the ciphertext.
        data[0]! ^= 1;
        return { iv: sealed.iv, data: data.buffer };
      },
    ],
    ['a value sealed under another key', () => readRaw<unknown>('values', 'other')],
  ])('reads %s as none, logs once without the value, and leaves it', async (_name, damage) => {
    const { storage, log } = startApp();
    await storage.setString('target', 'secreto-original');
    await storage.setString('other', 'secreto-ajeno');
    // The damage is made only now because two of the cases start from entries that the writes
    // above have sealed.
    const damaged = await damage();
    await writeRaw('values', 'target', damaged);

    await expect(storage.getString('target')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).not.toMatch(/secreto/);
    // A failed read must neither delete nor rewrite the entry. Each read yields a fresh clone,
    // hence toEqual and not toBe.
    await expect(readRaw('values', 'target')).resolves.toEqual(damaged);

    await storage.setString('target', 'nuevo');
    await expect(storage.getString('target')).resolves.toBe('nuevo');
  });
});
