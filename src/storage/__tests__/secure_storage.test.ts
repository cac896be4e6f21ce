/*
 * Runs the native store against a keychain kept in a map, looking both at what the store gives
 * back and at the raw entries it leaves behind. A value goes to AsyncStorage as base64 text, a
 * 12-byte nonce followed by the ciphertext, while the keychain holds just the data key.
 * AsyncStorage is emptied before each test but the keychain is not, so a data key made by one test
 * is still there for the next. Damage is made by writing raw entries past the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { log } from '../../kit/log';
import { containsKey, getString, getStrings, remove, setString } from '../secure_storage';

jest.mock('../../kit/log');

// jest-expo's native module stubs return nothing, so keep the keychain in memory here.
jest.mock('expo-secure-store', () => {
  const mockItems = new Map<string, string>();
  // The map is handed out with the functions so that the tests can look inside the keychain.
  return {
    mockItems,
    getItemAsync: jest.fn(async (key: string) => mockItems.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      mockItems.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockItems.delete(key);
    }),
  };
});

const keychain = (SecureStore as unknown as { mockItems: Map<string, string> }).mockItems;
/**
 * Reads the raw entry under the store's own prefix, with no decryption.
 */
const stored = (key: string) => AsyncStorage.getItem(`secure_storage:${key}`);
/**
 * In latin1 each byte becomes one character, so slice(0, 12) takes exactly the 12 nonce bytes and
 * any ASCII text left unencrypted would show.
 */
const plainTextOf = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Several tests expect exactly one log call, so calls from earlier tests must not count.
  jest.mocked(log).mockClear();
});

describe('native secure storage', () => {
  // The byte-order mark is a case of its own because a UTF-8 decoder may strip it by default. The
  // long text is 60,000 + 20,000 × 2 = 100,000 bytes in UTF-8.
  it.each([
    ['a short text', 'hola'],
    ['an empty text', ''],
    ['accents and emoji', 'Año 2024, señor Núñez 👍'],
    ['a leading byte-order mark', '\uFEFF{"cedula":"0102030405"}'],
    ['about 100 KB', 'x'.repeat(60_000) + 'ñ'.repeat(20_000)],
  ])('round-trips %s', async (_name, value) => {
    await setString('ff_datosUsuario', value);
    await expect(getString('ff_datosUsuario')).resolves.toBe(value);
  });

  it('keeps only a small data key in the keychain and ciphertext in AsyncStorage', async () => {
    const value = `{"cedula":"0102030405","nombre":"Ana"}${'z'.repeat(100_000)}`;
    await setString('ff_datosUsuario', value);

    expect(keychain.size).toBe(1);
    // The value is over 100,000 characters long, so an item this short cannot be holding it.
    for (const item of keychain.values()) expect(item.length).toBeLessThan(2048);
    const sealed = await stored('ff_datosUsuario');
    expect(sealed).not.toBeNull();
    expect(plainTextOf(sealed!)).not.toContain('0102030405');
    expect(plainTextOf(sealed!)).not.toContain('zzzz');
  });

  it('uses a fresh nonce for every write', async () => {
    await setString('k', 'same');
    const first = await stored('k');
    await setString('k', 'same');
    const second = await stored('k');
    expect(second).not.toBe(first);
    // Key and text are the same in both writes, so with a repeated nonce the two entries would
    // match and show that the value had not changed.
    expect(plainTextOf(first!).slice(0, 12)).not.toBe(plainTextOf(second!).slice(0, 12));
  });

  it('tells which keys exist and removes them', async () => {
    await expect(containsKey('FechaSession')).resolves.toBe(false);
    await expect(getString('FechaSession')).resolves.toBeUndefined();
    await setString('FechaSession', '2024-01-31 21:56:00');
    await expect(containsKey('FechaSession')).resolves.toBe(true);
    await remove('FechaSession');
    await expect(containsKey('FechaSession')).resolves.toBe(false);
  });

  it('reads many keys in one trip: the readable ones, with absent and damaged ones left out', async () => {
    await setString('ff_xAxis', '1\r\n2');
    await setString('ff_datosUsuario', '\uFEFF{"nombre":"Núñez"}');
    await AsyncStorage.setItem('secure_storage:ff_dañado', '%%%not base64%%%');
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    // Only the trips made by getStrings itself are to be counted.
    multiGet.mockClear();

    const texts = await getStrings(['ff_xAxis', 'ff_ausente', 'ff_dañado', 'ff_datosUsuario']);
    expect([...texts]).toEqual([
      ['ff_xAxis', '1\r\n2'],
      ['ff_datosUsuario', '\uFEFF{"nombre":"Núñez"}'],
    ]);
    expect(multiGet).toHaveBeenCalledTimes(1);
    // The one message is for the damaged entry; an absent key is left out silently.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('makes no data key when none of the keys is stored (a first start)', async () => {
    // Removes the data key that earlier tests left, so a size of 0 afterwards shows that none was
    // made.
    keychain.clear();
    await expect(getStrings(['ff_xAxis', 'ff_yAxis'])).resolves.toEqual(new Map());
    expect(keychain.size).toBe(0);
  });

  it.each([
    ['not base64', async () => '%%%not base64%%%'],
    [
      'a flipped ciphertext byte',
      async () => {
        const bytes = Buffer.from((await stored('target'))!, 'base64');
        // Flips the lowest bit of the last byte, which lies beyond the nonce at the front.
        bytes[bytes.length - 1]! ^= 1;
        return bytes.toString('base64');
      },
    ],
    ['a value sealed under another key', async () => (await stored('other'))!],
  ])('reads %s as none, logs once without the value, and leaves it', async (_name, damage) => {
    await setString('target', 'secreto-original');
    await setString('other', 'secreto-ajeno');
    const damaged = await damage();
    await AsyncStorage.setItem('secure_storage:target', damaged);

    await expect(getString('target')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(jest.mocked(log).mock.calls[0]![0]).not.toMatch(/secreto/);
    await expect(stored('target')).resolves.toBe(damaged);
    // The entry still exists though its value reads as none: containsKey does not tell whether a
    // value is readable.
    await expect(containsKey('target')).resolves.toBe(true);

    await setString('target', 'nuevo');
    await expect(getString('target')).resolves.toBe('nuevo');
  });
});
