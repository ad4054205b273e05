/**
 * The accessibility check of the browser tests: axe-core, injected into the page, run over what
 * is drawn. A case fails on any serious or critical finding. Rules switched off or narrowed are
 * listed, with the reason, in e2e/a11y-rules.md.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

const axeSource = resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
let axeScript: string | undefined;

/** The impacts that fail a case. */
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Colour pairs that the app's design fixes (foreground on background, lower-case hex, as axe
 * reports them with translucent colours blended): the brand blue on white (headings, titles),
 * white on the brand blue (title bars, buttons), the body grey on white, the body grey on the
 * list screens' ground (black at 12 % over white: the no-items text) and the low-water grey on a
 * white card (black at 45 %). They are below 4.5 : 1 and stay as designed; every other pair is
 * checked.
 */
export const designedColourPairs: readonly (readonly [string, string])[] = [
  ['#22aae0', '#ffffff'],
  ['#ffffff', '#22aae0'],
  ['#808080', '#ffffff'],
  ['#808080', '#e0e0e0'],
  ['#8c8c8c', '#ffffff'],
];

interface AxeNode {
  readonly target: unknown[];
  readonly html: string;
  readonly failureSummary?: string;
  readonly any: readonly { readonly id: string; readonly data?: unknown }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** Whether a colour-contrast finding is one of the designed pairs. */
export function isDesignedPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return designedColourPairs.some(([f, b]) => f === fg && b === bg);
}

/** The findings that fail a case, the designed colour pairs taken out. */
export function failingFindings(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isDesignedPair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: readonly AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 6)
        .map((node) => `      ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`)
        .join('\n');
      const more =
        violation.nodes.length > 6 ? `\n      ... ${violation.nodes.length - 6} more` : '';
      return `  ${violation.impact} ${violation.id}: ${violation.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/**
 * Runs axe over the page as it is drawn now; describes what is serious or critical, or gives
 * undefined when nothing is. `where` names the screen and state in the description.
 */
export async function a11yFindings(page: Page, where: string): Promise<string | undefined> {
  // let the page settle: shrinking texts and images finish their layout
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    axeScript ??= readFileSync(axeSource, 'utf8');
    // evaluated from outside the page: the start page's policy forbids a script element of it
    await page.evaluate(axeScript);
  }
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return results.violations;
  })) as AxeViolation[];
  const failing = failingFindings(violations);
  return failing.length > 0
    ? `accessibility findings on ${where}:\n${describe(failing)}`
    : undefined;
}

/** Runs axe over the page as it is drawn now and throws on anything serious or critical. */
export async function checkA11y(page: Page, where: string): Promise<void> {
  const findings = await a11yFindings(page, where);
  if (findings !== undefined) throw new Error(findings);
}
