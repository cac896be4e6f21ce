// `npm run bench`: the app against a blank Expo app of the same SDK, measured in one run.
// Builds both web and Android exports, alternates the two web exports in Chromium with a
// slowed CPU, then loads the company server. Prints app, blank and their ratio per figure.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { ensureChromium } from '../../e2e/support/chromium.ts';
import { killAll, run, tail } from '../../e2e/support/processes.ts';
import { startStaticServer, type StaticServer } from '../../e2e/support/static_server.ts';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  measureRound,
  type RoundFigures,
  type Variant,
} from './browser_rounds.ts';
import { androidSize, exportProject } from './exports.ts';
import { type LighthouseFigures, runLighthouse } from './lighthouse_run.ts';
import { measureBareScrypt } from './scrypt_rate.ts';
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
/**
 * Of nine rounds the app goes first in five and the blank in four.
 */
const ROUNDS = 9;
// The start-up logo stays this long after the app's root starts; the blank has none.
const SPLASH_MS = 1000;
/**
 * The single list of valid names: `Part` is derived from it, `partsFrom` checks against it, and it
 * is the default when no part is named.
 */
const PARTS = ['web', 'lighthouse', 'android', 'server', 'approvals'] as const;
const LIGHTHOUSE_ROUNDS = 3;
type Part = (typeof PARTS)[number];

const started = Date.now();
function step(text: string): void {
  console.log(`[bench ${((Date.now() - started) / 1000).toFixed(1)} s] ${text}`);
}

/**
 * These live at module level so that `shutDown` can release whatever exists at the moment it is
 * called, be it after a failure halfway or from a signal handler.
 */
let workDir: string | undefined;
const servers: StaticServer[] = [];
let browser: Browser | undefined;
let company: RunningCompanyServer | undefined;

/**
 * Works at any stage: what was never started is undefined, which `allSettled` takes as already
 * settled. One failed close does not keep the others or the folder's removal from running, and the
 * folder goes last because the servers and the browser may still use it.
 */
