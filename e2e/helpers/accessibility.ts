import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const blocking = new Set(['serious', 'critical']);
/** Rules that fail whatever axe rates them: content outside every landmark is lost to a learner
 * who moves from landmark to landmark, though axe rates it only moderate. */
const alwaysBlocking = new Set(['region']);

const blocks = (violation: Result) =>
  blocking.has(violation.impact ?? '') || alwaysBlocking.has(violation.id);

function describeViolation(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`);
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

/**
 * Resolves once every animation on the page has run to its end: what the learner sees once the
 * screen stands still. Scroll-driven and endless animations never finish, and are left out, as
 * are those of a covered screen: it is not rendered, and they wait for it to be shown again.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.timeline === document.timeline &&
            animation.effect?.getComputedTiming().iterations !== Infinity &&
            (animation.effect as KeyframeEffect | null)?.target?.checkVisibility() !== false,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe-core over what the page shows now and fails, naming each rule and element, on any
 * serious or critical violation and on content outside the landmarks. Evaluated rather than added as a script tag, so that no page
 * policy on inline scripts can keep it out.
 */
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<void> {
  // What is still fading in is read as the learner will see it, once it has arrived.
  await animationsSettled(page);
  const installed = await page.evaluate(() => 'axe' in window);
  if (!installed) await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run(): Promise<AxeResults> } };
    return axe.run();
  });
  const serious = results.violations.filter(blocks);
  if (serious.length > 0) {
    throw new Error(`${label}: axe found\n${serious.map(describeViolation).join('\n')}`);
  }
}
