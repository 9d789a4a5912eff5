/**
 * Every screen a parent reaches passes axe-core, run in the page on what is on screen, with no
 * critical or serious violation, in the light and in the dark colour scheme, and keeps every text
 * whole when the text is twice as large. Each screen is photographed in both schemes into
 * `e2e/artifacts/screens/` for people to look at (nothing compares them).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { nameAndText, seriousViolations, type Violation } from './support/axe';
import { walkEveryScreen } from './support/everyScreen';
import { openApp, failOnConsoleErrors } from './support/harness';
import { shown } from './support/journey';
import { clippedAt200, type ClippedText } from './support/textScale';

failOnConsoleErrors();

const TIMEOUT = 30_000;

const SCREENSHOTS = path.join(__dirname, 'artifacts', 'screens');

type Scheme = 'light' | 'dark';

interface Findings {
  found: Record<string, Violation[]>;
  clipped: Record<string, ClippedText[]>;
}

/**
 * A control whose name is the title it shows first, the rest of what it shows being content
 * (a child's card with its figures, a message row with its preview): its name is "in" its
 * visible label as the rule means it, though the rule compares the name with all its text.
 */
async function titledComposite(page: Page, node: string): Promise<boolean> {
  const selector = node.split(': Fix')[0]!;
  const found = await nameAndText(page, selector);
  if (!found || !found[0]) return false;
  const words = (text: string) =>
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
  const title = words(found[0].split(',')[0]!);
  const shown = words(found[2]);
  return title.length > 0 && title.every((word, i) => shown[i] === word);
}

async function checkScreen(page: Page, screen: string, scheme: Scheme, findings: Findings): Promise<void> {
  // Let the screen come to rest (its loads and their alerts) before it is looked at.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await page.waitForTimeout(300);
  const violations: Violation[] = [];
  for (const violation of await seriousViolations(page)) {
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      if (violation.rule === 'label-content-name-mismatch' && (await titledComposite(page, node))) continue;
      nodes.push(node);
    }
    if (nodes.length > 0) violations.push({ ...violation, nodes });
  }
  if (violations.length > 0) findings.found[screen] = violations;
  const folder = path.join(SCREENSHOTS, scheme);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${screen.replace(/[^a-z0-9]+/gi, '-')}.png`) });
  // The layout is the same in both schemes: the text size is checked once.
  if (scheme === 'light') {
    const cut = await clippedAt200(page);
    if (cut.length > 0) findings.clipped[screen] = cut;
  }
}

/** Colour is never the only sign: the screens whose colours mean something name them beside them. */
const LEGENDS: Record<string, [testId: string, names: RegExp]> = {
  attendance: ['attendance-legend', /Present[\s\S]*Absent[\s\S]*Holiday[\s\S]*Weekly off/],
  'school diary': ['diary-legend', /Holiday or weekly off[\s\S]*Diary entries/],
};

describe('accessibility', () => {
  it.each<Scheme>(['light', 'dark'])(
    'every screen in the %s scheme passes axe and holds its texts at 200 %%',
    async (scheme) => {
      const app = await openApp({ colorScheme: scheme });
      const { page } = app;
      const findings: Findings = { found: {}, clipped: {} };

      await walkEveryScreen(app, async (screen) => {
        const legend = LEGENDS[screen];
        if (legend) await expect(shown(page.getByTestId(legend[0])).innerText()).resolves.toMatch(legend[1]);
        await checkScreen(page, screen, scheme, findings);
      });

      expect(findings.found).toEqual({});
      expect(findings.clipped).toEqual({});
    },
    240_000,
  );

  it("the text size check finds a text that a fixed height, a break inside a figure or the screen's edge would cut", async () => {
    const app = await openApp();
    const page = await app.context.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    await page.setContent(`
      <div style="height: 20px; overflow: hidden"><span style="font-size: 14px">Due Amount</span></div>
      <div style="overflow: hidden"><span style="font-size: 14px">Paid Amount</span></div>
      <div style="height: 20px; overflow: hidden; font-size: 14px; line-height: 18px">Fees</div>
      <div style="width: 170px; font-size: 14px; overflow-wrap: break-word">Paid ₹ 12,600.00</div>
      <div style="width: 170px; font-size: 14px; overflow-wrap: break-word">Paid ₹\u00a012,600.00</div>
      <div style="width: 60px; font-size: 14px; overflow-wrap: break-word">RCT/2026/00112</div>
      <div style="display: flex"><span style="width: 300px; flex-shrink: 0"></span><span style="font-size: 14px; white-space: nowrap">Tomorrow</span></div>
      <div style="display: flex; overflow-x: auto"><span style="width: 300px; flex-shrink: 0"></span><span style="font-size: 14px; white-space: nowrap">Monday</span></div>`);
    await expect(clippedAt200(page)).resolves.toEqual([
      { text: 'Due Amount', by: expect.any(String) },
      { text: 'Fees', by: 'its own height' },
      { text: '₹ 12,600.00', by: 'a line break inside it' },
      { text: 'RCT/2026/00112', by: 'a line break inside it' },
      { text: 'Tomorrow', by: "the screen's edge" },
    ]);
    await page.close();
  });
});