async function shutDown(): Promise<void> {
  killAll();
  await Promise.allSettled([...servers.map((s) => s.close()), browser?.close(), company?.stop()]);
  if (workDir) await rm(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A handler cannot be awaited, hence `void`; the exit waits for the cleanup. 130 is the shell's
  // code for an interrupt (128 + 2), used here for both signals.
  process.once(signal, () => {
    void shutDown().finally(() => process.exit(130));
  });
}

/** The parts named on the command line or in BENCH_PARTS ("web,server"); all by default. */
function partsFrom(argv: readonly string[], env: NodeJS.ProcessEnv): Set<Part> {
  // Both sources add up: the argument `web` with BENCH_PARTS set to `server,` gives web and
  // server. Splitting an unset variable yields one empty string, which the filter drops along with
  // stray commas.
  const named = [...argv, ...(env.BENCH_PARTS ?? '').split(',')].filter((a) => a !== '');
  const asked = named.filter((a): a is Part => (PARTS as readonly string[]).includes(a));
  const unknown = named.filter((a) => !(PARTS as readonly string[]).includes(a));
  // A misspelt part stops the bench before any export is built, rather than quietly leaving its
  // rows out.
  if (unknown.length > 0)
    throw new Error(`Unknown part ${unknown.join(', ')}; parts: ${PARTS.join(', ')}.`);
  return new Set(asked.length > 0 ? asked : PARTS);
}

const webExports = new Map<Variant['name'], string>();
/** The blank's welcome → sign-in, the yardstick of the date picker's opening. */
let blankTapToForm: number | undefined;

/** The web export of the app or the blank, built once for every part that serves it. */
async function webExport(dir: string, name: Variant['name']): Promise<string> {
  // The web and Lighthouse parts both need these folders, and an export can take minutes, so
  // whichever part runs first pays for it.
  const done = webExports.get(name);
  if (done) return done;
  const outDir = path.join(dir, `${name}-web`);
  step(`web export of the ${name}`);
  await exportProject({
    projectRoot: name === 'app' ? PROJECT_ROOT : BLANK_ROOT,
    platform: 'web',
    outDir,
    cacheDir: path.join(dir, `${name}-web-cache`),
  });
  // Noted after the export has succeeded; a failed one throws above and is never taken for a
  // finished folder.
  webExports.set(name, outDir);
  return outDir;
}

async function webFigures(dir: string): Promise<Row[]> {
  const chromiumPath = await ensureChromium();
  const variants: Variant[] = [];
  for (const name of ['app', 'blank'] as const) {
    const outDir = await webExport(dir, name);
    const server = await startStaticServer(outDir);
    // Registered as soon as it runs, so `shutDown` closes it even if the next export fails.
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
      // Awaited one at a time: two visits at once would compete for the CPU and spoil each other's
      // times.
      const figures = await measureRound(browser, variant);
      (variant.name === 'app' ? app : blank).push(figures);
    }
    // Safe to assert: both variants have just added their figures for this round.
    const a = app.at(-1)!;
    const b = blank.at(-1)!;
    step(
      `round ${round + 1}/${ROUNDS}: welcome ${ms(a.welcomeMs)} / ${ms(b.welcomeMs)}, ` +
        `form ${ms(a.tapToFormMs)} / ${ms(b.tapToFormMs)}`,
    );
  }

  // Kept for the approvals part, which compares the date picker with it; it stays undefined when
  // the web part is not asked for.
  blankTapToForm = median(blank.map((f) => f.tapToFormMs));
  // The two columns are medians taken separately, while the ratio pairs the rounds by index. App
  // 10, 20, 30 against blank 10, 10, 30 shows medians 20 and 10, yet the ratios 1, 2, 1 have the
  // median 1. So the printed ratio need not equal the quotient of the printed columns.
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
  // The first two rows are written out because they compare unlike things: the app's logo with the
  // blank's text, then the app's text with the blank's text plus the splash. A blank text at 800
  // ms counts as 1800 ms there, so a ratio of 1.10 allows the app 1980 ms.
  return [
    {
      figure: "start-up logo on screen / blank's text",
      app: ms(median(app.map((f) => f.logoMs))),
      blank: ms(median(blank.map((f) => f.welcomeMs))),
      ratio: ratio(
        medianRatio(
          app.map((f) => f.logoMs),
          blank.map((f) => f.welcomeMs),
        ),
      ),
      goal: '≤ 1.10',
    },
    {
      figure: "welcome text / (blank's text + the 1 s splash)",
      app: ms(median(app.map((f) => f.welcomeMs))),
      blank: ms(median(blank.map((f) => f.welcomeMs + SPLASH_MS))),
      ratio: ratio(
        medianRatio(
          app.map((f) => f.welcomeMs),
          blank.map((f) => f.welcomeMs + SPLASH_MS),
        ),
      ),
      goal: '≤ 1.10',
    },
    row('welcome text on screen', (f) => f.welcomeMs, ms, '—'),
    row('first-screen JS', (f) => f.firstScreenJs, bytes, '—'),
    row('first-screen JS, gzip', (f) => f.firstScreenJsGzip, bytes, '≤ 1.30'),
    row('JS heap after load', (f) => f.heapBytes, mb, '≤ 1.30'),
    row('welcome → sign-in form, after the tap', (f) => f.tapToFormMs, ms, '≤ 1.25'),
  ];
}

