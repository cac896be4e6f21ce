import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

let axeSource: Promise<string> | undefined;

function loadAxeSource(): Promise<string> {
  axeSource ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

// The corporate look sets these texts on these fills, under 4.5:1: white labels on the two greens
// of the buttons and the snack bar, and the grey of the hints. The colours are the company's call;
// any other pair that falls short fails.
const DESIGNED_LOW_CONTRAST: readonly (readonly [text: string, fill: string])[] = [
  ['#ffffff', '#80bc00'],
  ['#ffffff', '#72b717'],
  ['#828282', '#ffffff'],
  ['#828282', '#f5f6fa'],
];

function isDesignedPair(node: Result['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return DESIGNED_LOW_CONTRAST.some(
    ([text, fill]) => data?.fgColor === text && data?.bgColor === fill,
  );
}

/** The violations, without the designed colour pairs; a rule left with no element is gone. */
function withoutDesignedPairs(violations: readonly Result[]): Result[] {
  return violations.flatMap((v) => {
    if (v.id !== 'color-contrast') return [v];
    const nodes = v.nodes.filter((node) => !isDesignedPair(node));
    return nodes.length > 0 ? [{ ...v, nodes }] : [];
  });
}

/** One line per failing rule, with the first elements it was seen on. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`)
        .join('\n');
      return `  [${v.impact ?? 'unknown'}] ${v.id}: ${v.help} (${v.nodes.length} element(s))\n${nodes}`;
    })
    .join('\n');
}

/** The serious and critical violations of the page as it stands now. */
export async function seriousAxeViolations(page: Page): Promise<Result[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: await loadAxeSource() });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document): Promise<unknown> } }).axe;
    return axe.run(document);
  });
  return withoutDesignedPairs((results as AxeResults).violations).filter(
    (v) => v.impact !== undefined && v.impact !== null && FAILING_IMPACTS.includes(v.impact),
  );
}

/**
 * Fails the journey when axe-core finds a serious or critical violation on the page as it stands.
 * Call it once the screen has settled (after its entrance animation), e.g.
 * `await expectNoSeriousAxeViolations(page, 'inicio')`.
 */
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<void> {
  const violations = await seriousAxeViolations(page);
  if (violations.length > 0) {
    throw new Error(`accessibility violations on "${label}":\n${describeViolations(violations)}`);
  }
}
