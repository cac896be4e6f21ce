/*
 * Runs a probe in a child process that sizes and starts the thread pool, then reports the name and
 * nice value of each of its threads from /proc. The tests differ only in the environment they hand
 * to the child.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

// A process of its own: the pool of this test runner has long started.
const PROBE = `
import '../src/thread_pool_size.ts';
import { readdirSync, readFileSync } from 'node:fs';
import { yieldPoolToRequests } from '../src/thread_pool.ts';
await yieldPoolToRequests();
const threads = readdirSync('/proc/self/task').map((tid) => {
  const stat = readFileSync('/proc/self/task/' + tid + '/stat', 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { name: readFileSync('/proc/self/task/' + tid + '/comm', 'utf8').trim(), nice: Number(fields[16]) };
});
console.log(JSON.stringify(threads));
`;

/**
 * The probe cuts the stat line after the command name, so index 0 is field 3 and index 16 is field
 * 19, the nice value.
 */
type Thread = { name: string; nice: number };

/**
 * The working directory matters: the probe's relative imports resolve against it.
 */
async function poolOf(env: NodeJS.ProcessEnv): Promise<Thread[]> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '--eval', PROBE],
    { cwd: import.meta.dirname, env },
  );
  return (JSON.parse(stdout) as Thread[]).filter((t) => t.name === 'libuv-worker');
}

describe('the hashing thread pool', { skip: process.platform !== 'linux' }, () => {
  it('has a thread per core and four more, all below the request thread', async () => {
    const env = { ...process.env };
    // A size inherited from the runner would hide the default.
    delete env.UV_THREADPOOL_SIZE;
    const pool = await poolOf(env);
    assert.equal(pool.length, availableParallelism() + 4);
    assert.deepEqual(new Set(pool.map((t) => t.nice)), new Set([10]));
  });

  it('keeps the size the operator set', async () => {
    const pool = await poolOf({ ...process.env, UV_THREADPOOL_SIZE: '3' });
    assert.equal(pool.length, 3);
  });
});