/** Lighthouse's mobile run on both web exports, served gzipped as a production host would. */
async function lighthouseFigures(dir: string): Promise<Row[]> {
  const chromiumPath = await ensureChromium();
  const origins = new Map<Variant['name'], string>();
  for (const name of ['app', 'blank'] as const) {
    // Servers of their own, apart from those of the web part, because these compress; the export
    // folders are shared.
    const server = await startStaticServer(await webExport(dir, name), { compress: true });
    servers.push(server);
    origins.set(name, server.origin);
  }
  const runs: Record<Variant['name'], LighthouseFigures[]> = { app: [], blank: [] };
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
    const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    // One run after the other, the order swapped each round as in `webFigures`, so neither variant
    // always has the same place.
    for (const name of order)
      runs[name].push(await runLighthouse(chromiumPath, origins.get(name)! + '/'));
    const a = runs.app.at(-1)!;
    const b = runs.blank.at(-1)!;
    step(
      `Lighthouse ${round + 1}/${LIGHTHOUSE_ROUNDS}: score ${a.score} / ${b.score}, ` +
        `LCP ${ms(a.largestContentfulPaintMs)} / ${ms(b.largestContentfulPaintMs)}`,
    );
  }
  const pick = (name: Variant['name'], f: (l: LighthouseFigures) => number) =>
    median(runs[name].map(f));
  // 1,536,000 bytes print as `1,500 KiB`.
  const kib = (n: number) => `${Math.round(n / 1024).toLocaleString('en-US')} KiB`;
  // Same pairing as `row` in `webFigures`: medians in the columns, the ratio taken round by round.
  const both = (
    figure: string,
    f: (l: LighthouseFigures) => number,
    show: (n: number) => string,
    goal: string,
  ): Row => ({
    figure,
    app: show(pick('app', f)),
    blank: show(pick('blank', f)),
    ratio: ratio(medianRatio(runs.app.map(f), runs.blank.map(f))),
    goal,
  });
  // The paint row is judged by an absolute limit on the app, not by its ratio; its `goal` stands
  // after the spread so that it replaces the empty one.
  return [
    both('Lighthouse mobile: performance score', (l) => l.score, String, "≥ the blank's"),
    {
      ...both('Lighthouse: largest contentful paint', (l) => l.largestContentfulPaintMs, ms, ''),
      goal: '≤ 2500 ms (app)',
    },
    both('Lighthouse: bytes of the first load', (l) => l.bytes, kib, '≤ 1.50'),
    both('the same, started before the largest paint', (l) => l.bytesBeforePaint, kib, '—'),
  ];
}

/**
 * One export per project and no rounds: these are file sizes, not times, so the ratios are plain
 * quotients.
 */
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
  // Relies on the loop's order, app first and blank second; the cast tells the compiler that both
  // entries exist.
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
      goal: '≤ 1.80',
    },
  ];
}

/**
 * The steps run in sequence so that each baseline is taken without the bench's other loads: the
 * list alone, bare scrypt, sign-ins alone, and then list and sign-ins together. Moving one into
 * another's time would change what the ratios mean.
 */
async function serverFigures(dir: string): Promise<Row[]> {
  step('company server');
  // Held in the module variable while it runs, so a failure in a measurement still lets `shutDown`
  // stop it.
  company = await startCompanyServerProcess(PROJECT_ROOT, path.join(dir, 'company.sqlite'));
  await warmUp(company.origin);
  const alone = await measureList(company.origin);
  step('bare scrypt, as the server runs it');
  const bare = await measureBareScrypt();
  const signIns = await measureSignIns(company.origin);
  // The sign-ins are the load here and their figures are dropped; the list's latency under that
  // load is what counts.
  const [during] = await Promise.all([measureList(company.origin), measureSignIns(company.origin)]);
  await company.stop();
  // Cleared after the stop, so `shutDown` does not stop the same process again.
  company = undefined;
  // A row without a counterpart in the blank app, which has no server.
  const only = (figure: string, app: string, goal: string): Row => ({
    figure,
    app,
    blank: '—',
    ratio: '—',
    goal,
  });
  // Adds nothing when the count is zero, so a note such as ` (3 failed)` stands out in the table.
  const failed = (n: number) => (n > 0 ? ` (${n} failed)` : '');
  const refused = signIns.refused > 0 ? ` (${signIns.refused} refused)` : '';
  // The scrypt ratio tells how much of the machine's bare hashing rate survives in real sign-ins:
  // at 20 hashes per second, the goal of 0.90 asks for 18 sign-ins. In these mixed rows the
  // `blank` column holds the baseline, not the blank app.
  return [
    only('server: sign-ins per second', `${signIns.perSecond.toFixed(1)}${refused}`, '—'),
    only(`bare scrypt hashes per second (${bare.lanes} at a time)`, bare.perSecond.toFixed(1), '—'),
    {
      figure: 'sign-ins per second / bare scrypt hashes per second',
      app: signIns.perSecond.toFixed(1),
      blank: bare.perSecond.toFixed(1),
      ratio: ratio(signIns.perSecond / bare.perSecond),
      goal: '≥ 0.90',
    },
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
    {
      figure: 'list p99 during sign-ins / list p99 alone',
      app: msFine(during.p99),
      blank: msFine(alone.p99),
      ratio: ratio(during.p99 / alone.p99),
      goal: '≤ 2.00',
    },
  ];
}

