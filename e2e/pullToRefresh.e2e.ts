/**
 * Every screen that reloads when its list is pulled down does so in the browser too: the list
 * is dragged down from its top with the mouse, as a finger would, and its request reaches the
 * server.
 */
import type { Page } from 'playwright-core';
import { control, openApp, serverRequests, type AppSession } from './support/harness';
import { loginAs, openLoginForm } from './support/session';
import { closeAppAfterEach, shown } from './support/journey';

/**
 * Shared by the waits for screens and loads below; the wait for a refresh request has its own
 * shorter limit of ten seconds.
 */
const TIMEOUT = 30_000;

/**
 * Each test assigns this before it opens a screen. The cleanup gets a function rather than the
 * value, because nothing is assigned yet when it is registered; `home` reads the variable too, so
 * no opener may run before the assignment.
 */
let app: AppSession;
closeAppAfterEach(() => app);

/**
 * A string has to be the button's whole accessible name, while a pattern may match part of it.
 * Names that carry a count or a state need the pattern, such as `/^Homework, \d+$/`, which accepts
 * "Homework, 3".
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** Logs in and waits for the home screen's children. */
async function home(page: Page): Promise<void> {
  await loginAs(app, '9876543210', 'parent123');
  await button(page, 'Aarav Verma').waitFor({ timeout: TIMEOUT });
}

/** From the home screen to Aarav's dashboard, its summaries loaded. */
async function dashboard(page: Page): Promise<void> {
  await home(page);
  await button(page, 'Aarav Verma').click();
  // The pattern wants a rupee sign, one whitespace character and a digit from 1 to 9, so "₹ 1,200"
  // ends the wait and "₹ 0" does not. An empty summary is therefore not taken for a loaded one.
  await shown(page.getByTestId('summary-Payment').getByText(/₹\s[1-9]/)).waitFor({ timeout: TIMEOUT });
}

/**
 * Builds an opener for the table below; nothing runs until a test calls the returned function.
 * `ready` has to wait for something the feature shows once loaded, or the pull could come before
 * the screen's first load is over.
 */
const feature =
  (card: string | RegExp, ready: (page: Page) => Promise<unknown>) =>
  async (page: Page): Promise<void> => {
    await dashboard(page);
    await button(page, card).click();
    await ready(page);
  };

/**
 * All three payment tabs are reached through the fees: the wait for a fee row comes first
 * whichever tab is wanted, so a switch of tab starts from a loaded screen.
 */
const paymentTab = (tab: string) => async (page: Page) => {
  await dashboard(page);
  await shown(page.getByTestId('summary-Payment')).click();
  await shown(page.getByTestId('fee-row')).waitFor({ timeout: TIMEOUT });
  // "Pay Fees" is not tapped, since its rows have just been waited for and are already on screen.
  if (tab !== 'Pay Fees') await shown(page.getByRole('tab', { name: tab })).click();
  // The state `hidden` is also met when there is no overlay at all, so a tab that loads without
  // one passes straight through.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
};

/** The list fully in view (a tab sliding in is waited for; the tabs beside it are not in view). */
async function listInView(page: Page): Promise<{ x: number; y: number; width: number }> {
  const width = page.viewportSize()?.width ?? 360;
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    // Playwright counts an element as visible even when it lies outside the viewport, so lists of
    // neighbouring tabs can be among these. The box check below sorts them out.
    for (const host of await page.getByTestId('pull-to-refresh').filter({ visible: true }).all()) {
      const box = await host.boundingBox();
      // Both edges must be inside the viewport, give or take a pixel for fractional layout. At a
      // width of 360, a full-width list at x = 0 ends at 360 and passes; one still sliding at x =
      // 120 ends at 480 and is tried again in the next round.
      if (box && box.width > 0 && box.x > -1 && box.x + box.width < width + 1) return box;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no list to pull on screen');
}

/** Drags the list on screen down from its top, with the mouse as a finger would. */
async function pull(page: Page): Promise<void> {
  const box = await listInView(page);
  const x = box.x + box.width / 2;
  // The press starts 20 pixels below the list's top edge, so that it lands inside the list and not
  // on its border.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pointer travels 160 pixels in 12 moves of about 13 each. Without `steps` the page would
  // get a single jump, which a gesture handler may not follow as a drag.
  await page.mouse.move(x, box.y + 180, { steps: 12 });
  await page.mouse.up();
}

/**
 * Polls the server's log and answers false after ten seconds instead of throwing, so a missing
 * request fails the caller's expectation. It can't tell a refresh from an earlier load: the log
 * must be emptied before the pull.
 */
async function requested(operation: string): Promise<boolean> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await serverRequests()).some((r) => r.path.endsWith(operation))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * A row gives the words for the test's title, the way to the screen and the end of the path its
 * refresh must request. An opener should return only when the first load is done, as a late
 * request of that load would look like a refresh.
 */
