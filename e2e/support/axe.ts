import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE = require.resolve('axe-core/axe.min.js');

export interface Violation {
  rule: string;
  impact: string;
  /** Where: the first few elements' selectors and what axe says about them. */
  nodes: string[];
}

// Sent as source text: the test runner's transpiler would turn an async function into code that
// calls helpers the page does not have.
const RUN_AXE = `(async () => {
  const results = await window.axe.run(document, { resultTypes: ['violations'] });
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 5).map((n) =>
        n.target.join(' ') + ': ' + (n.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 240)),
    }));
})()`;

/** Runs axe-core in the page on what it shows and gives the critical and serious violations. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // Evaluated, not added as a script tag: the app's policy refuses inline scripts, as it should.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  return (await page.evaluate(RUN_AXE)) as Violation[];
}

// Sent as source text, as above.
const NAME_AND_TEXT = `(selector) => {
  const el = document.querySelector(selector);
  return el ? [el.getAttribute('aria-label'), el.getAttribute('role'), el.innerText] : null;
}`;

/** The element's label, role and shown text, for the violations that depend on them. */
export async function nameAndText(
  page: Page,
  selector: string,
): Promise<[string | null, string | null, string] | null> {
  return (await page.evaluate(`(${NAME_AND_TEXT})(${JSON.stringify(selector)})`)) as
    [string | null, string | null, string] | null;
}
