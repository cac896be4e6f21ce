import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SECONDS = 5;

// Runs in a Node of its own, so that its thread pool is sized and placed as the server's (the
// pool reads its size once, when it starts, and its threads yield to requests as the server's
// do): as many hashes at a time, at the same priority, as a sign-in load lets run.
const SERVER_SRC = path.resolve(import.meta.dirname, '..', '..', 'server', 'src');
const serverModule = (file: string) => pathToFileURL(path.join(SERVER_SRC, file)).href;
const PROBE = `
import '${serverModule('thread_pool_size.ts')}';
import { hashConcurrency, hashPassword } from '${serverModule('auth/password.ts')}';
import { yieldPoolToRequests } from '${serverModule('thread_pool.ts')}';
await yieldPoolToRequests();
const until = performance.now() + ${SECONDS * 1000};
let done = 0;
async function lane() {
  while (performance.now() < until) {
    await hashPassword('bench');
    done += 1;
  }
}
const started = performance.now();
await Promise.all(Array.from({ length: hashConcurrency() }, lane));
console.log(JSON.stringify({ perSecond: done / ((performance.now() - started) / 1000), lanes: hashConcurrency() }));
`;

export interface ScryptRate {
  readonly perSecond: number;
  readonly lanes: number;
}

/** The server's own password hash, as fast as the machine runs it with the server's lanes. */
export function measureBareScrypt(): Promise<ScryptRate> {
  return new Promise((resolve, reject) => {
    // The server's own pool size, not one this process may have been given.
    const env = { ...process.env };
    delete env.UV_THREADPOOL_SIZE;
    const child = spawn(process.execPath, ['--input-type=module', '-e', PROBE], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`The scrypt probe ended with exit ${code}.`));
      try {
        resolve(JSON.parse(out.trim().split('\n').at(-1)!) as ScryptRate);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
