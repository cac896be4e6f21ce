import { Mutex } from 'async-mutex';

import { loadTextList } from './load_text_list';
import { platformStore as raw } from './secure_storage';

// One lock for the whole process: setters fire writes without waiting, and the last one asked
// for must be the one that stays.
const writeLock = new Mutex();

/** Writes under the process-wide lock; settles once this write is done. */
export function writeSync(key: string, value: string): Promise<void> {
  return writeLock.runExclusive(() => raw.setString(key, value));
}

export const setString = writeSync;

export function getString(key: string): Promise<string | undefined> {
  return raw.getString(key);
}

async function decodeList(text: string | undefined): Promise<string[] | undefined> {
  if (!text) return undefined;
  return (await loadTextList()).decodeTextList(text);
}

export async function getStringList(key: string): Promise<string[] | undefined> {
  return decodeList(await raw.getString(key));
}

/** What a reader of stored texts asks for; answered by the store or by one read of many keys. */
export interface StoredTexts {
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
}

/** The keys' texts as they are now, read from the store in one go. */
export async function readTogether(keys: readonly string[]): Promise<StoredTexts> {
  const texts = await raw.getStrings(keys);
  return {
    getString: async (key) => texts.get(key),
    getStringList: (key) => decodeList(texts.get(key)),
  };
}

/** Deletes under the same lock, so a remove and a later write keep their order. */
export function remove(key: string): Promise<void> {
  return writeLock.runExclusive(() => raw.remove(key));
}

export function containsKey(key: string): Promise<boolean> {
  return raw.containsKey(key);
}

/** The store handle kept by the application state. */
export interface SecureStorage extends StoredTexts {
  readTogether(keys: readonly string[]): Promise<StoredTexts>;
  writeSync(key: string, value: string): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

export function createSecureStorage(): SecureStorage {
  return { writeSync, setString, getString, getStringList, readTogether, remove, containsKey };
}
