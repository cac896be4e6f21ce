// `npm run bench`: the app against a blank Expo app of the same SDK, measured in one run.
// Builds both web and Android exports, alternates the two web exports in Chromium with a
// slowed CPU, then loads the company server. Prints app, blank and their ratio per figure.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { ensureChromium } from '../../e2e/support/chromium.ts';
import { killAll } from '../../e2e/support/processes.ts';
import { startStaticServer, type StaticServer } from '../../e2e/support/static_server.ts';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  measureRound,
  type RoundFigures,
  type Variant,
} from './browser_rounds.ts';
import { androidSize, exportProject } from './exports.ts';
import {
  LIST_RATE,
  measureList,
  measureSignIns,
  type RunningCompanyServer,
  startCompanyServerProcess,
  warmUp,
} from './server_load.ts';
import { median, medianRatio } from './stats.ts';
import { bytes, mb, ms, msFine, printTable, ratio, type Row } from './table.ts';

const PROJECT_ROOT = path.resolve(import.meta.dirname, '../..');
const BLANK_ROOT = path.join(PROJECT_ROOT, 'bench', 'blank');
const ROUNDS = 9;
const PARTS = ['web', 'android', 'server'] as const;
type Part = (typeof PARTS)[number];

const started = Date.now();
function step(text: string): void {
  console.log(`[bench ${((Date.now() - started) / 1000).toFixed(1)} s] ${text}`);
}

let workDir: string | undefined;
const servers: StaticServer[] = [];
let browser: Browser | undefined;
let company: RunningCompanyServer | undefined;

async function shutDown(): Promise<void> {
  killAll();
  await Promise.allSettled([...servers.map((s) => s.close()), browser?.close(), company?.stop()]);
  if (workDir) await rm(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void shutDown().finally(() => process.exit(130));
  });
}

/** The parts named on the command line or in BENCH_PARTS ("web,server"); all by default. */
function partsFrom(argv: readonly string[], env: NodeJS.ProcessEnv): Set<Part> {
  const named = [...argv, ...(env.BENCH_PARTS ?? '').split(',')].filter((a) => a !== '');
  const asked = named.filter((a): a is Part => (PARTS as readonly string[]).includes(a));
  const unknown = named.filter((a) => !(PARTS as readonly string[]).includes(a));
  if (unknown.length > 0)
    throw new Error(`Unknown part ${unknown.join(', ')}; parts: ${PARTS.join(', ')}.`);
  return new Set(asked.length > 0 ? asked : PARTS);
}

async function webFigures(dir: string): Promise<Row[]> {
  const chromiumPath = await ensureChromium();
  const variants: Variant[] = [];
  for (const [name, projectRoot] of [
    ['app', PROJECT_ROOT],
    ['blank', BLANK_ROOT],
  ] as const) {
    const outDir = path.join(dir, `${name}-web`);
    step(`web export of the ${name}`);
    await exportProject({
      projectRoot,
      platform: 'web',
      outDir,
      cacheDir: path.join(dir, `${name}-web-cache`),
    });
    const server = await startStaticServer(outDir);
    servers.push(server);
    variants.push({ name, origin: server.origin, root: outDir });
  }

  browser = await launchBrowser(chromiumPath);
  const app: RoundFigures[] = [];
  const blank: RoundFigures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Who goes first changes every round, so neither always meets a warmer machine.
    const order = round % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      const figures = await measureRound(browser, variant);
      (variant.name === 'app' ? app : blank).push(figures);
    }
    const a = app.at(-1)!;
    const b = blank.at(-1)!;
    step(
      `round ${round + 1}/${ROUNDS}: welcome ${ms(a.welcomeMs)} / ${ms(b.welcomeMs)}, ` +
        `form ${ms(a.tapToFormMs)} / ${ms(b.tapToFormMs)}`,
    );
  }

  const row = (
    figure: string,
    pick: (f: RoundFigures) => number,
    show: (v: number) => string,
    goal: string,
  ): Row => ({
    figure,
    app: show(median(app.map(pick))),
    blank: show(median(blank.map(pick))),
    ratio: ratio(medianRatio(app.map(pick), blank.map(pick))),
    goal,
  });
  return [
    {
      figure: 'start-up logo on screen (app only)',
      app: ms(median(app.map((f) => f.logoMs))),
      blank: '—',
      ratio: '—',
      goal: '—',
    },
    row('welcome text on screen', (f) => f.welcomeMs, ms, '≤ 1.25'),
    row('first-screen JS', (f) => f.firstScreenJs, bytes, '—'),
    row('first-screen JS, gzip', (f) => f.firstScreenJsGzip, bytes, '≤ 1.3'),
    row('JS heap after load', (f) => f.heapBytes, mb, '≤ 1.5'),
    row('welcome → sign-in form, after the tap', (f) => f.tapToFormMs, ms, '≤ 1.25'),
  ];
}

