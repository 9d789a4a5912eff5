/**
 * The bus position is polled every 20 seconds only while its screen is open (leaving it is in
 * the bus journey): it stops too when the app logs out under it, the background re-login being
 * refused while the map is on screen. The page's clock is a fake one, so that minutes pass at
 * once.
 */
import type { Page } from 'playwright-core';
import { E2E_URL } from './support/config';
import { control, openApp, serverRequests, failOnConsoleErrors } from './support/harness';
import { loginAs } from './support/session';
import { accountContract } from '../src/services/contracts/account';

failOnConsoleErrors();

const TIMEOUT = 30_000;
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function until(condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const polls = async (): Promise<number> =>
  (await serverRequests()).filter((r) => r.path.endsWith('StudentVehicaleData')).length;

const logins = async (): Promise<number> =>
  (await serverRequests()).filter((r) => r.path.endsWith(accountContract.Login.path)).length;

async function openBus(page: Page): Promise<void> {
  await shown(page, 'child-501').click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Bus Location', exact: true }).filter({ visible: true }).click();
  await page.getByText('KL 08 AB 1234', { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** Changes the parent's password on the server behind the app's back: its stored one no longer works. */
async function changePasswordOnServer(): Promise<void> {
  const request = { AutoParentId: 1, OldPassword: 'parent123', Password: 'changed-elsewhere' };
  const response = await fetch(`${E2E_URL}WebServices/AppServices/${accountContract.ChangePassword.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
  });
  expect(await response.text()).toContain('Password changed successfully.');
}

describe('the bus position poll', () => {
  it('stops when the app logs out while the map is open', async () => {
    const app = await openApp({
      beforeLoad: async (page) => {
        await page.clock.install();
      },
    });
    const { page } = app;
    await loginAs(app, '9876543210', 'parent123');
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });
    // The first start's own re-login (a second after home) must have reached the server before the
    // password changes and the delay is armed, or it would be refused at once, or take the delay.
    await until(async () => (await logins()) >= 2);
    await changePasswordOnServer();
    // The re-login of the next start is answered (refused) only after a long delay, by which time the
    // map is open and has polled once. The delay is the server's: the request leaves from the reply
    // worker, which the page's request routing does not reliably see.
    await control('fault', { kind: 'delay', ms: 25_000, operation: accountContract.Login.path, times: 1 });
    await page.reload();
    await openBus(page);
    const before = await polls();
    await page.clock.fastForward(20_000);
    await until(async () => (await polls()) > before);
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    const loggedOut = await polls();
    for (let i = 0; i < 3; i += 1) await page.clock.fastForward(20_000);
    await page.waitForTimeout(500);
    expect(await polls()).toBe(loggedOut);
    await expect(page.evaluate(() => localStorage.getItem('ParentID'))).resolves.toBeNull();
  });
});