const SCREENS: Array<[screen: string, open: (page: Page) => Promise<void>, operation: string]> = [
  [
    'the school list',
    async (page) => {
      await openLoginForm(page);
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByRole('button', { name: 'Select School' }).click();
      await page.getByText('4. St. Arden Convent', { exact: true }).waitFor({ timeout: TIMEOUT });
    },
    'institutelist.asmx/InstituteLists',
  ],
  ['the home screen', home, 'children.asmx/ChildrenDetailsList'],
  ["a child's dashboard", dashboard, 'payment.asmx/PaymentSummary'],
  ['the fees', paymentTab('Pay Fees'), 'payment.asmx/FeesPaymentStructure'],
  ['the online payments', paymentTab('Online Transaction'), 'payment.asmx/PaymentHistory'],
  ['the receipts', paymentTab('Payment Summary'), 'payment.asmx/PaymentDetails'],
  [
    'the test results',
    feature('Test Result', (page) => shown(page.getByTestId('test-result')).waitFor({ timeout: TIMEOUT })),
    'test.asmx/TestDetails',
  ],
  [
    'the exam time table',
    // Pulling is ignored while the time tables are fetched exam by exam: it waits for the chain.
    feature('Exam Time Table', async (page) => {
      await shown(page.getByTestId('exam-entry')).waitFor({ timeout: TIMEOUT });
      await page.getByText('Getting exam details, please wait...').waitFor({ state: 'detached', timeout: TIMEOUT });
    }),
    'examtimetable.asmx/FillExam',
  ],
  [
    'the school diary',
    feature('School Diary', (page) => button(page, /^Homework, \d+$/).waitFor({ timeout: TIMEOUT })),
    'schooldiary.asmx/StudentSchoolDiary',
  ],
  [
    'the complete school diary',
    feature('School Diary', async (page) => {
      await button(page, /^Homework, \d+$/).waitFor({ timeout: TIMEOUT });
      await button(page, 'Complete School Diary').click();
      // This text marks the complete diary as shown. The operation is the same as in the row
      // above, so the log alone could not tell which of the two screens had sent it.
      await shown(page.getByText('From Last 1 Month', { exact: true })).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
    }),
    'schooldiary.asmx/StudentSchoolDiary',
  ],
  [
    'the messages',
    feature(/^Messages/, (page) => button(page, /^Sports Day, New/).waitFor({ timeout: TIMEOUT })),
    'messages.asmx/GetMessageList',
  ],
  [
    'the assignments',
    feature('Assignments', (page) =>
      shown(page.getByTestId('assignment-card').filter({ hasText: 'Leaf collection' })).waitFor({ timeout: TIMEOUT }),
    ),
    'Assignments.asmx/AssignmentLists_Student',
  ],
];

describe('pull-to-refresh', () => {
  it.each(SCREENS)('reloads %s', async (_screen, open, operation) => {
    app = await openApp();
    const { page } = app;
    await open(page);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
    // Opening the screen may already have called the operation. Emptying the log after the load
    // and before the pull leaves only later requests to be found.
    await control('clear-requests');
    await pull(page);
    await expect(requested(operation)).resolves.toBe(true);
  });
});
