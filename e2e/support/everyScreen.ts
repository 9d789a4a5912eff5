/**
 * A walk through every screen a parent reaches, from onboarding to the update notice, calling
 * `visit` on each once it has come to rest. The journeys that look at every screen share it.
 */
import type { Page } from 'playwright-core';
import { control, type AppSession } from './harness';
import { loginAs, openLoginForm } from './session';
import { shown } from './journey';

const TIMEOUT = 30_000;

/**
 * A string name must match whole, so "Time Table" does not also find "Exam Time Table"; a pattern
 * matches by its own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

/**
 * Answers alerts one by one until none is up. The text filter passes over buttons without a label,
 * and the pause gives an answered alert time to go or the next one to come. isVisible does not
 * wait, so with no alert on screen this returns at once.
 */
async function okAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    await alert.getByRole('button').filter({ hasText: /\S/ }).first().click();
    await page.waitForTimeout(100);
  }
}

/** Walks every screen; `visit` is called with each screen's name while it is shown. */
export async function walkEveryScreen(app: AppSession, visit: (screen: string) => Promise<void>): Promise<void> {
  // The steps form one chain: each block has to end on the screen where the next one starts, so a
  // new screen needs its matching way back. Each visit is awaited, so the page stays put while the
  // visitor looks, and a visit that throws ends the walk there.
  const { page } = app;
  await page.getByTestId('onboarding').waitFor();
  await visit('onboarding');
  await openLoginForm(page);
  await visit('login');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByText('Trouble with logging in?', { exact: true }).waitFor();
  await visit('forgot password');
  await button(page, 'Select School').click();
  await page.getByText('4. St. Arden Convent', { exact: true }).waitFor();
  await visit('school selection');
  // Two steps back, from school selection through the forgot password screen to the login form,
  // because loginAs waits for the form or the onboarding to be visible.
  await back(page);
  await back(page);

  await loginAs(app, '9876543210', 'parent123');
  await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
  await visit('home');
  await button(page, /^Open menu/).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).waitFor();
  // A button counts as visible while its menu is still moving, so the pause lets the menu come to
  // rest before the visit.
  await page.waitForTimeout(400);
  await visit('side menu');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Change Password', exact: true }).click();
  await shown(page.getByRole('heading', { name: 'Change Password' })).waitFor();
  await visit('change password');
  await back(page);
  await button(page, /^Open menu/).click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: /^Feedback/ })
    .click();
  await shown(page.getByText('Is the bus route changing next term?', { exact: true })).waitFor({ timeout: TIMEOUT });
  await visit('feedback');
  await back(page);

  // Opens the child's dashboard, the starting point of the blocks below up to the assignments.
  await shown(page.getByTestId('child-501')).click();
  await shown(page.getByTestId('child-dashboard')).getByTestId('loading-strip').waitFor({ state: 'detached' });
  await visit('dashboard');

  await shown(page.getByTestId('summary-Attendance')).click();
  await shown(page.getByTestId('attendance-card')).waitFor({ timeout: TIMEOUT });
  await visit('attendance');
  await back(page);

  await shown(page.getByTestId('summary-Payment')).click();
  await shown(page.getByTestId('fee-row')).waitFor({ timeout: TIMEOUT });
  await visit('payment: fees');
  await shown(page.getByRole('tab', { name: /Online Transaction/ })).click();
  // No element marks the end of the tab change here, so a fixed pause stands in for a wait.
  await page.waitForTimeout(500);
  await visit('payment: online transactions');
  await shown(page.getByRole('tab', { name: /Payment Summary/ })).click();
  await page.waitForTimeout(500);
  await visit('payment: receipts');
  // One step is enough after three visits: the tabs change within the payment screen.
  await back(page);

  await button(page, 'Test Result').click();
  await shown(page.getByTestId('test-result')).waitFor({ timeout: TIMEOUT });
  await visit('test results');
  await back(page);

  await button(page, 'Exam Time Table').click();
  await shown(page.getByTestId('exam-entry')).waitFor({ timeout: TIMEOUT });
  await visit('exam time table');
  await back(page);

  await button(page, 'School Diary').click();
  // Waits for a name with a count, such as "Homework, 3"; a bare "Homework" would not match.
  await button(page, /^Homework, \d+$/).waitFor({ timeout: TIMEOUT });
  await visit('school diary');
  await button(page, 'Complete School Diary').click();
  await shown(page.getByRole('heading', { name: 'Complete School Diary' })).waitFor();
  await visit('complete school diary');
  await back(page);
  await back(page);

  await button(page, 'Time Table').click();
  await shown(page.getByTestId(/^lesson-/)).waitFor({ timeout: TIMEOUT });
  await visit('time table');
  await button(page, 'Week view').click();
  await shown(page.getByTestId('week-grid')).waitFor({ timeout: TIMEOUT });
  await visit('time table: week');
  // Leaves the week view first, then the time table itself.
  await back(page);
  await back(page);

  await button(page, /^Messages/).click();
  await button(page, /^Sports Day/).waitFor({ timeout: TIMEOUT });
  await visit('messages');
  await button(page, /^Sports Day/).click();
  await shown(page.getByRole('heading', { name: 'Message Details' })).waitFor();
  await visit('message details');
  await back(page);
  await back(page);

  await button(page, 'Bus Location').click();
  await page.getByText('KL 08 AB 1234', { exact: true }).waitFor({ timeout: TIMEOUT });
  await visit('bus');
  await back(page);

  await button(page, 'Assignments').click();
  // A locator is looked up anew at each use, so this one still works after the walk has left the
  // list and returned.
  const cards = shown(page.getByTestId('assignment-list')).getByTestId('assignment-card');
  await cards.filter({ hasText: 'Leaf collection' }).waitFor({ timeout: TIMEOUT });
  await visit('assignments');
  await cards.filter({ hasText: 'Leaf collection' }).getByRole('button', { name: 'Submit', exact: true }).click();
  await shown(page.getByText('Collect five different leaves', { exact: false })).waitFor({ timeout: TIMEOUT });
  await visit('assignment submission');
  // Leaves without submitting, so the walk sends no assignment.
  await button(page, 'Cancel').click();
  await cards.filter({ hasText: 'Water cycle' }).getByRole('button', { name: 'Result', exact: true }).click();
  await shown(page.getByTestId('assignment-result')).waitFor({ timeout: TIMEOUT });
  await visit('assignment result');
  await back(page);
  await cards.filter({ hasText: 'Water cycle' }).getByRole('button', { name: 'View', exact: true }).click();
  await shown(page.getByTestId('assignment-view')).waitFor({ timeout: TIMEOUT });
  await visit('assignment view');
  await back(page);
  await okAlerts(page);

  // A newer version on the server: the update notice at the next start.
  await control('set-release', { platform: 'ios', Version: '9.0.0', Version_Code: 99, apkReleaseDate: '01/01/2020' });
  // Written before the reload and kept across it, so the restarted app finds this value along with
  // the release set above.
  await page.evaluate(() => localStorage.setItem('lastTimeSkipUpdate', '0'));
  await page.reload();
  await shown(page.getByRole('heading', { name: 'New Version Available' })).waitFor({ timeout: TIMEOUT });
  await visit('update notice');
}
