import { constants } from 'node:fs';
import { access } from 'node:fs/promises';
import path from 'node:path';

import { run, tail } from './processes.ts';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];
const DEBIAN_PATH = '/usr/bin/chromium';
const INSTALL_HINT =
  'Install it (Debian/Ubuntu: "sudo apt-get install -y chromium") or set CHROMIUM_PATH to its executable.';

async function isExecutable(file: string): Promise<boolean> {
  try {
    await access(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium on PATH, else Debian's place; undefined when none is there. */
export async function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): Promise<string | undefined> {
  const setting = env.CHROMIUM_PATH;
  if (setting) {
    // A setting that points nowhere is a mistake to report, not a reason to pick another browser.
    if (await isExecutable(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is "${setting}", which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (await isExecutable(candidate)) return candidate;
    }
  }
  return (await isExecutable(DEBIAN_PATH)) ? DEBIAN_PATH : undefined;
}

async function aptGet(args: string[]): Promise<boolean> {
  const result = await run('apt-get', args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    timeoutMs: 10 * 60_000,
    capture: true,
  });
  if (result.code !== 0) console.error(`apt-get ${args.join(' ')} failed:\n${tail(result.output)}`);
  return result.code === 0;
}

/** The browser to drive; installed with apt when missing and this process may do so. */
export async function ensureChromium(): Promise<string> {
  const found = await findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(`Chromium was not found on PATH nor at ${DEBIAN_PATH}. ${INSTALL_HINT}`);
  }
  console.log('Chromium is missing; installing Debian\'s "chromium" package.');
  // The package lists are refreshed only when the first try shows they are stale.
  const installed =
    (await aptGet(['install', '-y', 'chromium'])) ||
    ((await aptGet(['update'])) && (await aptGet(['install', '-y', 'chromium'])));
  const after = installed ? await findChromium() : undefined;
  if (!after) throw new Error(`Chromium could not be installed with apt-get. ${INSTALL_HINT}`);
  return after;
}
