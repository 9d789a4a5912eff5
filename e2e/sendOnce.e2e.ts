/**
 * Every button that sends something to the school sends it once: a second tap, at once or while
 * the request is on its way (its reply held back by the server), sends nothing more.
 */
import type { Locator, Page } from 'playwright-core';
import { control, openApp, serverRequests, type AppSession, type LoggedRequest } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs, openLoginForm } from './support/session';
import { shown } from './support/journey';

const TIMEOUT = 30_000;
/** Long enough for the taps below to land while the request waits for its reply. */
const HELD_MS = 2500;

/**
 * A request without the field is read as an empty object. `IsAuthOnly` is then undefined and
 * equals neither `true` nor `false`, so such a request counts neither as a login nor as a
 * re-login.
 */
const body = (r: LoggedRequest): Record<string, unknown> =>
  JSON.parse(r.fields.jsonstring ?? '{}') as Record<string, unknown>;

/**
 * One entry of the table below, used by the test in a fixed order: `reach`, then the taps, then
 * `settled`. `reach` must stop short of tapping the button it returns, since the delay and the
 * starting count are set up only after it.
 */
interface SendingButton {
  /** The operation (its path's end) the button sends. */
  operation: string;
  /** Only these requests of the operation are the button's (the background re-login is not). */
  counts?: (request: LoggedRequest) => boolean;
  /** Brings the app to the button, with whatever it needs typed in, and returns the button. */
  reach(app: AppSession): Promise<Locator>;
  /** What shows once the held reply has been dealt with. */
  settled(page: Page): Locator;
}

/**
 * Returns a locator, which looks nothing up until it is used. It can therefore be made before the
 * alert has opened, and the test's own wait covers the time until it does.
 */
const alertButton = (page: Page, name: string) => page.getByTestId('alert').getByRole('button', { name, exact: true });

async function toDashboard(app: AppSession): Promise<void> {
  await loginAs(app, PARENT.mobile, PARENT.password);
  await shown(app.page.getByTestId('child-501')).click({ timeout: TIMEOUT });
  await shown(app.page.getByTestId('child-dashboard')).waitFor({ timeout: TIMEOUT });
}

async function openMenuEntry(page: Page, name: string | RegExp): Promise<void> {
  await shown(page.getByRole('button', { name: /^Open menu/ })).click({ timeout: TIMEOUT });
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();
}

/**
 * Waits for a known message and then for the overlay to leave the page, so that later taps by
 * coordinates are not caught by it. The returned chat is the scope in which callers find their
 * buttons.
 */
async function feedbackChat(app: AppSession): Promise<Locator> {
  await loginAs(app, PARENT.mobile, PARENT.password);
  await openMenuEntry(app.page, /^Feedback/);
  const chat = shown(app.page.getByTestId('feedback-screen'));
  await chat.getByText('Is the bus route changing next term?', { exact: true }).waitFor({ timeout: TIMEOUT });
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  return chat;
}

/**
 * The keys are the test titles, and each entry starts from a newly opened app. An entry must
 * therefore do its own login and can't build on what another one did.
 */
