import { errorText } from '@/kit/error_text';
import { decodeJson, isJsonObject } from '@/kit/json_text';
import { log } from '@/kit/log';
import { parseDouble } from '@/kit/number_text';

import type { SecureStorage, StoredTexts } from './secure_storage_extensions';
import type { StorageKey } from './storage_keys';

type SerializableMap = Record<string, unknown>;

/** One key of the start-up restore: how it is read back into the state. */
export interface RestoreStep {
  readonly key: StorageKey;
  readonly restore: (texts: StoredTexts) => Promise<void>;
}

function decodeMap(text: string): SerializableMap {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Not a JSON object');
  return value;
}

/** A list of reals; one entry that is no number keeps the whole initial list. */
export function reals(key: StorageKey, assign: (values: number[]) => void): RestoreStep {
  return {
    key,
    restore: async (texts) => {
      const entries = await texts.getStringList(key);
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
    restore: async (texts) => {
      const entries = await texts.getStringList(key);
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
    restore: async (texts) => {
      const text = await texts.getString(key);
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
 * Reads every step's key in one go (one trip to the store at start), then runs the steps in their
 * order, each in its own guard: a step that fails is logged and does not stop the steps after it.
 * When the one read fails, each step reads its own key.
 */
export async function restoreAll(
  storage: SecureStorage,
  steps: readonly RestoreStep[],
): Promise<void> {
  let texts: StoredTexts = storage;
  try {
    texts = await storage.readTogether(steps.map((step) => step.key));
  } catch (error) {
    log(`Can't read the stored state at once; reading it key by key. Error: ${errorText(error)}.`);
  }
  for (const step of steps) {
    try {
      await step.restore(texts);
    } catch (error) {
      log(`Can't restore persisted "${step.key}". Error: ${errorText(error)}.`);
    }
  }
}
