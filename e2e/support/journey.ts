import { after, before, describe, it, type TestContext } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from './browser.ts';
import { journeySettings } from './env.ts';
import { clearJourneyScreenshots, screenshotter, type Shot } from './screenshots.ts';
import { type Viewport, VIEWPORTS } from './viewports.ts';

export interface App {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly viewport: Viewport;
  /** Saves the page as e2e/screenshots/<journey>/<viewport>-<nn>-<step>.png. */
  readonly shot: Shot;
  /** Opens a path of the web export, as typed in the address bar. */
  goto(path: string): Promise<void>;
}

export interface JourneyOptions {
  /** Other sizes than the two phones, e.g. a short screen for a layout rule. */
  readonly viewports?: readonly Viewport[];
  /**
   * Chromium switches this journey needs (a fake camera and the file it shows): the journey
   * then runs at each viewport in a browser of its own, launched with them.
   */
  readonly launchArgs?: (viewport: Viewport) => Promise<readonly string[]>;
  /** A journey of several people signing in one after the other takes longer than one. */
  readonly timeoutMs?: number;
}

// Generous: a loaded CI machine runs many journeys at once; a hang still ends the run.
const JOURNEY_TIMEOUT_MS = 180_000;

// One browser per journey file, started by its first journey and shared by the others; each
// journey gets its own context.
let browser: Promise<Browser> | undefined;
let closeRegistered = false;

function closeBrowserAtEnd(): void {
  if (closeRegistered) return;
  closeRegistered = true;
  after(() => browser?.then((b) => b.close()).catch(() => undefined));
}

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

/** Origins a page may reach: the export itself and the company server. Nothing else, no CDN. */
function allowedOrigins(): Set<string> {
  return new Set([
    new URL(journeySettings.webOrigin()).origin,
    new URL(journeySettings.apiBaseUrl()).origin,
  ]);
}

/**
 * Runs one journey at every viewport. Besides its own checks, a journey fails when the page
 * throws an uncaught error or reaches for an address outside the two origins.
 */
export function journey(
  name: string,
  body: (app: App) => Promise<void>,
  options: JourneyOptions = {},
): void {
  closeBrowserAtEnd();
  describe(name, { concurrency: true }, () => {
    before(() => clearJourneyScreenshots(name));
    for (const viewport of options.viewports ?? VIEWPORTS) {
      it(viewport.name, { timeout: options.timeoutMs ?? JOURNEY_TIMEOUT_MS }, async (t) => {
        if (options.launchArgs === undefined) return runAt(t, name, viewport, body, sharedBrowser);
        const own = launchChromium(await options.launchArgs(viewport));
        try {
          await runAt(t, name, viewport, body, () => own);
        } finally {
          await own.then((b) => b.close()).catch(() => undefined);
        }
      });
    }
  });
}

async function runAt(
  t: TestContext,
  name: string,
  viewport: Viewport,
  body: (app: App) => Promise<void>,
  browserFor: () => Promise<Browser>,
): Promise<void> {
  const context = await newPhoneContext(await browserFor(), viewport);
  const page = await context.newPage();
  const problems: string[] = [];
  const consoleLines: string[] = [];
  const allowed = allowedOrigins();
  page.on('pageerror', (error) => problems.push(`uncaught error in the page: ${error.message}`));
  page.on('console', (message) => {
    consoleLines.push(`[${message.type()}] ${message.text()}`);
    // Shown to whoever runs the app: nothing on the web has a native animation driver, and a
    // list that draws every row at once has lost its virtualisation.
    const text = message.text();
    if (
      text.includes('`useNativeDriver` is not supported') ||
      text.includes('Exceeded max renders without commit')
    ) {
      problems.push(`the page warned: ${text.slice(0, 80)}`);
    }
  });
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') || url.protocol.startsWith('ws')) {
      if (!allowed.has(url.origin)) problems.push(`request outside the test origins: ${url.href}`);
    }
  });
  const shot = screenshotter(page, name, viewport.name);
  const app: App = {
    page,
    context,
    viewport,
    shot,
    goto: async (path) => {
      await page.goto(path, { waitUntil: 'commit' });
    },
  };
  try {
    await body(app);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } catch (error) {
    await shot('failed').catch(() => undefined);
    if (consoleLines.length > 0)
      t.diagnostic(`page console:\n${consoleLines.slice(-30).join('\n')}`);
    throw error;
  } finally {
    await context.close();
  }
}
