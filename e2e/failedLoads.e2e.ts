/**
 * A parent must never be told that there is nothing when the list did not load. For every
 * screen with an empty state and each way a load can fail, the journey sees what the screen
 * shows: after a failure its alert (as it always was), then under the title bar that the
 * information could not be loaded with "Try again", and never the empty state; after a reply
 * without a list the empty state; offline a child screen's rows of its last load (elsewhere the
 * empty state). "Try again" loads the screen once the server answers again.
 */
import type { Locator, Page } from 'playwright-core';
import type { FaultKind } from '../school-server/src/faults';
import { SERVER_ERROR, alertOnScreen, screenTitle } from './support/faultMatrix';
import { control, openApp, serverRequests, type AppSession } from './support/harness';
import { loginAs, openLoginForm } from './support/session';
import { closeAppAfterEach, shown } from './support/journey';

const TIMEOUT = 30_000;
const NOT_LOADED = 'The information could not be loaded.';

let app: AppSession;
closeAppAfterEach(() => app);

type Kind = 'a 500' | 'a dropped connection' | 'a second root element' | 'a reply without its list' | 'offline';

/** A success without lists, followed by a second root element: malformed, so a failure. */
const SECOND_ROOT =
  '<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">' +
  '[{&quot;TransactionStatus&quot;:&quot;Success&quot;,&quot;Msg&quot;:&quot;&quot;}]</string><x/>';

const FAULTS: Record<Exclude<Kind, 'offline'>, FaultKind> = {
  'a 500': { kind: 'status', status: 500, body: 'Server Error', contentType: 'text/html' },
  'a dropped connection': { kind: 'drop' },
  'a second root element': { kind: 'raw', body: SECOND_ROOT },
  'a reply without its list': { kind: 'mangle', mode: 'lists' },
};
const KINDS = [...(Object.keys(FAULTS) as Kind[]), 'offline' as const];
const FAILURES = new Set<Kind>(['a 500', 'a dropped connection', 'a second root element']);
/** Offline a child screen shows the rows of its last load ("Try again" after a failure loaded them). */
const KEPT_ROWS: Outcome = { alerts: 'no server error', notice: false, empty: false };

interface Seen {
  alerts: string[];
  notice: boolean;
  empty: boolean;
  title: string;
}

/** What is compared: the alerts a failure raises (exactly these), or that no server error was told. */
interface Outcome {
  alerts: string[] | 'no server error';
  notice: boolean;
  empty: boolean;
}

interface Target {
  /** The operation whose reply goes bad. */
  operation: string;
  /** What the empty state says. */
  empty: RegExp;
  /** Where every case starts from, once per journey. */
  start(page: Page): Promise<void>;
  /** From the start to the screen, which loads. */
  open(page: Page): Promise<void>;
  /** Once the screen has settled: brings the part of it that loaded into view (a tab). */
  show?(page: Page): Promise<void>;
  /** The screen has its start's title: `leave` runs after every case. */
  leavesAlways?: boolean;
  /** Where this screen's own rules differ from the common outcome. */
  differs?: Partial<Record<Kind, Outcome>>;
  /** Back to the start. */
  leave(page: Page): Promise<void>;
}

const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const back = (page: Page) => button(page, 'Back').click();

async function dashboard(page: Page): Promise<void> {
  await loginAs(app, '9876543210', 'parent123');
  await button(page, 'Aarav Verma').click({ timeout: TIMEOUT });
  await shown(page.getByTestId('summary-Payment').getByText(/₹\s[1-9]/)).waitFor({ timeout: TIMEOUT });
}

const toDashboard = async (page: Page): Promise<void> => {
  await back(page);
  await shown(page.getByTestId('child-dashboard')).waitFor({ timeout: TIMEOUT });
};

const card = (name: string | RegExp) => (page: Page) => button(page, name).click({ timeout: TIMEOUT });

/** Where a case starts from: a child feature opened from the dashboard, loaded. */
const inFeature =
  (name: string, loaded: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    await dashboard(page);
    await card(name)(page);
    await shown(loaded(page)).waitFor({ timeout: TIMEOUT });
  };

/** A child feature opened from the dashboard by its card. */
const feature = (operation: string, empty: RegExp, name: string | RegExp): Target => ({
  operation,
  empty,
  start: dashboard,
  open: card(name),
  leave: toDashboard,
});

/** The payment screen's tabs all load at once; the one whose reply goes bad is shown. */
const paymentTab = (operation: string, tab: string, empty: RegExp): Target => ({
  operation,
  empty,
  start: dashboard,
  open: async (page) => {
    await shown(page.getByTestId('summary-Payment')).click();
    await shown(page.getByRole('tab', { name: tab })).waitFor({ timeout: TIMEOUT });
  },
  show: (page) => shown(page.getByRole('tab', { name: tab })).click({ timeout: TIMEOUT }),
  leave: toDashboard,
});

