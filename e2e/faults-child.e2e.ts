import type { Page } from 'playwright-core';
import {
  SERVER_ERROR,
  expectations,
  runMatrix,
  screenTitle,
  shown,
  type Expected,
  type Target,
} from './support/faultMatrix';
import { openApp, failOnConsoleErrors } from './support/harness';
import { loginAs } from './support/session';

failOnConsoleErrors();

const TIMEOUT = 30_000;

const back = async (page: Page): Promise<void> => {
  // A screen whose alert leads back (the bus without a stop) is already gone.
  if ((await screenTitle(page)) !== 'Student Details') {
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  }
  await shown(page.getByTestId('child-dashboard')).waitFor({ timeout: TIMEOUT });
};

/** Opens a child feature from Aarav's dashboard by its card. */
const card =
  (name: string | RegExp) =>
  async (page: Page): Promise<void> => {
    await shown(page.getByRole('button', { name, exact: typeof name === 'string' })).click();
  };

const NO_BUS = {
  alerts: [
    'Message | No bus assigned to your child "Aarav Verma". Please contact to your school for more information.',
  ],
  screen: 'Student Details',
  ready: false,
};

/** What a reply without its lists or with nulls for its values does on a list screen: the empty state. */
const EMPTY = { alerts: [], ready: false };

/** A screen keeps its last good reply: a failure after one shows those rows again, under the notice. */
const KEPT = { 'a dropped connection': { ready: true } };

const FAMILIES: Array<[string, Target, Expected]> = [
  [
    'the attendance calendar',
    {
      operation: 'GetAttendanceDetails',
      trigger: (page) => shown(page.getByTestId('summary-Attendance')).click(),
      title: 'Attendance',
      ready: (page) => page.getByTestId('attendance-card').getByLabel(/^Present [1-9]\d* days$/),
      leave: back,
    },
    expectations('Attendance', { 'missing lists': EMPTY, nulls: EMPTY, ...KEPT }),
  ],
  [
    'the payment screen',
    {
      operation: 'FeesPaymentStructure',
      trigger: (page) => shown(page.getByTestId('summary-Payment')).click(),
      title: 'Payment',
      ready: (page) => page.getByTestId('fee-row'),
      leave: back,
    },
    // With nulls the rows stay, each showing "--" and ₹ 0.00.
    expectations('Payment', { 'missing lists': EMPTY, ...KEPT }),
  ],
  [
    'the test results',
    {
      operation: 'TestDetails',
      trigger: card('Test Result'),
      title: 'Test Results',
      ready: (page) => page.getByTestId('test-result'),
      leave: back,
    },
    expectations('Test Results', { 'missing lists': EMPTY, ...KEPT }),
  ],
  [
    'the exam time table',
    {
      operation: 'FillExam',
      trigger: async (page) => {
        // The time tables are kept for an hour; an old stamp makes the screen fetch them again.
        await page.evaluate(() => localStorage.setItem('lastTimeExamListSync', '0'));
        await card('Exam Time Table')(page);
      },
      title: 'Exam Time table',
      ready: (page) => page.getByTestId('exam-entry'),
      leave: back,
    },
    // Exams without names are still entries.
    expectations('Exam Time table', { 'missing lists': EMPTY }),
  ],
  [
    'the school diary',
    {
      operation: 'StudentSchoolDiary',
      trigger: card('School Diary'),
      title: 'School Diary',
      ready: (page) => page.getByRole('button', { name: /^Homework, \d+$/ }),
      leave: back,
    },
    expectations('School Diary', { 'missing lists': EMPTY, nulls: EMPTY, ...KEPT }),
  ],
  [
    'the class time table',
    {
      operation: 'FillClassTimeTable',
      trigger: card('Time Table'),
      title: 'Time Table',
      ready: (page) => page.getByTestId(/^lesson-/),
      // The recesses' reply hides the overlay while the time table may still be on its way:
      // whether a slow one is seen busy is a race between the two replies.
      background: true,
      leave: back,
    },
    expectations('Time Table', {
      'missing lists': EMPTY,
      nulls: EMPTY,
      'a slow reply': { busyWhileWaiting: false },
      ...KEPT,
    }),
  ],
  [
    'the message list',
    {
      operation: 'GetMessageList',
      trigger: card(/^Messages/),
      title: 'Messages',
      ready: (page) => page.getByRole('button', { name: /^Sports Day/ }),
      leave: back,
    },
    // A message without its texts cannot be listed: the reading throws, which is onHTTPError (the kept
    // list of the good reply before it stays).
    expectations('Messages', { 'missing lists': EMPTY, nulls: { alerts: [SERVER_ERROR], ready: true }, ...KEPT }),
  ],
  [
    'the bus map',
    {
      operation: 'StudentStop',
      trigger: card('Bus Location'),
      title: 'Bus Location',
      // The bus itself comes with the first position, half a second after the stop.
      ready: (page) => page.getByText('KL 08 AB 1234', { exact: true }),
      readyWithinMs: 2500,
      leave: back,
    },
    // A stop reply without the stop's name is the child without a bus: that alert leads back.
    expectations('Bus Location', { 'missing lists': NO_BUS, nulls: NO_BUS }),
  ],
  [
    'the assignment list',
    {
      operation: 'AssignmentLists_Student',
      trigger: card('Assignments'),
      title: 'Assignments',
      ready: (page) => page.getByTestId('assignment-card'),
      leave: back,
    },
    expectations('Assignments', { 'missing lists': EMPTY, nulls: EMPTY, ...KEPT }),
  ],
];

describe('bad replies on the child screens', () => {
  it('the dashboard and each child feature take their failure path for each, one after another', async () => {
    const app = await openApp({ serviceFailuresExpected: true });
    await loginAs(app, '9876543210', 'parent123');
    const { page } = app;
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
    const seen: Record<string, unknown> = {};
    const expected: Record<string, Expected> = {};
    seen['the dashboard'] = await runMatrix(page, {
      operation: 'PaymentSummary',
      trigger: (p) => shown(p.getByTestId('child-501')).click(),
      title: 'Student Details',
      ready: (p) => p.getByTestId('summary-Payment').getByText(/₹\s[1-9]/),
      leave: async (p) => {
        await shown(p.getByRole('button', { name: 'Back', exact: true })).click();
        await shown(p.getByTestId('home-screen')).waitFor({ timeout: TIMEOUT });
      },
    });
    // Without its list a summary ends the load silently.
    expected['the dashboard'] = expectations('Student Details', { 'missing lists': EMPTY, nulls: EMPTY, ...KEPT });

    await shown(page.getByTestId('child-501')).click({ timeout: TIMEOUT });
    await shown(page.getByTestId('child-dashboard')).waitFor({ timeout: TIMEOUT });
    for (const [name, target, outcomes] of FAMILIES) {
      seen[name] = await runMatrix(page, target);
      expected[name] = outcomes;
    }
    expect(seen).toEqual(expected);
  }, 300_000);
});
