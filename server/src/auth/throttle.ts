/** How failures of one key (an account, an address) turn into waits. */
export interface FailureRule {
  /** Failures let through before any wait. */
  readonly free: number;
  /** The first wait; each failure after it doubles the wait. */
  readonly baseMs: number;
  readonly maxMs: number;
  /** A key this long without failures starts over. */
  readonly forgetMs: number;
}

interface Entry {
  failures: number;
  lastAt: number;
  until: number;
}

// Keys kept at once: a flood of made-up user names must not grow the memory without end.
const MAX_KEYS = 50_000;

/** Failures per key, in memory: a restart forgets them, as it forgets nothing else that matters. */
export class FailureBook {
  private readonly entries = new Map<string, Entry>();
  private readonly rule: FailureRule;

  constructor(rule: FailureRule) {
    this.rule = rule;
  }

  /** How long the key must still wait, in milliseconds; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const entry = this.live(key, now);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  fail(key: string, now: number): void {
    const entry = this.live(key, now) ?? { failures: 0, lastAt: now, until: 0 };
    entry.failures += 1;
    entry.lastAt = now;
    const over = entry.failures - this.rule.free;
    if (over > 0) {
      entry.until = now + Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** Math.min(over - 1, 30));
    }
    // Re-inserted so the map's order is the order of last failure, oldest first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private live(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.lastAt > this.rule.forgetMs && now >= entry.until) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

export interface SignInThrottleRules {
  readonly account: FailureRule;
  readonly address: FailureRule;
}

const MINUTE = 60_000;

export const SIGN_IN_THROTTLE: SignInThrottleRules = {
  // A person mistypes a few times; a guesser soon waits minutes between tries.
  account: { free: 5, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 60 * MINUTE },
  // Many people may share an office's address, so it gets more room before it waits.
  address: { free: 30, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 60 * MINUTE },
};

/** Growing waits after failed sign-ins, per account and per address. */
export class SignInThrottle {
  private readonly accounts: FailureBook;
  private readonly addresses: FailureBook;

  constructor(rules: SignInThrottleRules = SIGN_IN_THROTTLE) {
    this.accounts = new FailureBook(rules.account);
    this.addresses = new FailureBook(rules.address);
  }

  waitMs(account: string, address: string, now: number): number {
    return Math.max(this.accounts.waitMs(account, now), this.addresses.waitMs(address, now));
  }

  failed(account: string, address: string, now: number): void {
    this.accounts.fail(account, now);
    this.addresses.fail(address, now);
  }

  /** The account starts over; the address does not, or one known password would reset it. */
  succeeded(account: string): void {
    this.accounts.clear(account);
  }
}
