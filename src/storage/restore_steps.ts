import { errorText } from '@/kit/error_text';
import { decodeJson, isJsonObject } from '@/kit/json_text';
import { log } from '@/kit/log';
import { parseDouble } from '@/kit/number_text';

import type { SecureStorage } from './secure_storage_extensions';
import type { StorageKey } from './storage_keys';

type SerializableMap = Record<string, unknown>;

/** One key of the start-up restore: how it is read back into the state. */
export interface RestoreStep {
  readonly key: StorageKey;
  readonly restore: (storage: SecureStorage) => Promise<void>;
}

function decodeMap(text: string): SerializableMap {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Not a JSON object');
  return value;
}

async function readExisting(storage: SecureStorage, key: string): Promise<string | undefined> {
  if (!(await storage.containsKey(key))) return undefined;
  return storage.getString(key);
}

/** A list of reals; one entry that is no number keeps the whole initial list. */
export function reals(key: StorageKey, assign: (values: number[]) => void): RestoreStep {
  return {
    key,
    restore: async (storage) => {
      const entries = await storage.getStringList(key);
      if (entries) assign(entries.map(parseDouble));
    },
  };
}

/** A list of records' persisted texts; an entry that cannot be read is logged and left out. */
export function records<R>(
  key: StorageKey,
  read: (map: SerializableMap) => R,
  assign: (records: R[]) => void,
): RestoreStep {
  return {
    key,
    restore: async (storage) => {
      const entries = await storage.getStringList(key);
      if (!entries) return;
      const restored: R[] = [];
      for (const entry of entries) {
        try {
          restored.push(read(decodeMap(entry)));
        } catch (error) {
          log(`Can't decode persisted data type. Error: ${errorText(error)}.`);
        }
      }
      assign(restored);
    },
  };
}

/** One stored text, decoded; one that cannot be read is logged and the initial value stays. */
function single<T>(
  key: StorageKey,
  decode: (text: string) => T,
  kind: 'data type' | 'json',
  assign: (value: T) => void,
): RestoreStep {
  return {
    key,
    restore: async (storage) => {
      const text = await readExisting(storage, key);
      if (text === undefined) return;
      try {
        assign(decode(text));
      } catch (error) {
        log(`Can't decode persisted ${kind}. Error: ${errorText(error)}.`);
      }
    },
  };
}

/** One record's persisted text. */
export function record<R>(
  key: StorageKey,
  read: (map: SerializableMap) => R,
  assign: (record: R) => void,
): RestoreStep {
  return single(key, (text) => read(decodeMap(text)), 'data type', assign);
}

/** A JSON text. */
export function json(key: StorageKey, assign: (value: unknown) => void): RestoreStep {
  return single(key, decodeJson, 'json', assign);
}

/**
 * Runs the steps in their order, each in its own guard: a step that fails is logged and does
 * not stop the steps after it.
 */
export async function restoreAll(
  storage: SecureStorage,
  steps: readonly RestoreStep[],
): Promise<void> {
  for (const step of steps) {
    try {
      await step.restore(storage);
    } catch (error) {
      log(`Can't restore persisted "${step.key}". Error: ${errorText(error)}.`);
    }
  }
}
