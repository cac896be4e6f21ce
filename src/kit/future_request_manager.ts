const DEFAULT_KEY = '__DEFAULT_KEY__';

/**
 * Keeps the pending or finished promise of each request by key, so every caller of a key shares
 * one request. When full, the oldest key makes room for a new one.
 */
export class FutureRequestManager<T> {
  readonly cacheSize: number;
  private readonly requests = new Map<string, Promise<T>>();

  constructor(cacheSize = 10) {
    this.cacheSize = cacheSize;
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
    return request;
  }
}
