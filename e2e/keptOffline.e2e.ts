/**
 * Each child screen keeps the last data it brought from the school: with the browser offline,
 * the screen opened again shows the same rows, read-only, with the line that says when they
 * were brought and the offline banner. The family's logout takes them out of the cache file.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './support/harness';
import { loginAs } from './support/session';
import { originFilesText } from './support/storage';
import { closeAppAfterEach, shot, shown } from './support/journey';

const TIMEOUT = 30_000;

let app: AppSession;
closeAppAfterEach(() => app);

interface KeptScreen {
  /** Opens the screen from the child's dashboard. */
  open(page: Page): Promise<void>;
  /** The rows the screen shows once loaded. */
  rows(page: Page): Locator;
  /** A text of the rows that only the kept reply holds in the cache file. */
  keptText: string;
}

const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const card = (name: string | RegExp) => (page: Page) => button(page, name).click({ timeout: TIMEOUT });

const SCREENS: Array<[string, KeptScreen]> = [
  [
    'messages',
    { open: card(/^Messages/), rows: (page) => page.locator('[data-testid^="message-"]'), keptText: 'Sports Day' },
  ],
  [
    'the fees',
    {
      open: (page) => shown(page.getByTestId('summary-Payment')).click(),
      rows: (page) => page.getByTestId('fee-row'),
      keptText: 'PaymentStructureList',
    },
  ],
  [
    'test results',
    { open: card('Test Result'), rows: (page) => page.getByTestId('test-result'), keptText: 'TestDetailsList' },
  ],
  [
    'the class time table',
    { open: card('Time Table'), rows: (page) => page.getByTestId(/^lesson-/), keptText: 'ClassTimeTableList' },
  ],
  [
    'the school diary',
    {
      open: card('School Diary'),
      rows: (page) => page.getByRole('button', { name: /^Homework, \d+$/ }),
      keptText: 'GetSchoolDiaryList',
    },
  ],
];

async function dashboard(page: Page): Promise<void> {
  await button(page, 'Aarav Verma').click({ timeout: TIMEOUT });
  await shown(page.getByTestId('summary-Payment').getByText(/₹\s[1-9]/)).waitFor({ timeout: TIMEOUT });
}

async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await shown(page.getByTestId('child-dashboard')).waitFor({ timeout: TIMEOUT });
}

/** The rows' texts, once the screen has drawn them. */
async function rowTexts(page: Page, screen: KeptScreen): Promise<string[]> {
  await shown(screen.rows(page)).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
  // The first rows only: a long list draws the rest as it is scrolled or idle time allows.
  return (await screen.rows(page).filter({ visible: true }).allInnerTexts()).slice(0, 4);
}

/** Offline, a screen that loads at its opening says so ("No internet connection"), as it always has. */
async function answerAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  await page.waitForTimeout(300);
  while (await alert.isVisible()) {
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForTimeout(300);
  }
}

async function logOut(page: Page): Promise<void> {
  await button(page, /^Open menu/).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
}

describe('the last known data, offline', () => {
  it('each child screen shows its rows again offline, says when they were brought, and logout wipes them', async () => {
    app = await openApp();
    const { page, context } = app;
    await loginAs(app, '9876543210', 'parent123');
    await dashboard(page);
    const online: Record<string, string[]> = {};
    for (const [name, screen] of SCREENS) {
      await screen.open(page);
      online[name] = await rowTexts(page, screen);
      expect(online[name]!.length).toBeGreaterThan(0);
      await shown(page.getByTestId('updated-line')).waitFor({ timeout: TIMEOUT });
      await back(page);
    }

    await context.setOffline(true);
    const offline: Record<string, string[]> = {};
    for (const [name, screen] of SCREENS) {
      await screen.open(page);
      offline[name] = await rowTexts(page, screen);
      await answerAlerts(page);
      await expect(shown(page.getByTestId('updated-line')).innerText()).resolves.toMatch(
        /^Updated (just now|\d+ min ago)$/,
      );
      await shown(page.getByTestId('offline-banner')).waitFor({ timeout: TIMEOUT });
      await shot(app, `kept-offline-${name.replace(/\W+/g, '-')}`);
      await back(page);
    }
    expect(offline).toEqual(online);
    await context.setOffline(false);

    const before = await originFilesText(page);
    for (const [, screen] of SCREENS) expect(before).toContain(screen.keptText);
    await button(page, 'Back').click();
    await logOut(page);
    const after = await originFilesText(page);
    expect(after).toContain('SQLite format 3');
    for (const [, screen] of SCREENS) expect(after).not.toContain(screen.keptText);
  }, 240_000);
});
