// The router keeps only texts in the location, so the extra value of a navigation waits here
// until the page it opened shows up in the stack, and then stays with that page's key.

type Pending = { page: string; extra: unknown };

const pending: Pending[] = [];
const byPageKey = new Map<string, unknown>();

/** Called just before pushing `page` (the router's page name, e.g. "inicio"). */
export function expectPage(page: string, extra: unknown): void {
  pending.push({ page, extra });
}

/**
 * The extra value of the page with `pageKey`. The first time a key is seen it takes the oldest
 * push still waiting for that page; pushes waiting before it never landed and are dropped. A page
 * nobody pushed (a typed address, a reload) has none.
 */
export function claimExtra(pageKey: string, page: string): unknown {
  if (byPageKey.has(pageKey)) return byPageKey.get(pageKey);
  const index = pending.findIndex((entry) => entry.page === page);
  const extra = index < 0 ? undefined : pending[index]?.extra;
  if (index >= 0) pending.splice(0, index + 1);
  byPageKey.set(pageKey, extra);
  return extra;
}

/** Drops the values of pages no longer in the stack. */
export function forgetPagesExcept(pageKeys: readonly string[]): void {
  const kept = new Set(pageKeys);
  for (const key of [...byPageKey.keys()]) {
    if (!kept.has(key)) byPageKey.delete(key);
  }
}

/** Forgets everything (tests). */
export function resetExtraStore(): void {
  pending.length = 0;
  byPageKey.clear();
}
