import type { DatabaseSync } from 'node:sqlite';

import type { Clock } from '../clock.ts';
import { onQueued } from './outbox.ts';
import { drainOutbox, type DrainPolicy, nextRetryMs, type PushSender } from './sender.ts';

// A timer never waits less than this, so a clock that stands still (tests) cannot spin it.
const MIN_WAIT_MS = 250;

/**
 * Drains the outbox on its own: at start (what waited through a restart), right after each
 * queued message, when a retry falls due, and every `intervalMs` besides. One drain at a time;
 * a call while one runs asks for one more after it.
 */
export class PushDispatcher {
  private running: Promise<void> | null = null;
  private again = false;
  private timer: NodeJS.Timeout | null = null;
  private closed = false;
  private readonly unsubscribe: () => void;

  private readonly db: DatabaseSync;
  private readonly sender: PushSender;
  private readonly clock: Clock;
  private readonly policy: DrainPolicy;
  private readonly intervalMs: number;
  private readonly onError: (error: unknown) => void;

  constructor(options: {
    db: DatabaseSync;
    sender: PushSender;
    clock: Clock;
    policy: DrainPolicy;
    intervalMs: number;
    onError: (error: unknown) => void;
  }) {
    this.db = options.db;
    this.sender = options.sender;
    this.clock = options.clock;
    this.policy = options.policy;
    this.intervalMs = options.intervalMs;
    this.onError = options.onError;
    this.unsubscribe = onQueued(this.db, () => this.kick());
    this.kick();
  }

  /** Starts a drain now, or one more after the one running. */
  kick(): void {
    if (this.closed) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.loop().finally(() => {
      this.running = null;
      this.schedule();
    });
  }

  /** No drain starts after this; resolves once the one running has recorded its sends. */
  async close(): Promise<void> {
    this.closed = true;
    this.unsubscribe();
    if (this.timer) clearTimeout(this.timer);
    while (this.running) await this.running;
  }

  private async loop(): Promise<void> {
    do {
      this.again = false;
      try {
        await drainOutbox(this.db, this.sender, this.clock, this.policy);
      } catch (error) {
        this.onError(error);
      }
    } while (this.again && !this.closed);
  }

  private schedule(): void {
    if (this.closed) return;
    if (this.timer) clearTimeout(this.timer);
    const due = this.db.isOpen ? nextRetryMs(this.db) : null;
    const wait =
      due === null ? this.intervalMs : Math.min(this.intervalMs, due - this.clock().getTime());
    this.timer = setTimeout(() => this.kick(), Math.max(MIN_WAIT_MS, wait));
    this.timer.unref();
  }
}
