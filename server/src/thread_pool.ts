import { randomFill } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { setPriority } from 'node:os';

const POOL_NICENESS = 10;

/**
 * With every core hashing, the thread that answers requests would wait its turn among the
 * pool's threads and a list would take tens of milliseconds. On Linux the pool's threads are
 * put below it, so hashes take the time the requests leave. Elsewhere nothing changes.
 */
export async function yieldPoolToRequests(): Promise<void> {
  if (process.platform !== 'linux') return;
  // The pool starts all its threads with its first task.
  await new Promise<void>((resolve) => randomFill(Buffer.alloc(1), () => resolve()));
  try {
    for (const tid of readdirSync('/proc/self/task')) {
      const name = readFileSync(`/proc/self/task/${tid}/comm`, 'utf8').trim();
      if (name === 'libuv-worker') setPriority(Number(tid), POOL_NICENESS);
    }
  } catch (error) {
    console.log(`La prioridad de los hilos de cifrado queda igual: ${String(error)}`);
  }
}
