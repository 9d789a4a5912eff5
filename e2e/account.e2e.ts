/*
 * Drives the app in a real browser through what a parent does with an account: first start, login,
 * forgotten password, update notice and change of password. Each test opens its own session into
 * the shared `app`, which the screenshot helper and the clean-up after the test read, so `app` has
 * to be assigned before either is used. Steps go through what is on screen, and results are
 * checked in three places: the page, the browser's stores (localStorage and IndexedDB) and the
 * server's request log. Checks that something is absent come after a wait for a visible sign that
 * the step has finished.
 */
import type { Page } from 'playwright-core';
import { control, openApp, serverRequests, type AppSession } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs, openLoginForm, submitLogin } from './support/session';
import { indexedDbText, localStorageOf, watchFor } from './support/storage';
import { closeAppAfterEach, shot as takeShot } from './support/journey';
import { accountContract } from '../src/services/contracts/account';

let app: AppSession;
// Takes a function because no session exists yet when this line runs; the getter is read after a
// test, when `app` holds that test's session.
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

const alertBox = (page: Page) => page.getByTestId('alert');

/** The alert on screen: its title and message as shown. */
async function alertText(page: Page): Promise<string> {
  // Waits until the alert is visible, so the text is not read from an element that is still
  // hidden.
  await alertBox(page).waitFor();
  return alertBox(page).innerText();
}

/**
 * Returns once the alert has left the page; otherwise the next `alertText` could read the message
 * of the alert just closed.
 */
async function pressAlertButton(page: Page, name: string): Promise<void> {
  await alertBox(page).getByRole('button', { name, exact: true }).click();
  await alertBox(page).waitFor({ state: 'detached' });
}

/**
 * Takes the path from the app's own contract and compares only its end, so the server's base path
 * does not matter.
 */
const loginRequests = async () => (await serverRequests()).filter((r) => r.path.endsWith(accountContract.Login.path));

