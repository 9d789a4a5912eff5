/**
 * When a family's session ends on this device (its logout, or a background re-login the server
 * refuses), nothing of its cached rows may stay in the cache database's file: emptied tables
 * keep their rows in the file's free pages, where anyone reading the file would find them. In
 * the browser the file lives in the origin's private file system; the journey reads its bytes.
 */
import type { Page } from 'playwright-core';
import { E2E_URL } from './support/config';
import { openApp, serverRequests, type AppSession } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs } from './support/session';
import { originFilesText } from './support/storage';
import { closeAppAfterEach, shown } from './support/journey';

const TIMEOUT = 30_000;
/** What the family's rows hold that nothing else in the file would. */
const FAMILY_TEXTS = ['Aarav Verma', 'Diya Verma'];

let app: AppSession;
closeAppAfterEach(() => app);

/** The cache file's bytes (and the engine's other files), read from the page. */
async function cacheFileText(page: Page): Promise<string> {
  const text = await originFilesText(page);
  // The engine keeps the database under its own name in a file's header: the file was read.
  expect(text).toContain('/Pavix_Parent_App.db');
  expect(text).toContain('SQLite format 3');
  return text;
}

async function logOut(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^Open menu/ })).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
}

/**
 * Changes the parent's password on the server behind the app's back, once this start's own
 * background re-login has been accepted, and starts the app again: its re-login is refused.
 */
async function refuseTheNextReLogin(page: Page): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await serverRequests()).filter((r) => r.path.endsWith('/Login')).length < 2) {
    if (Date.now() > deadline) throw new Error('the background re-login was never sent');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const request = { AutoParentId: 1, OldPassword: PARENT.password, Password: 'changed-elsewhere' };
  const response = await fetch(`${E2E_URL}WebServices/AppServices/login.asmx/ChangePassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
  });
  expect(await response.text()).toContain('Password changed successfully.');
  await page.reload();
}

describe("the cache file after the family's session ends", () => {
  it.each([
    ['a logout', logOut],
    ['a refused re-login', refuseTheNextReLogin],
  ])('holds nothing of its rows after %s', async (_name, endSession) => {
    app = await openApp();
    const { page } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);
    await shown(page.getByRole('button', { name: 'Aarav Verma', exact: true })).waitFor({ timeout: TIMEOUT });
    // A first list's cards are drawn from the reply before it is stored: its stamp says it is.
    await page.waitForFunction(() => localStorage.getItem('lastTimeChildListSync') !== null, null, {
      timeout: TIMEOUT,
    });
    const before = await cacheFileText(page);
    for (const text of FAMILY_TEXTS) expect(before).toContain(text);

    await endSession(page);
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    const after = await cacheFileText(page);
    for (const text of FAMILY_TEXTS) expect(after).not.toContain(text);
  });
});