const BUTTONS: Record<string, SendingButton> = {
  login: {
    operation: 'login.asmx/Login',
    // A tap followed by the background re-login puts two requests of this operation in the log.
    // Only the one with `IsAuthOnly` false is counted, so the result is 1 and not 2.
    counts: (r) => body(r).IsAuthOnly === false,
    reach: async ({ page }) => {
      await openLoginForm(page);
      const form = page.getByTestId('login-form');
      await form.getByLabel('Mobile number', { exact: true }).fill(PARENT.mobile);
      await form.getByLabel('Password', { exact: true }).fill(PARENT.password);
      return form.getByRole('button', { name: 'Login', exact: true });
    },
    settled: (page) => page.getByTestId('home-screen'),
  },
  "the school picker's confirmation": {
    // "Yes" leads into the app, whose first request is the children of the chosen school.
    operation: 'children.asmx/ChildrenDetailsList',
    reach: async ({ page }) => {
      await openLoginForm(page);
      const form = page.getByTestId('login-form');
      await form.getByLabel('Mobile number', { exact: true }).fill('9123456780');
      await form.getByLabel('Password', { exact: true }).fill(PARENT.password);
      await form.getByRole('button', { name: 'Login', exact: true }).click();
      const picker = page.getByTestId('school-picker');
      await picker.getByRole('button', { name: 'Morvantha Junior Academy', exact: true }).click({ timeout: TIMEOUT });
      // The login tap above belongs to the way here. The button under test is the alert's "Yes",
      // still untapped when it is returned.
      return alertButton(page, 'Yes');
    },
    settled: (page) => shown(page.getByTestId('child-602')),
  },
  'forgot password': {
    operation: 'login.asmx/ForgotPassword',
    reach: async ({ page }) => {
      await openLoginForm(page);
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByRole('button', { name: 'Select School' }).click();
      await page.getByRole('button', { name: '1. Morvantha Public School' }).click({ timeout: TIMEOUT });
      await alertButton(page, 'Yes').click();
      // The button carries the school's name once the choice has been taken over. Waiting for that
      // keeps the form from being filled and sent without a school.
      await page.getByRole('button', { name: 'School: Morvantha Public School' }).waitFor();
      await page.getByRole('textbox', { name: 'Mobile number', exact: true }).fill(PARENT.mobile);
      await page.getByRole('textbox', { name: 'Email ID', exact: true }).fill('anil.verma@mail.example');
      return page.getByRole('button', { name: 'Send Login Details' });
    },
    settled: (page) => page.getByTestId('alert').getByText('Success', { exact: true }),
  },
  'change password': {
    operation: 'login.asmx/ChangePassword',
    reach: async (app) => {
      const { page } = app;
      await loginAs(app, PARENT.mobile, PARENT.password);
      // The start's background re-login sends the old password: it must be in before the change.
      await until(async () => (await serverRequests()).some((r) => body(r).IsAuthOnly === true), 'the re-login');
      await openMenuEntry(page, 'Change Password');
      await page.getByRole('textbox', { name: 'Old Password', exact: true }).fill(PARENT.password);
      await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('newpass1');
      await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('newpass1');
      return page.getByRole('button', { name: 'Set Password', exact: true });
    },
    settled: (page) => page.getByTestId('alert').getByText('Success', { exact: true }),
  },
  'send feedback': {
    operation: 'feedback.asmx/InsertFeedbackDetails',
    reach: async (app) => {
      const chat = await feedbackChat(app);
      await chat.getByLabel('Type a message', { exact: true }).fill('Is there school on Saturday?');
      return chat.getByLabel('Send', { exact: true });
    },
    settled: (page) => shown(page.getByTestId('feedback-screen')).getByText('Is there school on Saturday?'),
  },
  'clear chat': {
    operation: 'feedback.asmx/ClearFeedbackDetails',
    reach: async (app) => {
      const chat = await feedbackChat(app);
      await chat.getByRole('button', { name: 'More options', exact: true }).click();
      await app.page.getByRole('button', { name: 'Clear all', exact: true }).click();
      return alertButton(app.page, 'Yes');
    },
    settled: (page) =>
      shown(page.getByTestId('feedback-screen')).getByText('Is the bus route changing next term?', { exact: true }),
  },
  'delete message': {
    operation: 'messages.asmx/DeleteMessage',
    reach: async (app) => {
      const { page } = app;
      await toDashboard(app);
      await shown(page.getByTestId('feature-Child_MessageList')).click();
      await page.getByRole('button', { name: /^Bus timing,/ }).click({ timeout: TIMEOUT });
      // This tap only brings up the question. The button tested is the "Yes" that answers it.
      await shown(page.getByRole('button', { name: 'Delete message', exact: true })).click();
      return alertButton(page, 'Yes');
    },
    settled: (page) => page.getByTestId('alert').getByText('Message deleted successfully', { exact: true }),
  },
  'submit assignment': {
    operation: 'Assignments.asmx/StudentAssignmentSubmission',
    reach: async (app) => {
      const { page } = app;
      await toDashboard(app);
      await shown(page.getByTestId('feature-Child_Assignments')).click();
      // The card is picked by its text because each card may have a "Submit" of its own. That one
      // opens the form; the "Submit" returned at the end is the form's, which sends.
      const card = shown(page.getByTestId('assignment-list'))
        .getByTestId('assignment-card')
        .filter({ hasText: 'Leaf collection' });
      await card.getByRole('button', { name: 'Submit', exact: true }).click({ timeout: TIMEOUT });
      const form = shown(page.getByTestId('assignment-submission'));
      await form.getByText('Collect five different leaves', { exact: false }).waitFor({ timeout: TIMEOUT });
      // The overlay must be gone before the button is measured and tapped, or it could take the
      // taps in the button's place.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      await form.getByLabel('My Answer', { exact: true }).fill('Five leaves are pasted in the scrap book.');
      return form.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => shown(page.getByTestId('assignment-list')),
  },
};

/**
 * Counts the button's requests in the whole log, which this suite does not empty. The number means
 * something only as a difference from an earlier count.
 */
async function sent(button: SendingButton): Promise<number> {
  const requests = (await serverRequests()).filter((r) => r.path.endsWith(button.operation));
  return requests.filter(button.counts ?? (() => true)).length;
}

/**
 * The condition is tried before the clock is looked at, so it runs at least once. A timeout throws
 * with the given words, so callers need not check a result.
 */
async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a button that sends, tapped again while its request is on its way', () => {
  it.each(Object.keys(BUTTONS))('%s: sends once', async (name) => {
    const button = BUTTONS[name]!;
    const app = await openApp();
    const target = await button.reach(app);
    await target.waitFor({ timeout: TIMEOUT });
    // Measured once, before any tap: the button may be disabled or gone afterwards, and an element
    // that isn't visible has no box. This is why the wait for it comes first.
    const box = (await target.boundingBox())!;
    // Taps go to a point on the screen and not to the locator. A locator's click waits until the
    // button is enabled and uncovered, so a second tap would be put off instead of landing while
    // the request is out.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Set only now, so that the requests made on the way to the button are answered at normal
    // speed, and limited to the one operation. It has to be in place before the first tap, or the
    // reply could be back before the last.
    await control('fault', { kind: 'delay', ms: HELD_MS, operation: button.operation });
    // Requests that `reach` caused may already be in the log. With 1 before and 2 after, the
    // difference is 1 and the test passes; a tap too many gives 3 and a difference of 2.
    const before = await sent(button);
    // A quick double tap, as an impatient finger does, then one more once the request is out.
    await app.page.mouse.click(x, y);
    await app.page.mouse.click(x, y);
    // Returns as soon as the server has logged the request, while its reply is still held back.
    // The third tap thus falls within the 2.5 seconds of the delay.
    await until(async () => (await sent(button)) > before, `${button.operation} to be sent`);
    await app.page.mouse.click(x, y);
    await button.settled(app.page).waitFor({ timeout: TIMEOUT });
    await control('clear-faults');
    // Counted last, after the wait for the settled screen, so that a request sent by the second or
    // third tap has had time to reach the log.
    expect((await sent(button)) - before).toBe(1);
  });
});