const TARGETS: Array<[string, Target]> = [
  ['the fees', paymentTab('FeesPaymentStructure', 'Pay Fees', /Student fees details will be displayed here/)],
  ['the online payments', paymentTab('PaymentHistory', 'Online Transaction', /All payment history will appear here/)],
  ['the receipts', paymentTab('PaymentDetails', 'Payment Summary', /All payment summary will appear here/)],
  [
    'the school list',
    {
      operation: 'InstituteLists',
      empty: /All school list will appear here/,
      // Not a child screen: nothing of it is kept.
      differs: { offline: { alerts: 'no server error', notice: false, empty: true } },
      start: async (page) => {
        await openLoginForm(page);
        await page.getByRole('link', { name: 'Forgot Password?' }).click();
      },
      open: (page) => button(page, 'Select School').click(),
      leave: async (page) => {
        await back(page);
        await page.getByText('Trouble with logging in?', { exact: true }).waitFor({ timeout: TIMEOUT });
      },
    },
  ],
  ['the test results', feature('TestDetails', /All test results will appear here/, 'Test Result')],
  [
    'the exam time table',
    {
      operation: 'FillExam',
      empty: /Exam time table will appear here/,
      differs: {
        // An exam list without exams is not stored, and the screen shows nothing (its own rule).
        'a reply without its list': { alerts: 'no server error', notice: false, empty: false },
        // Offline the cached exams show, and the time tables they lack are asked for without a
        // look at the connection, as the chain does: that failure is told as one.
        offline: { alerts: [SERVER_ERROR], notice: true, empty: false },
      },
      start: dashboard,
      open: async (page) => {
        // The exams are kept for an hour: an old stamp makes the screen ask for them.
        await page.evaluate(() => localStorage.setItem('lastTimeExamListSync', '0'));
        await card('Exam Time Table')(page);
      },
      leave: toDashboard,
    },
  ],
  ['the school diary', feature('StudentSchoolDiary', /There is no school diary details available for/, 'School Diary')],
  [
    'the complete school diary',
    {
      operation: 'StudentSchoolDiary',
      empty: /All school diary details will appear here/,
      start: inFeature('School Diary', (page) => page.getByRole('button', { name: /^Homework, \d+$/ })),
      open: (page) => button(page, 'Complete School Diary').click(),
      leave: async (page) => {
        await back(page);
        await shown(page.getByRole('heading', { name: 'School Diary', exact: true })).waitFor({ timeout: TIMEOUT });
      },
    },
  ],
  ['the class time table', feature('FillClassTimeTable', /Time table details will be shown here/, 'Time Table')],
  [
    'the week view',
    {
      operation: 'FillClassTimeTable',
      empty: /Time table details will be shown here/,
      start: inFeature('Time Table', (page) => page.getByTestId(/^lesson-/)),
      open: (page) => button(page, 'Week view').click(),
      // The week view has the day view's title: it is left whenever the day view is not on show.
      leave: async (page) => {
        if (!(await visible(page.getByRole('button', { name: 'Week view', exact: true })))) await back(page);
        await button(page, 'Week view').waitFor({ timeout: TIMEOUT });
      },
      leavesAlways: true,
      // Offline the week's grid shows without lessons (its own rule), not the empty state.
      differs: { offline: { alerts: 'no server error', notice: false, empty: false } },
    },
  ],
  ['the messages', feature('GetMessageList', /All messages will appear here/, /^Messages/)],
  ['the assignments', feature('AssignmentLists_Student', /No Assignments found/, 'Assignments')],
];

const visible = (locator: Locator): Promise<boolean> =>
  locator
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

/** Watches the screen until its load has ended: alerts answered as they come, then a quiet moment. */
async function settle(page: Page, empty: RegExp): Promise<Seen> {
  const alerts: string[] = [];
  const deadline = Date.now() + 15_000;
  let quietSince = 0;
  while (Date.now() < deadline) {
    const alert = await alertOnScreen(page);
    if (alert) {
      alerts.push(alert);
      await page.getByTestId('alert').getByRole('button').filter({ hasText: /\S/ }).first().click();
      quietSince = 0;
      continue;
    }
    const busy = await visible(page.getByTestId('loading-overlay'));
    const ended = !busy && ((await visible(page.getByText(NOT_LOADED))) || (await visible(page.getByText(empty))));
    if (!ended) quietSince = 0;
    else if (quietSince === 0) quietSince = Date.now();
    // An alert that waits for pending interactions comes a moment after the overlay is down.
    else if (Date.now() - quietSince > 700) break;
    await page.waitForTimeout(50);
  }
  return {
    alerts,
    notice: await visible(page.getByText(NOT_LOADED)),
    empty: await visible(page.getByText(empty)),
    title: await screenTitle(page),
  };
}

async function requests(operation: string): Promise<number> {
  return (await serverRequests()).filter((r) => r.path.endsWith(operation)).length;
}

