import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, PAGE_TIME_ZONE } from '../../e2e/support/browser.ts';
import { ANDROID_USER_AGENT } from '../../e2e/support/viewports.ts';
import { installProbe, type ProbeConfig, type ProbeMarks } from './page_probe.ts';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const WAIT_MS = 60_000;
// Time left for what the first screen starts after it shows (prefetches, deferred fonts).
const SETTLE_MS = 3_000;

const PROBE: ProbeConfig = {
  welcomeText: 'Sistema Permisos, Licencias y Vacaciones.',
  coverSelector: '[data-testid="splash"]',
  formSelector: '[data-testid="login"]',
};

export interface Variant {
  readonly name: 'app' | 'blank';
  readonly origin: string;
  /** The export folder the origin serves, to size the scripts the page fetched. */
  readonly root: string;
}

export interface RoundFigures {
  /** From the start of navigation to the frame the welcome text shows, ms. */
  readonly welcomeMs: number;
  /** From the start of navigation to the first frame with the start-up logo; NaN without one. */
  readonly logoMs: number;
  /** Scripts fetched before the welcome text showed. */
  readonly firstScreenJs: number;
  readonly firstScreenJsGzip: number;
  /** Live JS heap after a garbage collection, once the first screen has settled, bytes. */
  readonly heapBytes: number;
  /** From the tap's release on "Empezar" to the first frame showing the sign-in form, ms. */
  readonly tapToFormMs: number;
}

const gzipSizes = new Map<string, number>();

async function scriptSizes(root: string, urls: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  // A chunk fetched ahead and then run is one download: the second request is the cache's.
  for (const url of new Set(urls)) {
    const file = path.join(root, decodeURIComponent(new URL(url).pathname));
    const bytes = await readFile(file);
    raw += bytes.length;
    let zipped = gzipSizes.get(file);
    if (zipped === undefined) {
      zipped = gzipSync(bytes).length;
      gzipSizes.set(file, zipped);
    }
    gzip += zipped;
  }
  return { raw, gzip };
}

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, timeout: 30_000 });
}

/** One cold visit of a variant in a fresh context: welcome, settle, heap, tap, form. */
export async function measureRound(browser: Browser, variant: Variant): Promise<RoundFigures> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_USER_AGENT,
    locale: 'es-CO',
    timezoneId: PAGE_TIME_ZONE,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(installProbe, PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(variant.origin + '/', { waitUntil: 'commit', timeout: WAIT_MS });
    await page.waitForFunction(() => window.__benchMarks?.welcome !== undefined, undefined, {
      timeout: WAIT_MS,
      polling: 250,
    });
    const { welcome, cover, scripts } = await page.evaluate(() => {
      const at = window.__benchMarks!.welcome!;
      const logo = window.__benchMarks!.cover;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name);
      return { welcome: at, cover: logo ?? Number.NaN, scripts: loaded };
    });
    const sizes = await scriptSizes(variant.root, scripts);

    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    await page.tap('[data-testid="welcomePage.empezar"]', { timeout: WAIT_MS });
    await page.waitForFunction(() => window.__benchMarks?.form !== undefined, undefined, {
      timeout: WAIT_MS,
      polling: 250,
    });
    const marks = await page.evaluate(() => window.__benchMarks as ProbeMarks);
    return {
      welcomeMs: welcome,
      logoMs: cover,
      firstScreenJs: sizes.raw,
      firstScreenJsGzip: sizes.gzip,
      heapBytes: heap.usedSize,
      tapToFormMs: marks.form! - marks.tapUp!,
    };
  } finally {
    await context.close();
  }
}
