/*
 * These tests drive the app in a browser and check both what the screens show and which requests
 * reached the server. Each one starts from `loginToHome`, which stores its session in the shared
 * `app` that the closing hook and the screenshots read later. The server's request log keeps
 * growing until `clear-requests`, so a test clears it just before the action whose requests it
 * wants to list. Requests and screen updates arrive on their own time, so a check that something
 * is absent comes after a wait for something that must have happened.
 */
import type { Locator, Page } from 'playwright-core';
import { control, openApp, serverRequests, type AppSession, type LoggedRequest } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs } from './support/session';
import { indexedDbKeys, localStorageOf } from './support/storage';
import { closeAppAfterEach, shot as takeShot, shown } from './support/journey';
import { childrenContract } from '../src/services/contracts/children';
import { accountContract } from '../src/services/contracts/account';
import { attendanceContract } from '../src/services/contracts/attendance';
import { feedbackContract } from '../src/services/contracts/feedback';
import { paymentContract } from '../src/services/contracts/payment';
import { testResultsContract } from '../src/services/contracts/testResults';

const TIMEOUT = 30_000;

let app: AppSession;
// The hook gets a function because no session exists yet when it is registered; it has to read
// `app` after a test has assigned it.
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/**
 * Keeps the last two parts of the path, so "/a/b/examtimetable.asmx/X" becomes
 * "examtimetable.asmx/X", the form in which the contract paths are compared below.
 */
const operation = (r: LoggedRequest): string => r.path.split('/').slice(-2).join('/');
const CHILDREN = childrenContract.GetChildList.path;
const HOLIDAYS = attendanceContract.GetHolidayList.path;
const COUNT = feedbackContract.GetFeedbackCount.path;

async function operations(): Promise<string[]> {
  return (await serverRequests()).map(operation);
}