describe('a load that fails is not shown as nothing there', () => {
  it.each(TARGETS)(
    '%s, for each kind of failure',
    async (_name, target) => {
      app = await openApp({ serviceFailuresExpected: true });
      const { page } = app;
      await target.start(page);
      const startTitle = await screenTitle(page);
      const seen: Record<string, Outcome> = {};
      const expected: Record<string, Outcome> = {};
      for (const kind of KINDS) {
        await control('clear-faults');
        if (kind === 'offline') await app.context.setOffline(true);
        else await control('fault', { ...FAULTS[kind], operation: target.operation });
        await target.open(page);
        let outcome = await settle(page, target.empty);
        if (target.show) {
          await target.show(page);
          const inView = await settle(page, target.empty);
          outcome = { ...inView, alerts: [...outcome.alerts, ...inView.alerts] };
        }
        await control('clear-faults');
        if (kind === 'offline') await app.context.setOffline(false);
        const want: Outcome =
          target.differs?.[kind] ??
          (FAILURES.has(kind)
            ? { alerts: [SERVER_ERROR], notice: true, empty: false }
            : kind === 'offline'
              ? KEPT_ROWS
              : { alerts: 'no server error', notice: false, empty: true });
        expected[kind] = want;
        const toldNoServerError = want.alerts === 'no server error' && !outcome.alerts.includes(SERVER_ERROR);
        seen[kind] = {
          alerts: toldNoServerError ? 'no server error' : outcome.alerts,
          notice: outcome.notice,
          empty: outcome.empty,
        };
        if (outcome.notice) {
          // "Try again" loads the screen now that the server answers.
          const before = await requests(target.operation);
          await shown(page.getByRole('button', { name: 'Try again', exact: true })).click();
          await page.getByText(NOT_LOADED).filter({ visible: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
          await expect(requests(target.operation)).resolves.toBeGreaterThan(before);
          await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: TIMEOUT });
        }
        if (target.leavesAlways || outcome.title !== startTitle) await target.leave(page);
      }
      expect(seen).toEqual(expected);
    },
    240_000,
  );

  it('the home screen of a first login whose children did not load', async () => {
    const seen: Record<string, Outcome> = {};
    for (const kind of [
      'a 500',
      'a dropped connection',
      'a second root element',
      'a reply without its list',
    ] as const) {
      app = await openApp({ serviceFailuresExpected: true });
      await control('fault', { ...FAULTS[kind], operation: 'ChildrenDetailsList' });
      await loginAs(app, '9876543210', 'parent123');
      const outcome = await settle(app.page, /Your children will appear here/);
      seen[kind] = { alerts: outcome.alerts, notice: outcome.notice, empty: outcome.empty };
      await control('clear-faults');
      await app.close();
      expect(app.errors).toEqual([]);
    }
    expect(seen).toEqual({
      'a 500': { alerts: [SERVER_ERROR], notice: true, empty: false },
      'a dropped connection': { alerts: [SERVER_ERROR], notice: true, empty: false },
      'a second root element': { alerts: [SERVER_ERROR], notice: true, empty: false },
      'a reply without its list': { alerts: [], notice: false, empty: true },
    });
  }, 240_000);
});

/** Screens that have no empty state: after a failure they would show a blank or zeros. */
const BLANK: Array<[string, { operation: string; open(page: Page): Promise<void>; loaded(page: Page): Locator }]> = [
  [
    "a child's dashboard",
    {
      operation: 'PaymentSummary',
      open: async (page) => {
        await loginAs(app, '9876543210', 'parent123');
        await button(page, 'Aarav Verma').click({ timeout: TIMEOUT });
      },
      loaded: (page) => page.getByTestId('summary-Payment').getByText(/₹\s[1-9]/),
    },
  ],
  [
    'the attendance calendar',
    {
      operation: 'GetAttendanceDetails',
      open: async (page) => {
        await dashboard(page);
        await shown(page.getByTestId('summary-Attendance')).click();
      },
      loaded: (page) => page.getByTestId('attendance-card').getByLabel(/^Present [1-9]\d* days$/),
    },
  ],
];

describe('a screen whose load failed', () => {
  it.each(BLANK)('%s says so under its title bar and loads on "Try again"', async (_name, target) => {
    app = await openApp({ serviceFailuresExpected: true });
    const { page } = app;
    await control('fault', { ...FAULTS['a 500'], operation: target.operation });
    await target.open(page);
    const outcome = await settle(page, /(?!)/);
    expect([outcome.alerts, outcome.notice]).toEqual([[SERVER_ERROR], true]);
    await control('clear-faults');
    await shown(page.getByRole('button', { name: 'Try again', exact: true })).click();
    await shown(target.loaded(page)).waitFor({ timeout: TIMEOUT });
    await expect(visible(page.getByText(NOT_LOADED))).resolves.toBe(false);
  });
});
