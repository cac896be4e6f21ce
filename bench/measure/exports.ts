import { mkdir, readdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { run, tail } from '../../e2e/support/processes.ts';

const EXPORT_TIMEOUT_MS = 6 * 60_000;

export type Platform = 'web' | 'android';

/** Exports one project for one platform into outDir, with a Metro cache of its own. */
export async function exportProject(options: {
  projectRoot: string;
  platform: Platform;
  outDir: string;
  cacheDir: string;
  env?: NodeJS.ProcessEnv;
}): Promise<void> {
  await mkdir(options.cacheDir, { recursive: true });
  // The CLI script run by this Node (24), not whichever node the .bin shim finds.
  const cli = createRequire(path.join(options.projectRoot, 'package.json')).resolve('expo/bin/cli');
  const result = await run(
    process.execPath,
    [cli, 'export', '--platform', options.platform, '--output-dir', options.outDir],
    {
      cwd: options.projectRoot,
      env: {
        ...process.env,
        ...options.env,
        TMPDIR: options.cacheDir,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      timeoutMs: EXPORT_TIMEOUT_MS,
      capture: true,
    },
  );
  if (result.timedOut || result.code !== 0) {
    const why = result.timedOut ? `took over ${EXPORT_TIMEOUT_MS / 1000} s` : `exit ${result.code}`;
    throw new Error(
      `The ${options.platform} export of ${options.projectRoot} failed (${why}):\n${tail(result.output)}`,
    );
  }
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

export interface AndroidSize {
  readonly bytecode: number;
  readonly assets: number;
}

/** What an Android export ships: its Hermes bytecode and its assets (fonts, pictures). */
export async function androidSize(outDir: string): Promise<AndroidSize> {
  let bytecode = 0;
  let assets = 0;
  for (const file of await filesUnder(outDir)) {
    const size = (await stat(file)).size;
    if (file.endsWith('.hbc')) bytecode += size;
    else if (path.relative(outDir, file).startsWith('assets' + path.sep)) assets += size;
  }
  return { bytecode, assets };
}