/** Today's date in the server's pattern, shifted by a number of days. */
function serverDate(daysFromToday: number): string {
  // `setDate` accepts days outside the month and rolls over: on 5 March of a common year, -10
  // gives day -5 of March, which is 23 February, written "23/02" and the year. `getMonth` counts
  // from 0, hence the + 1 below.
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

describe('a first start', () => {
  it('shows the introduction, leads to login and into the app, keeping no password in clear', async () => {
    app = await openApp();
    const { page } = app;
    const onboarding = page.getByTestId('onboarding');
    await onboarding.waitFor();
    await onboarding.getByRole('img', { name: 'Introduction picture 1 of 4' }).first().waitFor();
    await shot('onboarding');
    await onboarding.getByRole('tab', { name: 'Slide 3 of 4' }).click();
    await expect(onboarding.getByRole('tab', { name: 'Slide 3 of 4' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await onboarding.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('login-form').waitFor();
    await shot('login');
    await expect(page.title()).resolves.toBe('Login - Morvantha Parent');

    await loginAs(app, PARENT.mobile, PARENT.password);
    await expect(page.getByTestId('login-form').count()).resolves.toBe(0);
    expect(await loginRequests()).toHaveLength(1);
    // The session's ids and username are expected in localStorage, the password not, neither under
    // its own key nor inside another value, which is why the whole store is also searched as one
    // string.
    const stored = await localStorageOf(page);
    expect(stored).toMatchObject({ ParentID: '1', SchoolID: '24', Username: PARENT.mobile, IsTrailLogin: 'false' });
    expect(stored.Password).toBeUndefined();
    expect(JSON.stringify(stored)).not.toContain(PARENT.password);
    const secrets = await indexedDbText(page);
    // An empty dump would pass the next check without proving anything, so something must be
    // stored first.
    expect(secrets.length).toBeGreaterThan(0);
    expect(secrets).not.toContain(PARENT.password);
  });
});

describe('the login screen', () => {
  it('lets a number at two schools pick one and stores that school', async () => {
    app = await openApp();
    const { page } = app;
    await openLoginForm(page);
    // This number is known at two schools, so login stops at the picker instead of entering the
    // app.
    await submitLogin(page, '9123456780', 'parent123');
    const picker = page.getByTestId('school-picker');
    await picker.getByText('Please Select school to continue.', { exact: true }).waitFor();
    await shot('login-school-picker');
    await picker.getByRole('button', { name: 'Morvantha Junior Academy', exact: true }).click();
    await expect(alertText(page)).resolves.toContain('You want select "Morvantha Junior Academy" school.');
    await shot('login-school-confirm');
    // "No" must leave the picker open with nothing chosen; the same school is then picked again
    // and confirmed.
    await pressAlertButton(page, 'No');
    await expect(picker.isVisible()).resolves.toBe(true);
    await picker.getByRole('button', { name: 'Morvantha Junior Academy', exact: true }).click();
    await pressAlertButton(page, 'Yes');
    // The stored ids are read after the introduction has gone, when the login is through. School
    // 31 with parent 2 shows that the picked school was stored, not the 24 of the usual demo
    // login.
    await page.getByTestId('onboarding').waitFor({ state: 'detached' });
    await expect(localStorageOf(page)).resolves.toMatchObject({ ParentID: '2', SchoolID: '31' });
  });

  it("shows the server's message for a wrong password and hides the overlay", async () => {
    app = await openApp();
    const { page } = app;
    await openLoginForm(page);
    await submitLogin(page, PARENT.mobile, 'not-my-password');
    const text = await alertText(page);
    expect(text).toContain('Oops');
    expect(text).toContain('Invalid mobile number or password.');
    // `count()` does not wait, so the overlay must already be gone at the moment the alert is up.
    await expect(page.getByTestId('loading-overlay').count()).resolves.toBe(0);
    await shot('login-refused');
    await pressAlertButton(page, 'OK');
    await expect(page.getByTestId('login-form').isVisible()).resolves.toBe(true);
    // A refused login must leave no session behind: a stored `ParentID` would be a sign of one.
    await expect(localStorageOf(page)).resolves.not.toHaveProperty('ParentID');
  });

  it('checks the entries in order before sending anything', async () => {
    app = await openApp();
    const { page } = app;
    await openLoginForm(page);
    // Both entries are bad here, a nine-digit number and no password, so the toast tells which
    // check runs first. The second attempt mends the number and reaches the password check.
    await submitLogin(page, '987654321', '');
    await page.getByTestId('toast').getByText('Please Enter valid mobile number!', { exact: true }).waitFor();
    await shot('login-toast');
    await submitLogin(page, PARENT.mobile, '');
    await page.getByTestId('toast').getByText('Please Enter password!', { exact: true }).waitFor();
    // Both attempts were stopped in the page, so the server's log holds no login at all.
    expect(await loginRequests()).toEqual([]);
  });

  it('offline: "No internet connection", the banner, and no overlay at any moment', async () => {
    app = await openApp();
    const { page, context } = app;
    await openLoginForm(page);
    // The banner is awaited before submitting, so the app has noticed the lost connection by the
    // time the button is pressed.
    await context.setOffline(true);
    await page.getByText('No Internet Connection', { exact: true }).waitFor();
    // The watch has to start before the submit: an overlay that flashed up and went would be
    // missed by a look at the page afterwards.
    const overlaySeen = await watchFor(page, 'loading-overlay');
    await submitLogin(page, PARENT.mobile, PARENT.password);
    const text = await alertText(page);
    expect(text).toContain('Oops');
    expect(text).toContain('No internet connection');
    await shot('login-offline');
    await expect(overlaySeen()).resolves.toBe(false);
    await context.setOffline(false);
    expect(await loginRequests()).toEqual([]);
  });
});

describe('a forgotten password', () => {
  it('picks the school from the searchable list, sends the details and returns to login', async () => {
    app = await openApp();
    const { page } = app;
    await openLoginForm(page);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.getByText('Trouble with logging in?', { exact: true }).waitFor();
    // Pressed with the form still empty: the missing school is reported ahead of the other
    // entries.
    await page.getByRole('button', { name: 'Send Login Details' }).click();
    await page.getByTestId('toast').getByText('Please select school!', { exact: true }).waitFor();
    await shot('forgot-password');

    await page.getByRole('button', { name: 'Select School' }).click();
    await page.getByText('4. St. Arden Convent', { exact: true }).waitFor();
    await shot('school-selection');
    await page.getByRole('textbox', { name: 'Enter your school name' }).fill('public');
    const row = page.getByRole('button', { name: '1. Morvantha Public School' });
    await row.waitFor();
    // The pattern counts the buttons that start with a number and a dot, which are the list's
    // rows, so 1 means the search left a single school.
    await expect(page.getByRole('button', { name: /^\d+\. / }).count()).resolves.toBe(1);
    // The matched part of the name is an element of its own. "public" was typed and "Public" is
    // found, so the search ignores case and the row keeps the name's own spelling; the colour is
    // read as the browser computed it.
    const match = row.getByText('Public', { exact: true });
    await expect(match.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(255, 0, 0)');
    await shot('school-selection-search');
    await page.getByRole('textbox', { name: 'Enter your school name' }).fill('no such school');
    await page.getByText('No record found', { exact: true }).waitFor();
    await page.getByText('All school list will appear here', { exact: true }).waitFor();
    await shot('school-selection-empty');
    // Clearing the search brings the full list back, and the school is then chosen from that list,
    // where it is also number 1.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('button', { name: '1. Morvantha Public School' }).click();
    await expect(alertText(page)).resolves.toContain('You want select "Morvantha Public School" school.');
    await pressAlertButton(page, 'Yes');

    // The button's name changes from "Select School" to the chosen school, which shows that the
    // choice came back to the form.
    await page.getByRole('button', { name: 'School: Morvantha Public School' }).waitFor();
    await page.getByRole('textbox', { name: 'Mobile number', exact: true }).fill(PARENT.mobile);
    // The first address is deliberately one the server does not have for this number. After the
    // refusal only the email is filled in again, so the second request also proves that the form
    // kept the school and the number.
    await page.getByRole('textbox', { name: 'Email ID', exact: true }).fill('someone@mail.example');
    await page.getByRole('button', { name: 'Send Login Details' }).click();
    await expect(alertText(page)).resolves.toContain(
      'The email ID does not match the one registered for this mobile number.',
    );
    await pressAlertButton(page, 'OK');

    await page.getByRole('textbox', { name: 'Email ID', exact: true }).fill('anil.verma@mail.example');
    await page.getByRole('button', { name: 'Send Login Details' }).click();
    const text = await alertText(page);
    expect(text).toContain('Success');
    expect(text).toContain('We have sent your password successfully to your registered Email ID.');
    await shot('forgot-password-sent');
    await pressAlertButton(page, 'OK');
    await page.getByTestId('login-form').waitFor();
    await expect(page.getByText('Trouble with logging in?', { exact: true }).count()).resolves.toBe(0);
    const sent = (await serverRequests()).filter((r) => r.path.endsWith(accountContract.ForgotPassword.path));
    // The username sent is the school's id, a hyphen and the mobile number: school 24 and
    // 9876543210 give "24-9876543210". Both attempts must be in the log, in order.
    expect(sent.map((r) => JSON.parse(r.fields.jsonstring ?? '{}'))).toEqual([
      { Username: '24-9876543210', EmailId: 'someone@mail.example' },
      { Username: '24-9876543210', EmailId: 'anil.verma@mail.example' },
    ]);
  });
});

describe('the update notice', () => {
  /** Publishes a release and restarts the app with the version check due. */
  async function restartWithRelease(apkReleaseDate: string): Promise<void> {
    await control('set-release', { platform: 'ios', Version: '1.1.0', Version_Code: 2, apkReleaseDate });
    // The launcher stamps the key when it finds it absent; overwrite it only after that.
    await app.page.waitForFunction(() => localStorage.getItem('lastTimeSkipUpdate') !== null);
    // Zero puts the last skip as far back as a timestamp goes, so the check is due again. The
    // reload then restarts the app with its stored session intact.
    await app.page.evaluate(() => localStorage.setItem('lastTimeSkipUpdate', '0'));
    await app.page.reload();
    await app.page.getByText('New Version Available', { exact: true }).waitFor();
  }

  it('names both versions, opens the store page, offers "Skip" only in the grace period, and leads on', async () => {
    app = await openApp();
    const { page, context } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);

    // Ten days after the release "Skip" is gone, while the restart below with nine days still
    // offers it; the two dates sit on either side of the limit.
    await restartWithRelease(serverDate(-10));
    await page.getByText('App Version 1.0.0', { exact: true }).waitFor();
    await page
      .getByText(
        "You are currently using old version of app. New version of app is available. Do you want to update the app to '1.1.0' now?",
        { exact: true },
      )
      .waitFor();
    await expect(page.getByRole('link', { name: 'Skip' }).count()).resolves.toBe(0);
    await shot('update-notice-expired');

    // The store's address is answered locally, and the route has to be in place before the click,
    // or the new page would load from the network.
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store page' }));
    // Left without `await` on purpose: the wait must be running before the click that opens the
    // page, and its result is collected afterwards.
    const storePage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update Now' }).click();
    expect((await storePage).url()).toBe('https://apps.apple.com/app/id1000000000?action=write-review');

    await restartWithRelease(serverDate(-9));
    await shot('update-notice');
    await page.getByRole('link', { name: 'Skip' }).click();
    await page.getByText('New Version Available', { exact: true }).waitFor({ state: 'detached' });
    // Skipping must lead on into the signed-in app; the introduction would mean that the session
    // was lost.
    await expect(page.getByTestId('onboarding').count()).resolves.toBe(0);
    const checks = (await serverRequests()).filter((r) => r.path.endsWith(accountContract.GetAppVersion.path));
    // One version check for each of the two restarts; the first opening and the login added none.
    expect(checks).toHaveLength(2);
  });
});

describe('change password', () => {
  /** From the home screen through the side menu, as a parent gets there. */
  async function openChangePassword(page: Page): Promise<void> {
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: /^Open menu/ }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByText('Set Your New Password!', { exact: true }).waitFor();
  }

  async function fillPasswords(page: Page, oldPassword: string, password: string, confirm: string): Promise<void> {
    // `fill` replaces what a field holds, so this can be called again on the same form after a
    // refused attempt.
    await page.getByRole('textbox', { name: 'Old Password', exact: true }).fill(oldPassword);
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(password);
    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(confirm);
    await page.getByRole('button', { name: 'Set Password', exact: true }).click();
  }

  it('refuses a trial session before any check', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);
    // A normal login stores "false" here, so the flag is changed after it, and the reload makes
    // the app start with the new value.
    await page.evaluate(() => localStorage.setItem('IsTrailLogin', 'true'));
    await page.reload();
    await openChangePassword(page);
    // The fields are still empty, so getting the trial message rather than one about a missing
    // entry shows that the trial check comes first.
    await page.getByRole('button', { name: 'Set Password', exact: true }).click();
    await page
      .getByTestId('toast')
      .getByText('This facility is not available for TRIAL user', { exact: true })
      .waitFor();
    expect((await serverRequests()).filter((r) => r.path.endsWith('ChangePassword'))).toEqual([]);
  });

  it('changes the password, and the next start re-validates with the new one', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);
    await openChangePassword(page);
    await shot('change-password');
    // The two new passwords differ in their last character only, so this attempt must end in the
    // toast; the next call sends matching ones.
    await fillPasswords(page, PARENT.password, 'newpass1', 'newpass2');
    await page
      .getByTestId('toast')
      .getByText('New Password and Confirm Password did not match!', { exact: true })
      .waitFor();
    await fillPasswords(page, PARENT.password, 'newpass1', 'newpass1');
    const text = await alertText(page);
    expect(text).toContain('Success');
    expect(text).toContain('Password changed successfully.');
    await shot('change-password-done');
    await pressAlertButton(page, 'OK');
    await page.getByTestId('home-screen').waitFor();
    // `isVisible` also accepts a form that is still in the page but hidden, which a count of zero
    // would not.
    await expect(page.getByText('Set Your New Password!', { exact: true }).isVisible()).resolves.toBe(false);

    // A restart: the launcher re-validates in the background; a refusal would wipe the session,
    // an acceptance rewrites the parent's names.
    await control('clear-requests');
    // The marker makes the background login observable: the name turns back into "Anil" when the
    // server has accepted the new password.
    await page.evaluate(() => localStorage.setItem('FirstName', 'stale'));
    await page.reload();
    // The `undefined` fills the place of the page function's argument; without it the timeout
    // would be taken for that argument.
    await page.waitForFunction(() => localStorage.getItem('FirstName') === 'Anil', undefined, { timeout: 20_000 });
    const relogins = await loginRequests();
    // The log was cleared before the reload, so this is exactly one login, sent by the launcher
    // and marked as a mere check of the credentials.
    expect(relogins.map((r) => JSON.parse(r.fields.jsonstring ?? '{}').IsAuthOnly)).toEqual([true]);
    const stored = await localStorageOf(page);
    expect(stored).toMatchObject({ ParentID: '1', Username: PARENT.mobile });
    // The new password is held to the same rule as the first one: readable neither in localStorage
    // nor in IndexedDB.
    expect(JSON.stringify(stored)).not.toContain('newpass1');
    expect(await indexedDbText(page)).not.toContain('newpass1');
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId('onboarding').count()).resolves.toBe(0);
  });
});