/** Waits until the server has received `op` (as many as `times` times since the last clear). */
async function waitForRequest(op: string, times = 1): Promise<void> {
  // Asks for the whole log every 100 ms until the deadline. More requests than `times` also
  // satisfy it, so a test that needs an exact number must count them itself afterwards.
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    if ((await operations()).filter((o) => o === op).length >= times) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${op} was not requested ${times} time(s): ${(await operations()).join(', ')}`);
}

/** Logs in and waits for the whole home chain (children, holidays, feedback count) to have run. */
async function loginToHome(): Promise<Page> {
  app = await openApp();
  await loginAs(app, PARENT.mobile, PARENT.password);
  const { page } = app;
  await shown(page.getByRole('button', { name: 'Aarav Verma', exact: true })).waitFor({ timeout: TIMEOUT });
  // The count comes last in the chain, so once it is logged a test can clear the log without a
  // late children or holiday request landing in the fresh one.
  await waitForRequest(COUNT);
  return page;
}

async function openMenu(page: Page): Promise<Locator> {
  await shown(page.getByRole('button', { name: /^Open menu/ })).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Logout', exact: true }).waitFor({ state: 'visible', timeout: TIMEOUT });
  // The drawer slides in; wait until it is all on screen.
  await page.waitForFunction(() => {
    // A drawer still sliding already counts as visible, and a click could miss it. The left edge
    // must be within one pixel of the screen's edge, which tolerates fractional positions; a
    // drawer not yet in the page just keeps the wait going.
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
  });
  return menu;
}

describe('the home screen', () => {
  it('shows the children and the holidays, refreshes on a pull and on a notification', async () => {
    const page = await loginToHome();
    const aarav = shown(page.getByRole('button', { name: 'Aarav Verma', exact: true }));
    // The amount is grouped the Indian way, 12,34,567 and not 1,234,567. `\s` also accepts a
    // no-break space after the rupee sign.
    await expect(aarav.innerText()).resolves.toMatch(/₹\s12,34,567\.00/);
    await expect(aarav.getByLabel('2 unread messages', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(shown(page.getByRole('button', { name: 'Diya Verma', exact: true })).innerText()).resolves.toMatch(
      /₹\s0\.00/,
    );
    await shown(page.getByText(/^\d{4} - \d{4} Holidays/)).waitFor();
    await shown(page.getByText('Founders Day', { exact: true })).waitFor();
    await expect(shown(page.getByRole('button', { name: /^\d+ More$/ })).isVisible()).resolves.toBe(true);
    await shot('home');
    await page.setViewportSize({ width: 740, height: 360 });
    await shot('home-landscape');
    await page.setViewportSize({ width: 360, height: 740 });

    // Pull the list down from its top, with the mouse as a finger would.
    await control('clear-requests');
    // Back in portrait the list is laid out again at the full width: wait for that one.
    const list = shown(page.getByTestId('home-list'));
    // Several elements can carry this test id, so one at the full 360 pixels is enough. Measuring
    // before that would give the drag below coordinates from the landscape layout.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="home-list"]')].some((e) => e.clientWidth === 360),
      undefined,
      { timeout: TIMEOUT },
    );
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pointer travels 140 pixels down, from 20 to 160 below the list's top, in 12 moves, so
    // the list sees a gradual drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
    await page.mouse.up();
    await waitForRequest(CHILDREN);
    await waitForRequest(COUNT);
    // Exact equality checks the order and that nothing was asked twice. The holidays need no wait
    // of their own, since they are sent between the two requests awaited above.
    expect(await operations()).toEqual([CHILDREN, HOLIDAYS, COUNT]);

    // A notification while the home screen is open reloads the children about a second later.
    await control('clear-requests');
    await page.evaluate(() => window.__deliverPushNotification?.());
    await waitForRequest(CHILDREN);
    // The stamp is written once the reply is stored, a moment after the request reached the server.
    await page.waitForFunction(() => localStorage.getItem('lastTimeChildListSync') !== '0', undefined, {
      timeout: TIMEOUT,
    });
  });

  it('starts warm from the cache within ten minutes: no children, holiday or exam request', async () => {
    const page = await loginToHome();
    await control('clear-requests');
    // A reload keeps the browser's storage, so the session and the cache of the first start are
    // there for the second.
    await page.reload();
    await shown(page.getByRole('button', { name: 'Aarav Verma', exact: true })).waitFor({ timeout: TIMEOUT });
    await shown(page.getByText('Founders Day', { exact: true })).waitFor();
    // Without this wait the checks for missing requests could pass simply because the page had not
    // sent anything yet.
    await waitForRequest(COUNT);
    const sent = await operations();
    expect(sent).not.toContain(CHILDREN);
    expect(sent).not.toContain(HOLIDAYS);
    expect(sent.filter((o) => o.startsWith('examtimetable.asmx/'))).toEqual([]);
    expect(sent.filter((o) => o === COUNT)).toHaveLength(1);
  });

  it("opens a child's dashboard with its summaries", async () => {
    const page = await loginToHome();
    // From the keyboard, as a parent with a keyboard or a switch would.
    await shown(page.getByRole('button', { name: 'Aarav Verma', exact: true })).focus();
    await page.keyboard.press('Enter');
    const dashboard = shown(page.getByTestId('child-dashboard'));
    await dashboard.getByText('Student Details', { exact: true }).waitFor();
    // The strip goes away when loading ends; the figures are read once, without retrying, so they
    // must be in place by then.
    await dashboard.getByTestId('loading-strip').waitFor({ state: 'detached', timeout: TIMEOUT });
    await expect(dashboard.getByTestId('child-header').innerText()).resolves.toMatch(/Aarav Verma/);
    await expect(dashboard.getByTestId('summary-Payment').innerText()).resolves.toMatch(
      /Fees\s*₹\u00a0[1-9][\d,]*\.\d\d/,
    );
    await expect(dashboard.getByTestId('summary-Attendance').innerText()).resolves.toMatch(/Present\s*[1-9]\d*/);
    await expect(dashboard.getByTestId('summary-Test Result').innerText()).resolves.toMatch(/Max Marks\s*[1-9]\d*/);
    // The log was not cleared here and still holds the login's requests; keeping only names that
    // end in "Summary" leaves the dashboard's own, in the order they were sent.
    const summaries = (await serverRequests()).map(operation).filter((o) => /Summary$/.test(o));
    expect(summaries).toEqual([
      paymentContract.GetPaySummary.path,
      attendanceContract.GetAttendanceSummary.path,
      testResultsContract.GetTestResultSummary.path,
    ]);
    await shot('child-dashboard');
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await shown(page.getByTestId('home-screen')).waitFor();
  });
});

describe('the side menu', () => {
  it('logs out to onboarding, keeping only the push keys and an empty cache', async () => {
    const page = await loginToHome();
    const menu = await openMenu(page);
    await expect(menu.innerText()).resolves.toMatch(/Version 1\.0\.0/);
    await shot('side-menu');
    await control('clear-requests');
    await menu.getByRole('button', { name: 'Logout', exact: true }).click();
    const alert = page.getByTestId('alert');
    // The question names the school of the build's profile.
    await expect(alert.innerText()).resolves.toContain(
      'Are you sure, If you Logout you will no longer be able to receive notifications from Morvantha Public School?',
    );
    await alert.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    // Logging out sends this one request and nothing else, since the log was cleared with the menu
    // already open.
    expect(await operations()).toEqual([accountContract.DeletePushNotiID.path]);
    // The browser has no push token: the three push keys come back empty.
    expect(await localStorageOf(page)).toEqual({
      apnDeviceToken: '',
      fcmDeviceToken: '',
      platformOS: '',
      isPushNotiRegOnServer: '0',
    });
    const keys = await indexedDbKeys(page);
    expect(keys.filter((k) => k.includes('Password'))).toEqual([]);

    // The cache is empty: with the children refused, the next login shows no cached child.
    await control('fault', {
      kind: 'payload',
      operation: 'ChildrenDetailsList',
      text: '[{"TransactionStatus":"Failed","Msg":"The server is busy."}]',
    });
    await loginAs(app, PARENT.mobile, PARENT.password);
    await shown(page.getByTestId('alert')).waitFor({ timeout: TIMEOUT });
    await expect(shown(page.getByTestId('alert')).innerText()).resolves.toContain('The server is busy.');
    // `count` does not wait, so it is read only after the alert has shown that the refused reply
    // was handled.
    await expect(page.getByRole('button', { name: 'Aarav Verma', exact: true }).count()).resolves.toBe(0);
  });

  it('shares the app by copying the text where the browser has no share sheet', async () => {
    const page = await loginToHome();
    // The test reads the clipboard back itself, which the browser allows only with this
    // permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Share', exact: true }).click();
    // The toast follows the copying; reading the clipboard before it appears could find the text
    // not there yet.
    await page.getByTestId('toast').waitFor({ timeout: TIMEOUT });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Excellent app to manage Online Fees payment, .* Download App https:\/\//);
  });
});

describe('the feedback chat', () => {
  it("sends a message, and the school's answer appears after a refresh", async () => {
    const page = await loginToHome();
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Feedback, 1 unread', exact: true }).isVisible()).resolves.toBe(true);
    // Matched by its beginning because the button's name also carries the unread count, as in
    // "Feedback, 1 unread".
    await menu.getByRole('button', { name: /^Feedback/ }).click();
    const chat = shown(page.getByTestId('feedback-screen'));
    await chat.getByText('Is the bus route changing next term?', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Opening the chat reports the messages as read; the missing badge at the end of the test
    // depends on it.
    await waitForRequest(feedbackContract.ReadAllFeedbackMsg.path);
    await shot('feedback');

    await chat.getByLabel('Type a message', { exact: true }).fill('Can I meet the class teacher on Friday?');
    await chat.getByLabel('Send', { exact: true }).click();
    await chat.getByText('Can I meet the class teacher on Friday?', { exact: true }).waitFor();
    await waitForRequest(feedbackContract.SendFeedbackMsg.path);

    // The answer exists only on the server until the notification makes the open chat fetch its
    // messages again.
    await control('feedback-add-answer', { parentId: 1, text: 'Yes, at 11 in the staff room.' });
    await page.evaluate(() => window.__deliverPushNotification?.());
    await chat.getByText('Yes, at 11 in the staff room.', { exact: true }).waitFor({ timeout: TIMEOUT });
    await shot('feedback-answer');

    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await shown(page.getByTestId('home-screen')).waitFor();
    await expect(page.getByTestId('menu-badge').count()).resolves.toBe(0);
  });
});