async function androidFigures(dir: string): Promise<Row[]> {
  const sizes = [];
  for (const [name, projectRoot] of [
    ['app', PROJECT_ROOT],
    ['blank', BLANK_ROOT],
  ] as const) {
    step(`Android export of the ${name}`);
    const outDir = path.join(dir, `${name}-android`);
    await exportProject({
      projectRoot,
      platform: 'android',
      outDir,
      cacheDir: path.join(dir, `${name}-android-cache`),
    });
    sizes.push(await androidSize(outDir));
  }
  const [app, blank] = sizes as [(typeof sizes)[0], (typeof sizes)[0]];
  const total = (s: typeof app) => s.bytecode + s.assets;
  return [
    {
      figure: 'Android: Hermes bytecode',
      app: mb(app.bytecode),
      blank: mb(blank.bytecode),
      ratio: ratio(app.bytecode / blank.bytecode),
      goal: '—',
    },
    {
      figure: 'Android: assets',
      app: mb(app.assets),
      blank: mb(blank.assets),
      ratio: ratio(app.assets / blank.assets),
      goal: '—',
    },
    {
      figure: 'Android: bytecode + assets',
      app: mb(total(app)),
      blank: mb(total(blank)),
      ratio: ratio(total(app) / total(blank)),
      goal: '≤ 2',
    },
  ];
}

async function serverFigures(dir: string): Promise<Row[]> {
  step('company server');
  company = await startCompanyServerProcess(PROJECT_ROOT, path.join(dir, 'company.sqlite'));
  await warmUp(company.origin);
  const alone = await measureList(company.origin);
  const signIns = await measureSignIns(company.origin);
  const [during] = await Promise.all([measureList(company.origin), measureSignIns(company.origin)]);
  await company.stop();
  company = undefined;
  const only = (figure: string, app: string, goal: string): Row => ({
    figure,
    app,
    blank: '—',
    ratio: '—',
    goal,
  });
  const failed = (n: number) => (n > 0 ? ` (${n} failed)` : '');
  const refused = signIns.refused > 0 ? ` (${signIns.refused} refused)` : '';
  return [
    only('server: sign-ins per second', `${signIns.perSecond.toFixed(1)}${refused}`, '≥ 100'),
    only('server: sign-in latency p50 / p99', `${ms(signIns.p50)} / ${ms(signIns.p99)}`, '—'),
    only(
      `server: list p50 / p99 at ${LIST_RATE} rps`,
      `${msFine(alone.p50)} / ${msFine(alone.p99)}${failed(alone.failed)}`,
      'p99 < 10 ms',
    ),
    only(
      `server: the same, during sign-ins`,
      `${msFine(during.p50)} / ${msFine(during.p99)}${failed(during.failed)}`,
      'p99 < 10 ms',
    ),
  ];
}

async function main(argv: readonly string[]): Promise<void> {
  const parts = partsFrom(argv, process.env);
  workDir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-bench-'));
  const rows: Row[] = [];
  if (parts.has('web')) rows.push(...(await webFigures(workDir)));
  if (parts.has('android')) rows.push(...(await androidFigures(workDir)));
  if (parts.has('server')) rows.push(...(await serverFigures(workDir)));
  printTable(
    `App against the blank app: medians of ${ROUNDS} rounds, ratios per round, CPU slowed ${CPU_SLOWDOWN}x`,
    rows,
  );
}

let code = 0;
try {
  await main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await shutDown();
}
process.exit(code);
