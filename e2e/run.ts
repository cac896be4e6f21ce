// The browser journeys stage of `npm test`: build the web export against a fresh company
// server, serve it, and drive Chromium through the journey files with node:test.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium } from './support/chromium.ts';
import { type CompanyServer, startCompanyServer } from './support/company_server.ts';
import { E2E_ENV } from './support/env.ts';
import { killAll, run } from './support/processes.ts';
import { startStaticServer, type StaticServer } from './support/static_server.ts';
import { exportWeb } from './support/web_export.ts';

/**
 * Resolved from this file's folder, so the stage works from any current directory.
 */
const PROJECT_ROOT = path.resolve(import.meta.dirname, '..');
const DEFAULT_JOURNEYS = 'e2e/journeys/**/*.test.ts';
const JOURNEYS_TIMEOUT_MS = 20 * 60_000;
const REPORTER = path.join(PROJECT_ROOT, 'scripts', 'node-test-summary-reporter.mjs');

const started = Date.now();
function step(text: string): void {
  console.log(`[e2e ${((Date.now() - started) / 1000).toFixed(1)} s] ${text}`);
}

/**
 * These live outside main so that shutDown can reach whatever was already started when main fails
 * halfway; those not yet set are skipped.
 */
let workDir: string | undefined;
let web: StaticServer | undefined;
let company: CompanyServer | undefined;

/**
 * Child processes go first, then the servers, and the folder last because the company database
 * lies in it. A server that fails to close does not keep the folder from being removed.
 */
async function shutDown(): Promise<void> {
  killAll();
  await Promise.allSettled([web?.close(), company?.close()]);
  if (workDir) await rm(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit codes follow the shell's convention of 128 plus the signal number: 130 for SIGINT (2)
  // and 143 for SIGTERM (15).
  process.once(signal, () => {
    void shutDown().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

async function main(files: string[]): Promise<number> {
  const chromium = await ensureChromium();
  step(`Chromium: ${chromium}`);
  workDir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-e2e-'));
  const outDir = path.join(workDir, 'web');
  // The page's origin is known before the export exists, so the server can be told to accept it.
  web = await startStaticServer(outDir);
  const companyDb = path.join(workDir, 'company.db');
  // Needs the web server's origin, and the export below needs this server's address, so the three
  // steps cannot change places.
  company = await startCompanyServer({ allowedOrigin: web.origin, dbPath: companyDb });
  step(`company server: ${company.baseUrl}`);
  await exportWeb({
    projectRoot: PROJECT_ROOT,
    outDir,
    serverBaseUrl: company.baseUrl,
    cacheDir: path.join(workDir, 'cache'),
  });
  step(`web export served at ${web.origin}`);
  // Node pairs each reporter with the destination at the same position, so the two flags must stay
  // in equal number and order. Files named on the command line replace the default pattern.
  const result = await run(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${REPORTER}`,
      '--test-reporter-destination=stdout',
      ...(files.length > 0 ? files : [DEFAULT_JOURNEYS]),
    ],
    {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        TEST_SUMMARY_LABEL: 'Journeys',
        [E2E_ENV.webOrigin]: web.origin,
        [E2E_ENV.apiBaseUrl]: company.baseUrl,
        [E2E_ENV.chromium]: chromium,
        [E2E_ENV.companyDb]: companyDb,
        [E2E_ENV.pushStandIn]: company.pushStandIn,
      },
      timeoutMs: JOURNEYS_TIMEOUT_MS,
    },
  );
  if (result.timedOut)
    console.error(`The journeys ran over ${JOURNEYS_TIMEOUT_MS / 1000} s and were stopped.`);
  step('journeys done');
  // The code is null when a signal ended the process, and that counts as a failure.
  return result.code ?? 1;
}

let code: number;
try {
  code = await main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  // Runs after success and failure alike, and has to finish before process.exit, which would cut
  // off pending asynchronous work.
  await shutDown();
}
process.exit(code);
