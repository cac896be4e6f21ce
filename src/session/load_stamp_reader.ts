import * as stampReader from './stamp_reader';

/** Android and iOS ship one bundle: the stamp's reader is at hand at once. */
export function loadStampReader(): Promise<typeof stampReader> {
  return Promise.resolve(stampReader);
}
