import { log } from '../log';

type ChunkLoader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
  retries?: true;
};

const ATTEMPTS = 3;
const PAUSE_MS = 1500;
// Between the rounds of asking for code the app cannot go on without.
const NEEDED_PAUSE_MS = 5000;

// Set while `fetchCodeOnly` runs its start: the loader then only asks the browser to fetch.
let fetchOnly = false;
const fetchedAhead = new Set<string>();

/** Each chunk into the browser's cache, at low priority: nothing of it is run or kept in memory. */
function fetchAhead(path: string | readonly string[]): Promise<void> {
  // One insertion for all the links: the page's start asks for a dozen chunks at once, and each
  // insertion of its own costs the page a few milliseconds on a slow phone.
  const links = document.createDocumentFragment();
  for (const file of typeof path === 'string' ? [path] : path) {
    const href = new URL(file, document.baseURI).href;
    if (fetchedAhead.has(href)) continue;
    fetchedAhead.add(href);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    links.appendChild(link);
  }
  if (links.childNodes.length > 0) document.head.appendChild(links);
  return Promise.resolve();
}

/**
 * Runs `start`, a `__prefetchImport`, so that the chunks it names are only downloaded: their code
 * is read when it is first imported, and a screen that never needs it pays no memory for it.
 */
export function fetchCodeOnly(start: () => void): void {
  fetchOnly = true;
  try {
    start();
  } finally {
    fetchOnly = false;
  }
}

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
    if (fetchOnly) return fetchAhead(path);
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

/**
 * Code the app cannot show anything without: after the loader's own attempts it is asked for
 * again when the browser is back online, or every few seconds, until it comes.
 */
export async function importUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      log(`Can't load the app's code; asking again. Error: ${String(error)}.`);
      await pause(NEEDED_PAUSE_MS);
    }
  }
}
