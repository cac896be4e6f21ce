// Frame times of scrolling a thousand cards, in Chromium with the CPU slowed four times (a
// mid-range Android phone), on the web export against a fresh company server: the demo plant's
// pending approvals, or (`-- mis`) the thousand own requests of the employee with as many waiting
// for their document; then the time a vacation form's date picker takes to open. Prints the
// percentiles; there is no pass mark. Run: npm run bench:approvals (bench/browser: typed with the
// journeys)
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, newPhoneContext } from '../../e2e/support/browser.ts';
import { ensureChromium } from '../../e2e/support/chromium.ts';
import { startCompanyServer } from '../../e2e/support/company_server.ts';
import { E2E_ENV } from '../../e2e/support/env.ts';
import { killAll } from '../../e2e/support/processes.ts';
import { demoAccount, signIn } from '../../e2e/support/sign_in.ts';
import { abrirFormulario, abrirMenu } from '../../e2e/support/solicitudes.ts';
import { startStaticServer } from '../../e2e/support/static_server.ts';
import { byTestId, tapTestId } from '../../e2e/support/test_ids.ts';
import { VIEWPORTS } from '../../e2e/support/viewports.ts';
import { exportWeb } from '../../e2e/support/web_export.ts';

/**
 * Chromium's throttling rate: at 4, script work that takes 5 ms takes about 20 ms.
 */
const CPU_SLOWDOWN = 4;
/**
 * 120 steps of 600 px ask for 72,000 px of scrolling; with 50 ms between them, the run lasts at
 * least 6 s.
 */
const WHEEL_STEPS = 120;
const WHEEL_PX = 600;
const STEP_MS = 50;

interface ScrolledList {
  readonly account: string;
  /** From the home screen to the list's first card. */
  readonly open: (page: import('playwright-core').Page) => Promise<void>;
  /** The list's testID; its cards are `<screen>.tarjeta.<n>`. */
  readonly list: string;
  /**
   * Prefix of the cards' testIDs; `cardsDrawn` puts it into a selector and a pattern.
   */
  readonly screen: string;
}

/**
 * Keyed by the word given on the command line. An entry's `open` starts from the home screen that
 * `signIn` leaves behind.
 */
const LISTS: Readonly<Record<string, ScrolledList>> = {
  approvals: {
    account: 'jefe de planta',
    open: (page) => tapTestId(page, 'inicio.autorizacion'),
    list: 'autorizacion.lista',
    screen: 'autorizacion',
  },
  mis: {
    account: 'muchas justificaciones',
    open: async (page) => {
      await tapTestId(page, 'inicio.menu');
      await tapTestId(page, 'inicio.drawer.misSolicitudes');
    },
    list: 'misSolicitudes.lista',
    screen: 'misSolicitudes',
  },
};
/** The indices of the cards the page holds now. */
function cardsDrawn(page: import('playwright-core').Page, screen: string): Promise<number[]> {
  // The callback runs inside the page and cannot see this module's variables, so the prefix
  // travels as an argument.
  return page.evaluate((prefix) => {
    // The selector below matches by prefix alone, so it would also take an element inside a card,
    // such as `autorizacion.tarjeta.3.x`. The anchored pattern accepts `autorizacion.tarjeta.3`
    // and yields 3.
    const pattern = new RegExp(`^${prefix}\\.tarjeta\\.(\\d+)$`);
    return [...document.querySelectorAll(`[data-testid^="${prefix}.tarjeta."]`)]
      .map((e) => pattern.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number);
  }, screen);
}

/**
 * No argument means the approvals; an unknown name stops the script here, before a folder, server
 * or browser exists.
 */
const target = LISTS[process.argv[2] ?? 'approvals'];
if (!target) throw new Error(`no list "${process.argv[2]}": ${Object.keys(LISTS).join(', ')}`);

function percentile(sorted: readonly number[], p: number): number {
  // Nearest rank: for 200 values, P95 gives ceil(190) - 1 = 189, the 190th smallest. An empty list
  // gives index -1, raised to 0, where nothing is found, and so NaN. The input must already be
  // sorted ascending.
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/** The page's running totals of main-thread work, in seconds. */
async function mainThreadSeconds(cdp: import('playwright-core').CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    layout: value('LayoutDuration'),
  };
}

const PICKER_BUTTON = 'solicitudesVacacion.fechaInicio.boton';
const PICKER_DRAWN = '[data-testid="react-native-paper-dates-save"]';

/**
 * From the release of a tap on a vacation form's date button to the first frame with the
 * calendar drawn, the first time in a fresh page, at 412×915 with the CPU slowed as above. The
 * form fetches and runs the pickers' code when it opens; the tap comes a second later, as a
 * user's would after reading the form, so the figure is the calendar's own and not a race with
 * that download.
 */
