import { mkdir, readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { run, tail } from './processes.ts';

const EXPORT_TIMEOUT_MS = 4 * 60_000;

async function filesUnder(dir: string, extension: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Builds the web export into outDir with the server address baked in. */
export async function exportWeb(options: {
  projectRoot: string;
  outDir: string;
  serverBaseUrl: string;
  /** Metro keeps its cache under the temp folder; a fresh one cannot hold an older address. */
  cacheDir: string;
}): Promise<void> {
  // The CLI script itself, run by this Node: the .bin shim would pick whatever node is on PATH.
  await mkdir(options.cacheDir, { recursive: true });
  const cli = createRequire(path.join(options.projectRoot, 'package.json')).resolve('expo/bin/cli');
  const result = await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', options.outDir],
    {
      cwd: options.projectRoot,
      env: {
        ...process.env,
        SERVER_BASE_URL: options.serverBaseUrl,
        TMPDIR: options.cacheDir,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      timeoutMs: EXPORT_TIMEOUT_MS,
      capture: true,
    },
  );
  if (result.timedOut) {
    throw new Error(
      `The web export took over ${EXPORT_TIMEOUT_MS / 1000} s and was stopped:\n${tail(result.output)}`,
    );
  }
  if (result.code !== 0) {
    throw new Error(`The web export failed (exit ${result.code}):\n${tail(result.output)}`);
  }
  // A bundle that kept another address (a stale build cache) would send every call elsewhere.
  const bundles = await filesUnder(path.join(options.outDir, '_expo'), '.js');
  const texts = await Promise.all(bundles.map((file) => readFile(file, 'utf8')));
  if (!texts.some((text) => text.includes(options.serverBaseUrl))) {
    throw new Error(
      `The web export does not carry SERVER_BASE_URL (${options.serverBaseUrl}):\n${tail(result.output, 15)}`,
    );
  }
}
