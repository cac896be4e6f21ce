import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

// Children run in their own process group so that a timeout or an interrupted run takes down
// everything they started too (Metro workers, Chromium renderers).
const live = new Set<ChildProcess>();

export interface RunOptions {
  readonly cwd?: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly timeoutMs: number;
  /** Keep the output instead of passing it through; it is returned and shown on failure. */
  readonly capture?: boolean;
}

export interface RunResult {
  /** Exit code, or null when a signal ended the process. */
  readonly code: number | null;
  readonly timedOut: boolean;
  readonly output: string;
}

export function run(
  command: string,
  args: readonly string[],
  options: RunOptions,
): Promise<RunResult> {
  const spawnOptions: SpawnOptions = {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  };
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, spawnOptions);
    live.add(child);
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child);
    }, options.timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      live.delete(child);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      live.delete(child);
      resolve({ code, timedOut, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

function killGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  const pid = child.pid;
  signalGroup(pid, 'SIGTERM');
  // Whatever ignores the polite signal is gone a few seconds later.
  setTimeout(() => signalGroup(pid, 'SIGKILL'), 3000).unref();
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** Ends every child still running at once; the stage is about to exit. */
export function killAll(): void {
  for (const child of live) if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
}

/** The last lines of a long output, without colour codes, for an error message. */
export function tail(output: string, lines = 40): string {
  return stripVTControlCharacters(output).trimEnd().split('\n').slice(-lines).join('\n');
}
