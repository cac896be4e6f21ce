/**
 * Runs at most `concurrency` jobs at once and lets at most `maxWaiting` wait; past that a job is
 * turned away at once, so a flood cannot pile up work that real requests wait behind. A job run
 * `first` goes ahead of every ordinary waiter and has a waiting room of its own
 * (`maxWaitingFirst`), so a flood of ordinary jobs can neither delay nor turn it away.
 */
export class BoundedQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly waitingFirst: (() => void)[] = [];

  private readonly concurrency: number;
  private readonly maxWaiting: number;
  private readonly maxWaitingFirst: number;

  constructor(concurrency: number, maxWaiting: number, maxWaitingFirst = maxWaiting) {
    this.concurrency = concurrency;
    this.maxWaiting = maxWaiting;
    this.maxWaitingFirst = maxWaitingFirst;
  }

  /** The job's result, or null when the queue is full and the job was not run. */
  async run<T>(job: () => Promise<T>, first = false): Promise<T | null> {
    if (this.running >= this.concurrency) {
      const line = first ? this.waitingFirst : this.waiting;
      if (line.length >= (first ? this.maxWaitingFirst : this.maxWaiting)) return null;
      await new Promise<void>((resolve) => line.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      // The slot passes straight to the next waiter, or is freed.
      const next = this.waitingFirst.shift() ?? this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
