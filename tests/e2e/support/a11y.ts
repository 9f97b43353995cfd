import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];

const BLOCKING = new Set(['critical', 'serious']);

/** Each broken rule with a few of its elements, so a long list stays readable. */
export function describeViolations(violations: readonly Violation[], shown = 4): string {
  return violations
    .map((v) => {
      const targets = v.nodes.slice(0, shown).map((node) => `    at ${node.target.join(' ')}`);
      if (v.nodes.length > shown) targets.push(`    …and ${v.nodes.length - shown} more`);
      const why = v.nodes[0]?.failureSummary?.replace(/\n\s*/g, ' ') ?? '';
      return `- [${v.impact}] ${v.id}: ${v.help} (${v.nodes.length})\n    ${why}\n${targets.join('\n')}`;
    })
    .join('\n');
}

/**
 * Scans what the page shows now (WCAG 2.1 A/AA rules) and fails on any
 * critical or serious violation, naming `context` (the screen) and listing
 * each offending element. Minor and moderate findings are returned, not failed.
 */
export async function expectNoSeriousViolations(page: Page, context: string): Promise<Violation[]> {
  // Colours read mid-transition (a page sliding in, a ripple fading) are
  // blends of two states: scan the screen at rest. Spinners never rest.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => {});
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // Ionic keeps pages it has left in the DOM, hidden; only the one in front counts.
    .exclude('.ion-page-hidden')
    .exclude('[aria-hidden="true"]')
    // An inactive button is exempt from the contrast rule (WCAG 1.4.3); axe
    // cannot see that through the button's shadow root.
    .exclude('.custom-main-button-inactive')
    .analyze();
  const blocking = result.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(
      `${context}: ${blocking.length} serious accessibility rule(s) broken\n${describeViolations(blocking)}`,
    );
  }
  return result.violations;
}