async function datePickerOpen(browser: Awaited<ReturnType<typeof launchChromium>>) {
  const viewport = VIEWPORTS.find((v) => v.width === 412) ?? VIEWPORTS[0]!;
  const context = await newPhoneContext(browser, viewport);
  try {
    const page = await context.newPage();
    await abrirMenu(page, 'solicitante');
    await abrirFormulario(page, 'vacaciones', '/solicitudesVacacion', 'solicitudesVacacion.enviar');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((drawn) => {
      const marks: { up?: number; drawn?: number } = {};
      (globalThis as { __picker?: typeof marks }).__picker = marks;
      addEventListener('pointerup', (e) => (marks.up ??= e.timeStamp), true);
      const tick = (t: number) => {
        if (marks.up !== undefined && document.querySelector(drawn)) marks.drawn = t;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, PICKER_DRAWN);
    await byTestId(page, PICKER_BUTTON).last().tap();
    await page.waitForFunction(
      () => (globalThis as { __picker?: { drawn?: number } }).__picker?.drawn !== undefined,
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const marks = await page.evaluate(
      () => (globalThis as { __picker?: { up: number; drawn: number } }).__picker!,
    );
    console.log(
      `${viewport.name}: date picker open ${(marks.drawn - marks.up).toFixed(0)} ms, CPU ${CPU_SLOWDOWN}x slower`,
    );
  } finally {
    await context.close();
  }
}

const projectRoot = path.resolve(import.meta.dirname, '..', '..');
const workDir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-bench-'));
const web = await startStaticServer(path.join(workDir, 'web'));
const company = await startCompanyServer({
  allowedOrigin: web.origin,
  dbPath: path.join(workDir, 'company.db'),
});
try {
  process.env[E2E_ENV.webOrigin] = web.origin;
  process.env[E2E_ENV.companyDb] = path.join(workDir, 'company.db');
  process.env[E2E_ENV.apiBaseUrl] = company.baseUrl;
  process.env[E2E_ENV.chromium] = await ensureChromium();
  await exportWeb({
    projectRoot,
    outDir: path.join(workDir, 'web'),
    serverBaseUrl: company.baseUrl,
    cacheDir: path.join(workDir, 'cache'),
  });
  const browser = await launchChromium();
  try {
    for (const viewport of VIEWPORTS) {
      const context = await newPhoneContext(browser, viewport);
      const page = await context.newPage();
      await signIn(page, demoAccount(target.account));
      await target.open(page);
      await byTestId(page, `${target.screen}.tarjeta.0`).waitFor({ state: 'visible' });
      const drawn = (await cardsDrawn(page, target.screen)).length;

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(() => {
        const frames: number[] = [];
        (globalThis as { __frames?: number[] }).__frames = frames;
        const tick = (t: number) => {
          frames.push(t);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // The main thread's own account of the scroll's work, steadier than frame counts: a frame
      // that misses by a little and one that misses by much count the same.
      await cdp.send('Performance.enable');
      const before = await mainThreadSeconds(cdp);
      const box = await byTestId(page, target.list).last().boundingBox();
      if (!box) throw new Error('the list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < WHEEL_STEPS; i++) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(STEP_MS);
      }
      const stamps = await page.evaluate(
        () => (globalThis as { __frames?: number[] }).__frames ?? [],
      );
      const after = await mainThreadSeconds(cdp);
      const reached = Math.max(...(await cardsDrawn(page, target.screen)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const deltas = stamps.slice(1).map((t, i) => t - (stamps[i] ?? t));
      const sorted = [...deltas].sort((a, b) => a - b);
      const long = deltas.filter((d) => d > 1000 / 60 + 1).length;
      console.log(
        `${viewport.name}: ${deltas.length} frames over ${WHEEL_STEPS} wheel steps of ${WHEEL_PX} px, ` +
          `CPU ${CPU_SLOWDOWN}x slower; cards drawn at first ${drawn}, last card reached ${reached}\n` +
          `  frame time P50 ${percentile(sorted, 50).toFixed(1)} ms, P95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
          `max ${(sorted.at(-1) ?? Number.NaN).toFixed(1)} ms; frames over 16.7 ms: ${long}\n` +
          `  main thread busy ${((after.task - before.task) * 1000).toFixed(0)} ms, ` +
          `of it script ${((after.script - before.script) * 1000).toFixed(0)} ms, ` +
          `layout ${((after.layout - before.layout) * 1000).toFixed(0)} ms`,
      );
      await context.close();
    }
    await datePickerOpen(browser);
  } finally {
    await browser.close();
  }
} finally {
  killAll();
  await Promise.allSettled([web.close(), company.close()]);
  await rm(workDir, { recursive: true, force: true });
}