/** The machine's load: the bench shares it with whatever else runs. */
function machineLoad(): string {
  // The third average, over 15 minutes, is left out.
  const [one, five] = os.loadavg();
  return `load ${one!.toFixed(2)} (1 min), ${five!.toFixed(2)} (5 min) on ${os.availableParallelism()} cores`;
}

/**
 * `npm run bench:approvals` in a process of its own: its frames over 16.7 ms at 412×915, and the
 * date picker's opening against the blank's welcome → sign-in when the web part ran too.
 */
async function approvalsFigures(blankTapToFormMs: number | undefined): Promise<Row[]> {
  step('approvals scroll and date picker (their own export and company server)');
  // The script does its work at the top level and prints its results, so it runs as a child whose
  // output is captured and searched below.
  const result = await run(
    process.execPath,
    [path.join(PROJECT_ROOT, 'bench', 'browser', 'approvals_scroll.ts')],
    { cwd: PROJECT_ROOT, timeoutMs: 10 * 60_000, capture: true },
  );
  if (result.timedOut || result.code !== 0)
    throw new Error(`The approvals scroll failed:\n${tail(result.output)}`);
  // Tied to the wording printed by approvals_scroll.ts and to the viewport's name. `[^\n]*` keeps
  // the match within one pair of lines, so another viewport's count cannot slip in. The groups are
  // all frames and the long ones: 480 and 3 become `3 of 480`.
  const scroll = /412x915: (\d+) frames[^\n]*\n[^\n]*frames over 16\.7 ms: (\d+)/.exec(
    result.output,
  );
  const picker = /412x915: date picker open (\d+) ms/.exec(result.output);
  const pickerMs = picker ? Number(picker[1]) : Number.NaN;
  // Output that does not match gives a note in the table instead of an error, so the figures of
  // the other parts still get printed. A picker at 450 ms against a blank of 500 ms gives 0.90.
  return [
    {
      figure: '1,000-card approvals scroll at 412×915, 4× CPU: frames over 16.7 ms',
      app: scroll ? `${scroll[2]} of ${scroll[1]}` : 'not found in its output',
      blank: '—',
      ratio: '—',
      goal: '0',
    },
    {
      figure: "date picker open / blank's welcome → sign-in",
      app: picker ? ms(pickerMs) : 'not found in its output',
      blank: blankTapToFormMs === undefined ? 'needs the web part' : ms(blankTapToFormMs),
      ratio: blankTapToFormMs === undefined ? '—' : ratio(pickerMs / blankTapToFormMs),
      goal: '≤ 1.00',
    },
  ];
}

async function main(argv: readonly string[]): Promise<void> {
  // Read before anything is created, so a bad name costs nothing.
  const parts = partsFrom(argv, process.env);
  const loadBefore = machineLoad();
  workDir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-bench-'));
  const rows: Row[] = [];
  // The parts run one by one in this fixed order, whatever order they were named in. The web part
  // has to come before the approvals, which read the `blankTapToForm` it sets.
  if (parts.has('web')) rows.push(...(await webFigures(workDir)));
  if (parts.has('lighthouse')) rows.push(...(await lighthouseFigures(workDir)));
  if (parts.has('android')) rows.push(...(await androidFigures(workDir)));
  if (parts.has('server')) rows.push(...(await serverFigures(workDir)));
  if (parts.has('approvals')) rows.push(...(await approvalsFigures(blankTapToForm)));
  // Printed once, after the last part: if a part throws, no table appears, not even for the parts
  // already measured.
  printTable(
    `App against the blank app: medians of ${ROUNDS} rounds, ratios per round, CPU slowed ${CPU_SLOWDOWN}x\n` +
      `Machine: ${loadBefore} at the start, ${machineLoad()} at the end`,
    rows,
  );
}

/**
 * Set on failure and handed to `process.exit` at the end, so the cleanup in `finally` comes before
 * the exit.
 */
let code = 0;
try {
  await main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await shutDown();
}
// Ends the process explicitly, so a handle still open after the cleanup cannot keep it alive.
process.exit(code);
