import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { journeySettings } from './env.ts';
import { ANDROID_USER_AGENT, type Viewport } from './viewports.ts';

// The closed network here refuses Chromium's own background traffic; these keep it quiet.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium with a fresh profile (Playwright makes and removes it); `extraArgs` for a
 * journey that needs the browser itself set up otherwise (a fake camera).
 */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: journeySettings.chromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    timeout: 30_000,
  });
}

/** The pages' time zone: local-time rules are checked away from UTC, as in the unit tests. */
export const PAGE_TIME_ZONE = 'America/Bogota';

/** A phone-like context: touch, mobile layout, the app's language and a fixed time zone. */
export function newPhoneContext(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  const size = { width: viewport.width, height: viewport.height };
  return browser.newContext({
    baseURL: journeySettings.webOrigin(),
    viewport: size,
    screen: size,
    deviceScaleFactor: viewport.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_USER_AGENT,
    locale: 'es-CO',
    timezoneId: PAGE_TIME_ZONE,
    serviceWorkers: 'block',
  });
}
