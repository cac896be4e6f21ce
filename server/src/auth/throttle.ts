import type { DatabaseSync } from 'node:sqlite';

import { integer } from '../db/row.ts';

/** How failures of one key (an account, an address, a device) turn into waits. */
export interface FailureRule {
  /** Failures let through before any wait. */
  readonly free: number;
  /** The first wait; each failure after it doubles the wait. */
  readonly baseMs: number;
  readonly maxMs: number;
  /** A key this long without failures starts over. */
  readonly forgetMs: number;
}

// Keys kept at once: a flood of made-up user names must not grow the table without end.
const MAX_KEYS = 50_000;

/**
 * Failures per key, in the database: a crash or restart forgets no wait. `kind` keeps the
 * accounts', addresses' and devices' keys apart in the one table.
 */
export class FailureBook {
  private readonly db: DatabaseSync;
  private readonly kind: string;
  private readonly rule: FailureRule;

  constructor(db: DatabaseSync, kind: string, rule: FailureRule) {
    this.db = db;
    this.kind = kind;
    this.rule = rule;
  }

  /** How long the key must still wait, in milliseconds; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const entry = this.live(key, now);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  fail(key: string, now: number): void {
    const failures = (this.live(key, now)?.failures ?? 0) + 1;
    const over = failures - this.rule.free;
    const until =
      over > 0
        ? now + Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** Math.min(over - 1, 30))
        : 0;
    this.db
      .prepare(
        `INSERT INTO intentos_fallidos (clave, fallos, ultimo_en, hasta) VALUES (?, ?, ?, ?)
         ON CONFLICT (clave) DO UPDATE SET fallos = excluded.fallos,
           ultimo_en = excluded.ultimo_en, hasta = excluded.hasta`,
      )
      .run(this.keyOf(key), failures, now, until);
    // The oldest failures go first once the table is full.
    this.db
      .prepare(
        `DELETE FROM intentos_fallidos WHERE clave IN (SELECT clave FROM intentos_fallidos
           ORDER BY ultimo_en LIMIT max(0, (SELECT COUNT(*) FROM intentos_fallidos) - ?))`,
      )
      .run(MAX_KEYS);
  }

  clear(key: string): void {
    this.db.prepare('DELETE FROM intentos_fallidos WHERE clave = ?').run(this.keyOf(key));
  }

  private keyOf(key: string): string {
    return `${this.kind}:${key}`;
  }

  private live(key: string, now: number): { failures: number; until: number } | undefined {
    const row = this.db
      .prepare('SELECT fallos, ultimo_en, hasta FROM intentos_fallidos WHERE clave = ?')
      .get(this.keyOf(key));
    if (!row) return undefined;
    const until = integer(row, 'hasta');
    if (now - integer(row, 'ultimo_en') > this.rule.forgetMs && now >= until) {
      this.clear(key);
      return undefined;
    }
    return { failures: integer(row, 'fallos'), until };
  }
}

export interface SignInThrottleRules {
  readonly account: FailureRule;
  readonly address: FailureRule;
  readonly device: FailureRule;
}

const MINUTE = 60_000;

export const SIGN_IN_THROTTLE: SignInThrottleRules = {
  // A person mistypes a few times; a guesser soon waits minutes between tries.
  account: { free: 5, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 60 * MINUTE },
  // Many people may share an office's address, so it gets more room before it waits.
  address: { free: 30, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 60 * MINUTE },
  // A known device's own mistakes: it waits for them, whatever others do to the account.
  device: { free: 5, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 60 * MINUTE },
};

/** Who a sign-in is judged as: an account from an address, or a device known to the account. */
export type SignInKey =
  | { readonly account: string; readonly address: string; readonly device?: undefined }
  | { readonly account: string; readonly device: string };

/** Growing waits after failed sign-ins: per account and per address, or per known device. */
export class SignInThrottle {
  private readonly accounts: FailureBook;
  private readonly addresses: FailureBook;
  private readonly devices: FailureBook;

  constructor(db: DatabaseSync, rules: SignInThrottleRules = SIGN_IN_THROTTLE) {
    this.accounts = new FailureBook(db, 'cuenta', rules.account);
    this.addresses = new FailureBook(db, 'direccion', rules.address);
    this.devices = new FailureBook(db, 'dispositivo', rules.device);
  }

  waitMs(key: SignInKey, now: number): number {
    if (key.device !== undefined) return this.devices.waitMs(key.device, now);
    return Math.max(
      this.accounts.waitMs(key.account, now),
      this.addresses.waitMs(key.address, now),
    );
  }

  failed(key: SignInKey, now: number): void {
    if (key.device !== undefined) {
      this.devices.fail(key.device, now);
      return;
    }
    this.accounts.fail(key.account, now);
    this.addresses.fail(key.address, now);
  }

  /** The account starts over; the address does not, or one known password would reset it. */
  succeeded(key: SignInKey): void {
    this.accounts.clear(key.account);
    if (key.device !== undefined) this.devices.clear(key.device);
  }
}
