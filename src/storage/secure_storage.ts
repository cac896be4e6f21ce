import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { log } from '../kit/log';
import type { PlatformStore } from './platform_store';

// The keychain / keystore only takes small values, so it holds one data key and the values
// themselves live encrypted in AsyncStorage.
const DATA_KEY_NAME = 'secure_storage.data_key';
const VALUE_PREFIX = 'secure_storage:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

let dataKey: Promise<Uint8Array> | undefined;

function loadDataKey(): Promise<Uint8Array> {
  dataKey ??= readOrCreateDataKey().catch((error: unknown) => {
    // Let the next call try again instead of failing for the rest of the run.
    dataKey = undefined;
    throw error;
  });
  return dataKey;
}

async function readOrCreateDataKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(DATA_KEY_NAME);
  if (stored !== null) {
    const key = decodeDataKey(stored);
    if (key) return key;
    // Values sealed with a lost key cannot be read anyway; a new key lets new writes work.
    log('Secure storage data key is unreadable; a new one is made.');
  }
  const key = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(DATA_KEY_NAME, toBase64(key));
  return key;
}

function decodeDataKey(text: string): Uint8Array | undefined {
  try {
    const key = fromBase64(text);
    return key.length === KEY_BYTES ? key : undefined;
  } catch {
    return undefined;
  }
}

/** The text sealed in `sealed`, or undefined (logged without the value) when it cannot be read. */
function unseal(key: string, sealed: string, secret: Uint8Array): string | undefined {
  try {
    const bytes = fromBase64(sealed);
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const cipherText = bytes.subarray(NONCE_BYTES);
    return decodeUtf8(gcm(secret, nonce, utf8ToBytes(key)).decrypt(cipherText));
  } catch (error) {
    log(`Can't decrypt stored value "${key}". Error: ${String(error)}.`);
    return undefined;
  }
}

/** The stored text, or undefined when absent or unreadable (an unreadable value stays stored). */
export async function getString(key: string): Promise<string | undefined> {
  const sealed = await AsyncStorage.getItem(VALUE_PREFIX + key);
  if (sealed === null) return undefined;
  return unseal(key, sealed, await loadDataKey());
}

/** One trip to the native store for all the keys. */
export async function getStrings(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
  const sealed = new Map(await AsyncStorage.multiGet(keys.map((key) => VALUE_PREFIX + key)));
  const present = keys.flatMap((key) => {
    const value = sealed.get(VALUE_PREFIX + key);
    return value == null ? [] : [[key, value] as const];
  });
  const texts = new Map<string, string>();
  if (present.length === 0) return texts;
  const secret = await loadDataKey();
  for (const [key, value] of present) {
    const text = unseal(key, value, secret);
    if (text !== undefined) texts.set(key, text);
  }
  return texts;
}

/** Raw write, no lock: callers go through the lock in secure_storage_extensions. */
export async function setString(key: string, value: string): Promise<void> {
  const secret = await loadDataKey();
  const nonce = getRandomBytes(NONCE_BYTES);
  // The key name is authenticated so a value cannot be moved under another key unnoticed.
  const cipherText = gcm(secret, nonce, utf8ToBytes(key)).encrypt(utf8ToBytes(value));
  const sealed = new Uint8Array(NONCE_BYTES + cipherText.length);
  sealed.set(nonce);
  sealed.set(cipherText, NONCE_BYTES);
  await AsyncStorage.setItem(VALUE_PREFIX + key, toBase64(sealed));
}

export async function remove(key: string): Promise<void> {
  await AsyncStorage.removeItem(VALUE_PREFIX + key);
}

export async function containsKey(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(VALUE_PREFIX + key)) !== null;
}

/**
 * UTF-8 text of the bytes, keeping a leading byte-order mark: a decoder drops one at the start, and
 * Hermes may not honour `ignoreBOM`, so the bytes are decoded after a blank that is then cut off.
 */
function decodeUtf8(bytes: Uint8Array): string {
  const padded = new Uint8Array(bytes.length + 1);
  padded[0] = 0x20;
  padded.set(bytes, 1);
  return bytesToUtf8(padded).slice(1);
}

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const platformStore = {
  getString,
  getStrings,
  setString,
  remove,
  containsKey,
} satisfies PlatformStore;
