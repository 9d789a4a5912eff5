import type { Page } from 'playwright-core';
import { SERVER_ERROR, expectations, checkMatrix, screenTitle, shown } from './support/faultMatrix';
import { control, openApp, failOnConsoleErrors } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs, openLoginForm } from './support/session';
import { accountContract } from '../src/services/contracts/account';

failOnConsoleErrors();

const TIMEOUT = 30_000;
const HOME = 'Morvantha Parent';

/** A login that went through leaves the app logged in: start again from a first start. */
async function backToLoginForm(page: Page): Promise<void> {
  if (await page.getByTestId('login-form').isVisible()) return;
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openLoginForm(page);
}

async function backHomeFrom(page: Page): Promise<void> {
  if ((await screenTitle(page)) !== HOME) await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
}

const CHANGED = { alerts: ['Success | Password changed successfully.'], screen: HOME, ready: false };

const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

describe('bad replies on the account screens', () => {
  it('the login keeps the form and ends in the failure alert, or logs in', async () => {
    const app = await openApp({ serviceFailuresExpected: true });
    const { page } = app;
    await openLoginForm(page);
    const loggedIn = { alerts: [], screen: HOME, ready: true };
    await checkMatrix(
      page,
      {
        operation: accountContract.Login.path,
        trigger: async (p) => {
          await field(p, 'Mobile number').fill(PARENT.mobile);
          await field(p, 'Password').fill(PARENT.password);
          await shown(p.getByTestId('login-form').getByRole('button', { name: 'Login', exact: true })).click();
        },
        title: 'Login',
        ready: (p) => p.getByTestId('child-501'),
        readyWithinMs: 5000,
        kept: async (p) => {
          expect(await field(p, 'Mobile number').inputValue()).toBe(PARENT.mobile);
          expect(await field(p, 'Password').inputValue()).toBe(PARENT.password);
        },
        leave: backToLoginForm,
      },
      expectations(
        'Login',
        {
          // Without the list of schools the number is at one school; numbers as text read as text.
          'missing lists': loggedIn,
          'numbers as text': loggedIn,
          'a slow reply': loggedIn,
          // A success without the parent's details cannot start a session.
          nulls: { alerts: [SERVER_ERROR], ready: false },
        },
        { failed: { ready: false } },
      ),
    );
  });

  it('forgot password keeps the entries when the request fails', async () => {
    const app = await openApp({ serviceFailuresExpected: true });
    const { page } = app;
    await openLoginForm(page);
    const fill = async (p: Page): Promise<void> => {
      if ((await screenTitle(p)) !== 'Forgot Password') {
        await p.getByRole('link', { name: 'Forgot Password?' }).click();
        await shown(p.getByRole('button', { name: 'Select School' })).click();
        await shown(p.getByRole('button', { name: '1. Morvantha Public School' })).click();
        await p.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
        await shown(p.getByRole('button', { name: 'School: Morvantha Public School' })).waitFor();
        await field(p, 'Mobile number').fill(PARENT.mobile);
        await field(p, 'Email ID').fill('anil.verma@mail.example');
      }
    };
    await fill(page);
    const sent = { alerts: ['Success | We have sent your password successfully to your registered Email ID.'] };
    await checkMatrix(
      page,
      {
        operation: 'ForgotPassword',
        trigger: async (p) => {
          await fill(p);
          await shown(p.getByRole('button', { name: 'Send Login Details' })).click();
        },
        title: 'Forgot Password',
        ready: (p) => p.getByRole('button', { name: 'School: Morvantha Public School' }),
        kept: async (p) => {
          expect(await field(p, 'Mobile number').inputValue()).toBe(PARENT.mobile);
          expect(await field(p, 'Email ID').inputValue()).toBe('anil.verma@mail.example');
        },
      },
      expectations(
        'Forgot Password',
        {
          // A success goes back to the login form.
          'missing lists': { ...sent, screen: 'Login', ready: false },
          'numbers as text': { ...sent, screen: 'Login', ready: false },
          'a slow reply': { ...sent, screen: 'Login', ready: false },
          // The confirmation is the app's own text, whatever the reply's message.
          nulls: { ...sent, screen: 'Login', ready: false },
        },
        { failed: { ready: true } },
      ),
    );
  });

  it('change password keeps the entries; a restart stays in the app whatever the launcher hears', async () => {
    const app = await openApp({ serviceFailuresExpected: true });
    await loginAs(app, PARENT.mobile, PARENT.password);
    const { page } = app;
    const open = async (p: Page): Promise<void> => {
      if ((await screenTitle(p)) === 'Change Password') return;
      await shown(p.getByRole('button', { name: /^Open menu/ })).click();
      await p.getByTestId('side-menu').getByRole('button', { name: 'Change Password', exact: true }).click();
      await shown(p.getByRole('heading', { name: 'Change Password' })).waitFor({ timeout: TIMEOUT });
    };
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
    // A restart stays in the app when the re-validation or the version check fails. (First: a
    // password changed below would no longer match the server's after its reset.)
    const restart = async (p: Page): Promise<void> => {
      // The version check is due again, so that it is asked with the re-validation.
      await p.evaluate(() => localStorage.setItem('lastTimeSkipUpdate', '0'));
      await p.reload();
    };
    // (The version check, silent too, is in the launcher's own tests.)
    for (const operation of [accountContract.Login.path]) {
      await checkMatrix(
        page,
        {
          operation,
          trigger: restart,
          title: HOME,
          ready: (p) => p.getByTestId('child-501'),
          readyWithinMs: 5000,
          background: true,
        },
        // Both run in the background and fail silently: the stored session and data stay.
        expectations(HOME, { 'a slow reply': { busyWhileWaiting: false } }, { failed: { alerts: [], ready: true } }),
      );
    }
    // Change password keeps the three entries when the change fails.
    await backHomeFrom(page);
    let attempt = 0;
    const entries = () => ({ old: 'parent123', next: `newpass${attempt}` });
    await checkMatrix(
      page,
      {
        operation: 'ChangePassword',
        trigger: async (p) => {
          await open(p);
          attempt += 1;
          await field(p, 'Old Password').fill(entries().old);
          await field(p, 'New Password').fill(entries().next);
          await field(p, 'Confirm Password').fill(entries().next);
          await shown(p.getByRole('button', { name: 'Set Password' })).click();
        },
        title: 'Change Password',
        ready: (p) => p.getByRole('button', { name: 'Set Password' }),
        kept: async (p) => {
          expect(await field(p, 'Old Password').inputValue()).toBe(entries().old);
          expect(await field(p, 'New Password').inputValue()).toBe(entries().next);
          expect(await field(p, 'Confirm Password').inputValue()).toBe(entries().next);
        },
        // A change that went through changed the server's password too: every attempt starts
        // from the demo password again.
        leave: () => control('reset').then(() => undefined),
      },
      // A reply that says "Success", however bent, is a changed password: the confirmation, then home.
      expectations(
        'Change Password',
        {
          'missing lists': CHANGED,
          'numbers as text': CHANGED,
          nulls: CHANGED,
          'a slow reply': CHANGED,
        },
        { failed: { ready: true } },
      ),
    );
  });
});
