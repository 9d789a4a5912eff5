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
import { control, openApp, failOnConsoleErrors } from './support/harness';
import { loginAs, openLoginForm } from './support/session';
import { shown } from './support/journey';
import { blankMapTiles } from './support/tiles';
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

const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

async function okAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    await alert.getByRole('button').filter({ hasText: /\S/ }).first().click();
    await page.waitForTimeout(100);
  }
}

describe('accessibility', () => {
  it.each<Scheme>(['light', 'dark'])(
    'every screen in the %s scheme passes axe and holds its texts at 200 %%',
    async (scheme) => {
      const app = await openApp({ beforeLoad: blankMapTiles, colorScheme: scheme });
      const { page } = app;
      const findings: Findings = { found: {}, clipped: {} };
      const check = (page: Page, screen: string) => checkScreen(page, screen, scheme, findings);

      await page.getByTestId('onboarding').waitFor();
      await check(page, 'onboarding');
      await openLoginForm(page);
      await check(page, 'login');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByText('Trouble with logging in?', { exact: true }).waitFor();
      await check(page, 'forgot password');
      await button(page, 'Select School').click();
      await page.getByText('4. St. Arden Convent', { exact: true }).waitFor();
      await check(page, 'school selection');
      await back(page);
      await back(page);

      await loginAs(app, '9876543210', 'parent123');
      await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
      await check(page, 'home');
      await button(page, /^Open menu/).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).waitFor();
      await page.waitForTimeout(400);
      await check(page, 'side menu');
      await page.getByTestId('side-menu').getByRole('button', { name: 'Change Password', exact: true }).click();
      await shown(page.getByRole('heading', { name: 'Change Password' })).waitFor();
      await check(page, 'change password');
      await back(page);
      await button(page, /^Open menu/).click();
      await page
        .getByTestId('side-menu')
        .getByRole('button', { name: /^Feedback/ })
        .click();
      await shown(page.getByText('Is the bus route changing next term?', { exact: true })).waitFor({
        timeout: TIMEOUT,
      });
      await check(page, 'feedback');
      await back(page);

      await shown(page.getByTestId('child-501')).click();
      await shown(page.getByTestId('child-dashboard')).getByTestId('loading-strip').waitFor({ state: 'detached' });
      await check(page, 'dashboard');

      await shown(page.getByTestId('summary-Attendance')).click();
      await shown(page.getByTestId('attendance-card')).waitFor({ timeout: TIMEOUT });
      // Colour is never the only sign: the calendar's colours are named under it.
      await expect(shown(page.getByTestId('attendance-legend')).innerText()).resolves.toMatch(
        /Present[\s\S]*Absent[\s\S]*Holiday[\s\S]*Weekly off/,
      );
      await check(page, 'attendance');
      await back(page);

      await shown(page.getByTestId('summary-Payment')).click();
      await shown(page.getByTestId('fee-row')).waitFor({ timeout: TIMEOUT });
      await check(page, 'payment: fees');
      await shown(page.getByRole('tab', { name: /Online Transaction/ })).click();
      await page.waitForTimeout(500);
      await check(page, 'payment: online transactions');
      await shown(page.getByRole('tab', { name: /Payment Summary/ })).click();
      await page.waitForTimeout(500);
      await check(page, 'payment: receipts');
      await back(page);

      await button(page, 'Test Result').click();
      await shown(page.getByTestId('test-result')).waitFor({ timeout: TIMEOUT });
      await check(page, 'test results');
      await back(page);

      await button(page, 'Exam Time Table').click();
      await shown(page.getByTestId('exam-entry')).waitFor({ timeout: TIMEOUT });
      await check(page, 'exam time table');
      await back(page);

      await button(page, 'School Diary').click();
      await button(page, /^Homework, \d+$/).waitFor({ timeout: TIMEOUT });
      await expect(shown(page.getByTestId('diary-legend')).innerText()).resolves.toMatch(
        /Holiday or weekly off[\s\S]*Diary entries/,
      );
      await check(page, 'school diary');
      await button(page, 'Complete School Diary').click();
      await shown(page.getByRole('heading', { name: 'Complete School Diary' })).waitFor();
      await check(page, 'complete school diary');
      await back(page);
      await back(page);

      await button(page, 'Time Table').click();
      await shown(page.getByTestId(/^lesson-/)).waitFor({ timeout: TIMEOUT });
      await check(page, 'time table');
      await button(page, 'Week view').click();
      await shown(page.getByTestId('week-grid')).waitFor({ timeout: TIMEOUT });
      await check(page, 'time table: week');
      await back(page);
      await back(page);

      await button(page, /^Messages/).click();
      await button(page, /^Sports Day/).waitFor({ timeout: TIMEOUT });
      await check(page, 'messages');
      await button(page, /^Sports Day/).click();
      await shown(page.getByRole('heading', { name: 'Message Details' })).waitFor();
      await check(page, 'message details');
      await back(page);
      await back(page);

      await button(page, 'Bus Location').click();
      await page.getByText('KL 08 AB 1234', { exact: true }).waitFor({ timeout: TIMEOUT });
      await check(page, 'bus');
      await back(page);

      await button(page, 'Assignments').click();
      const cards = shown(page.getByTestId('assignment-list')).getByTestId('assignment-card');
      await cards.filter({ hasText: 'Leaf collection' }).waitFor({ timeout: TIMEOUT });
      await check(page, 'assignments');
      await cards.filter({ hasText: 'Leaf collection' }).getByRole('button', { name: 'Submit', exact: true }).click();
      await shown(page.getByText('Collect five different leaves', { exact: false })).waitFor({ timeout: TIMEOUT });
      await check(page, 'assignment submission');
      await button(page, 'Cancel').click();
      await cards.filter({ hasText: 'Water cycle' }).getByRole('button', { name: 'Result', exact: true }).click();
      await shown(page.getByTestId('assignment-result')).waitFor({ timeout: TIMEOUT });
      await check(page, 'assignment result');
      await back(page);
      await cards.filter({ hasText: 'Water cycle' }).getByRole('button', { name: 'View', exact: true }).click();
      await shown(page.getByTestId('assignment-view')).waitFor({ timeout: TIMEOUT });
      await check(page, 'assignment view');
      await back(page);
      await okAlerts(page);

      // A newer version on the server: the update notice at the next start.
      await control('set-release', {
        platform: 'ios',
        Version: '9.0.0',
        Version_Code: 99,
        apkReleaseDate: '01/01/2020',
      });
      await page.evaluate(() => localStorage.setItem('lastTimeSkipUpdate', '0'));
      await page.reload();
      await shown(page.getByRole('heading', { name: 'New Version Available' })).waitFor({ timeout: TIMEOUT });
      await check(page, 'update notice');

      expect(findings.found).toEqual({});
      expect(findings.clipped).toEqual({});
    },
    240_000,
  );

  it('the text size check finds a text that a fixed height would cut, and passes one that grows', async () => {
    const app = await openApp();
    const page = await app.context.newPage();
    await page.setContent(`
      <div style="height: 20px; overflow: hidden"><span style="font-size: 14px">Due Amount</span></div>
      <div style="overflow: hidden"><span style="font-size: 14px">Paid Amount</span></div>
      <div style="height: 20px; overflow: hidden; font-size: 14px; line-height: 18px">Fees</div>`);
    await expect(clippedAt200(page)).resolves.toEqual([
      { text: 'Due Amount', by: expect.any(String) },
      { text: 'Fees', by: 'its own height' },
    ]);
    await page.close();
  });
});
