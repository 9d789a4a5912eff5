import type { Page } from 'playwright-core';
import { expectations, checkMatrix, screenTitle, shown } from './support/faultMatrix';
import { control, openApp, failOnConsoleErrors } from './support/harness';
import { loginAs } from './support/session';
import { feedbackContract } from '../src/services/contracts/feedback';

failOnConsoleErrors();

const TIMEOUT = 30_000;
const HOME = 'Morvantha Parent';

async function loginToHome(): Promise<Page> {
  const app = await openApp({ serviceFailuresExpected: true });
  await loginAs(app, '9876543210', 'parent123');
  await shown(app.page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
  return app.page;
}

async function backHome(page: Page): Promise<void> {
  if ((await screenTitle(page)) !== HOME) await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByTestId('home-screen')).waitFor({ timeout: TIMEOUT });
}

async function openFeedback(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^Open menu/ })).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: /^Feedback/ }).click();
  await shown(page.getByTestId('feedback-screen')).waitFor({ timeout: TIMEOUT });
}

describe('bad replies on the home screen and the feedback chat', () => {
  it('the home screen keeps its children, the chat its conversation and an unsent message', async () => {
    const page = await loginToHome();
    await checkMatrix(
      page,
      {
        operation: 'ChildrenDetailsList',
        // A notification reloads the children from the server, with alerts.
        trigger: (p) => p.evaluate(() => window.__deliverPushNotification?.()),
        title: HOME,
        ready: (p) => p.getByTestId('child-501'),
      },
      // The children already shown stay whatever the reply: a list that is missing or cannot be
      // read leaves the cached one as it was. The reload on a notification shows no overlay.
      expectations(HOME, { 'a slow reply': { busyWhileWaiting: false } }, { failed: { ready: true } }),
    );

    // The feedback chat takes its failure path on opening, and keeps a message it could not send.
    await checkMatrix(
      page,
      {
        operation: feedbackContract.GetFeedbackList.path,
        trigger: openFeedback,
        title: 'Feedback',
        ready: (p) => p.getByText('Is the bus route changing next term?', { exact: true }),
        leave: backHome,
      },
      // A page that cannot be read (no list, ids as text, nulls) is dropped silently.
      expectations('Feedback', {
        'missing lists': { ready: false },
        'numbers as text': { ready: false },
        nulls: { ready: false },
      }),
    );

    await openFeedback(page);
    let sent = 0;
    await checkMatrix(
      page,
      {
        operation: 'InsertFeedbackDetails',
        trigger: async (p) => {
          sent += 1;
          const chat = shown(p.getByTestId('feedback-screen'));
          await chat.getByLabel('Type a message', { exact: true }).fill(`Question number ${sent}`);
          await chat.getByLabel('Send', { exact: true }).click();
        },
        title: 'Feedback',
        ready: (p) => p.getByText('Is the bus route changing next term?', { exact: true }),
        // The message added by sending stays in the conversation, sent or not.
        kept: async (p) =>
          shown(p.getByTestId('feedback-screen'))
            .getByText(`Question number ${sent}`, { exact: true })
            .waitFor({ timeout: 2000 }),
      },
      // Sending shows no overlay; the conversation stays on screen whatever the reply.
      expectations('Feedback', { 'a slow reply': { busyWhileWaiting: false } }, { failed: { ready: true } }),
    );
  });
});

const SUBMITTED = { screen: 'Assignments', ready: false };

describe('bad replies on the assignment submission', () => {
  const ANSWER = 'Five leaves are pasted in the scrap book.';

  async function openSubmission(page: Page): Promise<void> {
    if ((await screenTitle(page)) === HOME) await shown(page.getByTestId('child-501')).click();
    await shown(page.getByRole('button', { name: 'Assignments', exact: true })).click();
    const card = shown(page.getByTestId('assignment-list'))
      .getByTestId('assignment-card')
      .filter({ hasText: 'Leaf collection' });
    await card.getByRole('button', { name: 'Submit', exact: true }).click({ timeout: TIMEOUT });
  }

  async function backToDashboard(page: Page): Promise<void> {
    while ((await screenTitle(page)) !== 'Student Details') {
      await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
      await page.waitForTimeout(100);
    }
  }

  it('takes its failure path on opening, and keeps the answer when the submission fails', async () => {
    const page = await loginToHome();
    await checkMatrix(
      page,
      {
        operation: 'ViewAssignmentDetails_Student',
        trigger: openSubmission,
        title: 'Assignments Submission',
        ready: (p) => p.getByText('Collect five different leaves', { exact: false }),
        leave: backToDashboard,
      },
      expectations('Assignments Submission', { nulls: { ready: false } }),
    );

    // The answer stays when the submission fails.
    await openSubmission(page);
    const answer = () => shown(page.getByTestId('assignment-submission')).getByLabel('My Answer', { exact: true });
    await checkMatrix(
      page,
      {
        operation: 'StudentAssignmentSubmission',
        trigger: async (p) => {
          if ((await answer().inputValue()) === '') await answer().fill(ANSWER);
          await shown(p.getByTestId('assignment-submission')).getByRole('button', { name: 'Submit' }).click();
        },
        title: 'Assignments Submission',
        ready: (p) => p.getByText('Collect five different leaves', { exact: false }),
        kept: async () => expect(await answer().inputValue()).toBe(ANSWER),
        leave: async (p) => {
          if ((await screenTitle(p)) === 'Assignments Submission') return;
          // That one went through: start again with the assignment not yet submitted.
          await control('reset');
          await backToDashboard(p);
          await openSubmission(p);
          await shown(p.getByText('Collect five different leaves', { exact: false })).waitFor({ timeout: TIMEOUT });
        },
      },
      // Whatever the server said to a submission, unless it failed, counts as done and leads back
      // to the list; a failed one leaves the answer and the details where they were.
      expectations(
        'Assignments Submission',
        {
          'missing lists': SUBMITTED,
          'numbers as text': SUBMITTED,
          nulls: SUBMITTED,
          'a slow reply': SUBMITTED,
        },
        { failed: { ready: true } },
      ),
    );
  });
});
