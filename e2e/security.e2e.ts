/*
 * Checks two promises of the running app in a browser: the password leaks into no place a page can
 * be read from, and addresses in a chat message stay plain text. The first test attaches listeners
 * before it logs in, changes the password to a marker, logs in with that and reloads, taking a
 * copy of the browser's storage after the change and after the reload. Only then does it search
 * the copies, the console lines and the request addresses for both passwords or the marker. The
 * second has the server add an answer full of addresses, taps on it and compares the open tabs and
 * the page's address with those before.
 */
import type { Page } from 'playwright-core';
import { control, openApp, type AppSession, failOnConsoleErrors } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs } from './support/session';
import { everythingStored } from './support/storage';

failOnConsoleErrors();

const TIMEOUT = 30_000;
/** A password no code, text or data of the app could hold by chance (the login form takes 15 characters). */
const MARKER = 'Mk7qZ!pw%mrk401';

/**
 * Several elements can carry the same test id. Taking the first visible one avoids Playwright's
 * strict mode error, which an action on more than one match raises.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: /^Open menu/ })
    .filter({ visible: true })
    .first()
    .click();
  // The search is limited to the side menu, so a button of the same name on the screen behind it
  // can't be tapped by mistake.
  await page.getByTestId('side-menu').getByRole('button', { name, exact: true }).click();
}

/** Everything the page said on its console, of every kind, and every address it asked for. */
function listen(app: AppSession): { console: string[]; addresses: string[] } {
  // The listeners go on filling these arrays after the function has returned, so the caller reads
  // them at the end. What happened before the call is not in them, which is why it has to come
  // before the login.
  const heard = { console: [] as string[], addresses: [] as string[] };
  app.page.on('console', (message) => heard.console.push(`${message.type()}: ${message.text()}`));
  // Uncaught exceptions arrive as an event of their own and not as console messages. The stack is
  // kept as well, since a value could appear there.
  app.page.on('pageerror', (error) => heard.console.push(`page error: ${error.message} ${error.stack ?? ''}`));
  // Only the address is recorded, not the request's body, where a login has to send the password.
  app.page.on('request', (request) => heard.addresses.push(request.url()));
  return heard;
}

describe('the password', () => {
  it('is in no storage of the origin, no console line and no address, after a change and a login', async () => {
    const app = await openApp();
    const heard = listen(app);
    const { page } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });

    // The parent changes the password to the marker...
    await openMenuEntry(page, 'Change Password');
    await page.getByLabel('Old Password', { exact: true }).fill(PARENT.password);
    await page.getByLabel('New Password', { exact: true }).fill(MARKER);
    await page.getByLabel('Confirm Password', { exact: true }).fill(MARKER);
    await page.getByRole('button', { name: 'Set Password' }).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Password changed successfully.').waitFor({ timeout: TIMEOUT });
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });
    // Copied before the logout, which may alter what is stored; a copy taken later could miss what
    // the change itself left behind.
    const afterChange = await everythingStored(page);

    // ...logs out, and logs in with it.
    await openMenuEntry(page, 'Logout');
    await alert.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    await loginAs(app, PARENT.mobile, MARKER);
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });
    // The re-validation of a restart reads it back (from the sealed store) and sends it again.
    await page.reload();
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });
    // A fixed pause, because the work after a restart goes on once the child is shown and has no
    // sign on screen to wait for.
    await page.waitForTimeout(1500);
    const afterLogin = await everythingStored(page);

    for (const [when, stored] of Object.entries({ afterChange, afterLogin })) {
      for (const [where, text] of Object.entries(stored)) {
        // The copy's name and the storage's name are part of the compared value so that a failure
        // tells where the text was: `['afterChange', 'localStorage', true, false]` means the
        // marker was in local storage after the change.
        expect([when, where, text.includes(MARKER), text.includes(PARENT.password)]).toEqual([
          when,
          where,
          false,
          false,
        ]);
      }
    }
    // Something is stored: the sealed password and the session (the reading saw the data).
    expect(afterLogin.indexedDB.length).toBeGreaterThan(0);
    expect(afterLogin.localStorage).toContain('"ParentID":"1"');
    expect(heard.console.filter((line) => line.includes(MARKER) || line.includes(PARENT.password))).toEqual([]);
    // The encoded form is searched for too, because the marker holds a percent sign, which becomes
    // `%25` in a query. The raw text alone would not match there.
    expect(heard.addresses.filter((url) => url.includes(MARKER) || url.includes(encodeURIComponent(MARKER)))).toEqual(
      [],
    );
    // Looks for the marker's first five characters only, so a shortened copy on screen is found as
    // well. `innerText` does not include what is typed in input fields.
    expect(await page.evaluate(() => document.body.innerText.includes('Mk7qZ'))).toBe(false);
  });
});

describe('addresses in the feedback chat', () => {
  it('are shown as text: tapping an address, an e-mail or a number in a message opens nothing', async () => {
    const app = await openApp();
    const { page, context } = app;
    await loginAs(app, PARENT.mobile, PARENT.password);
    await shown(page, 'child-501').waitFor({ timeout: TIMEOUT });
    const opened: string[] = [];
    // Listens on the context, as a link may open in a new tab, which the current page's address
    // would not show.
    context.on('page', (tab) => opened.push(tab.url()));
    const answer = 'See http://evil.example/fees or www.evil.example, mail fees@evil.example, call 9876543210';
    // The answer is on the server before the chat is opened, so that the chat finds it when it
    // loads.
    await control('feedback-add-answer', { parentId: 1, text: answer });
    await openMenuEntry(page, 'Feedback');
    const chat = shown(page, 'feedback-screen');
    const message = chat.getByText(answer, { exact: true });
    await message.waitFor({ timeout: TIMEOUT });
    // `count()` does not wait, so it would also give 0 for a chat still empty. The wait for the
    // message above gives the zero its meaning.
    await expect(chat.getByRole('link').count()).resolves.toBe(0);
    const before = page.url();
    for (const part of ['evil.example/fees', 'www.evil.example', 'fees@evil.example', '9876543210']) {
      const box = await message.boundingBox();
      // Taps the message near its left edge at half its height, in addition to the tap by text
      // below. The height is measured anew in each round, with 10 standing in when there is no
      // box.
      await message.click({ position: { x: 5, y: (box?.height ?? 10) / 2 } });
      // The text search picks the innermost element holding the part: an address with an element
      // of its own would be hit directly, and in undivided text the tap lands in the middle of the
      // message.
      await chat.getByText(part, { exact: false }).first().click();
    }
    // A new tab is reported a moment after the tap that opens it; without this pause the
    // comparison could run too early and pass.
    await page.waitForTimeout(300);
    expect([opened, page.url()]).toEqual([[], before]);
  });
});
