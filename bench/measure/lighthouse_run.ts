import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../../e2e/support/browser.ts';

// Lighthouse's own mobile run (a mid-range phone on slow 4G, CPU slowed four times, both
// simulated), in a Chromium of its own, headless, with the journeys' quiet flags: the machine's
// network here is loopback only.
const CHROMIUM_FLAGS = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS];

export interface LighthouseFigures {
  /** The performance score, 0–100. */
  readonly score: number;
  readonly largestContentfulPaintMs: number;
  /** Every byte the first load transferred. */
  readonly bytes: number;
  /**
   * The bytes of the requests started before the largest paint (as observed, not simulated):
   * what the first screen waited for, without what it fetches ahead for the next.
   */
  readonly bytesBeforePaint: number;
}

interface NetworkRequestItem {
  readonly transferSize?: number;
  readonly networkRequestTime?: number;
}

function bytesStartedBefore(items: readonly NetworkRequestItem[], at: number): number {
  return items
    .filter((item) => (item.networkRequestTime ?? Number.POSITIVE_INFINITY) <= at)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

/** The rows of an audit's table (Lighthouse types them loosely). */
function detailItems<T>(details: unknown): readonly T[] {
  const items = (details as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

export async function runLighthouse(chromiumPath: string, url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: CHROMIUM_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      largestContentfulPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      bytes: lhr.audits['total-byte-weight']?.numericValue ?? Number.NaN,
      bytesBeforePaint: bytesStartedBefore(
        detailItems<NetworkRequestItem>(lhr.audits['network-requests']?.details),
        detailItems<{ observedLargestContentfulPaint?: number }>(lhr.audits.metrics?.details)[0]
          ?.observedLargestContentfulPaint ?? Number.NaN,
      ),
    };
  } finally {
    chrome.kill();
  }
}
