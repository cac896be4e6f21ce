const DEFAULT_KEY = '__DEFAULT_KEY__';

/**
 * Keeps the pending or finished promise of each request by key, so every caller of a key shares
 * one request. When full, the oldest key makes room for a new one. Given `keep`, a request that
 * rejects or whose result `keep` refuses is forgotten once it ends: the next caller asks again.
 */
export class FutureRequestManager<T> {
  readonly cacheSize: number;
  private readonly keep: ((result: T) => boolean) | undefined;
  private readonly requests = new Map<string, Promise<T>>();

  constructor(cacheSize = 10, keep?: (result: T) => boolean) {
    this.cacheSize = cacheSize;
    this.keep = keep;
  }

  performRequest(uniqueQueryKey: string | undefined, requestFn: () => Promise<T>): Promise<T> {
    const key = uniqueQueryKey ?? DEFAULT_KEY;
    if (!this.requests.has(key) && this.requests.size >= this.cacheSize) {
      const oldest = this.requests.keys().next();
      if (!oldest.done) this.requests.delete(oldest.value);
    }
    const known = this.requests.get(key);
    if (known) return known;
    const request = requestFn();
    this.requests.set(key, request);
    const keep = this.keep;
    if (keep === undefined) return request;
    // Only this request is forgotten: a newer one under the same key (after a clear) stays.
    const forget = () => {
      if (this.requests.get(key) === request) this.requests.delete(key);
    };
    request.then((result) => {
      if (!keep(result)) forget();
    }, forget);
    return request;
  }

  /** Forgets every request, pending or finished. */
  clear(): void {
    this.requests.clear();
  }
}
