import { log } from '../log';

type ChunkLoader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
  retries?: true;
};

const ATTEMPTS = 3;
const PAUSE_MS = 1500;

/** Waits `ms`, or less when the browser says it is back online. */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}

/**
 * A screen's code comes in a chunk of its own: one lost to a dropped link is asked for again,
 * from the same address of our origin, before the failure reaches the screen. Metro reads the
 * loader from the global at each import, so wrapping it once at start-up covers them all.
 */
export function retryCodeChunks(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key] as ChunkLoader | undefined;
  if (typeof load !== 'function' || load.retries) return;
  const retrying: ChunkLoader = async (path) => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load(path);
      } catch (error) {
        if (attempt >= ATTEMPTS) throw error;
        log(`Can't load a code chunk (attempt ${attempt}). Error: ${String(error)}.`);
        await pause(PAUSE_MS * attempt);
      }
    }
  };
  if (load.isReady) retrying.isReady = load.isReady;
  retrying.retries = true;
  scope[key] = retrying;
}
