/**
 * Every screen has its address and its tab title; the browser's Back and Forward move through
 * the app's own screens; a reload or an opened address lands on its screen when a session
 * exists, and goes the launcher's way when none does.
 */
import type { Page } from 'playwright-core';
import { E2E_URL } from './support/config';
import { control, failOnConsoleErrors, openApp, serverRequests } from './support/harness';
import { loginAs } from './support/session';
import { shown } from './support/journey';

failOnConsoleErrors();

const TIMEOUT = 30_000;
const APP = 'Morvantha Parent';

/**
 * What the browser shows for a screen: the address without its origin but with its query, and the
 * tab's title.
 */
interface Place {
  path: string;
  title: string;
}

async function place(page: Page): Promise<Place> {
  return { path: new URL(page.url()).pathname + new URL(page.url()).search, title: await page.title() };
}

/** Waits until the address bar and the tab show `expected` (the title follows the screen). */
async function arrivedAt(page: Page, expected: Place): Promise<void> {
  // The failed wait would say only that time ran out. Comparing again in the `catch` reports the
  // address and title actually there, and passes if the page arrived in the last instant.
  try {
    // The function runs inside the page and cannot see the test's variables, so `expected` is
    // handed over as its argument.
    await page.waitForFunction(
      ({ path, title }) => window.location.pathname + window.location.search === path && document.title === title,
      expected,
      { timeout: TIMEOUT },
    );
  } catch {
    expect(await place(page)).toEqual(expected);
  }
}

/**
 * Polls from the test's side, for conditions the page cannot answer, such as the server's log. The
 * condition is tried at least once, and the deadline is looked at between tries, so a slow
 * condition can run past it.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A string must match the button's whole name; a pattern is for names that go on with changing
 * text after a fixed start.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

describe('addresses and the browser’s history', () => {
  it('walks five screens with their addresses and titles, then back and forward through them', async () => {
    const app = await openApp();
    const { page } = app;
    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
    // Pairs each place with the check that its content is there. The check is kept as a function
    // so that it can run again on each return to the screen.
    const visited: Array<[Place, () => Promise<void>]> = [];
    // The address, the title and the content must all be right before a place is recorded, so the
    // history walk below compares with places that were really reached.
    const note = async (expected: Place, ready: () => Promise<void>) => {
      await arrivedAt(page, expected);
      await ready();
      visited.push([expected, ready]);
    };
    await note({ path: '/', title: APP }, () => shown(page.getByTestId('child-501')).waitFor());

    await shown(page.getByTestId('child-501')).click();
    await note({ path: '/child/501', title: `Student Details - ${APP}` }, () =>
      page.getByText('Aarav Verma', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT }),
    );
    await button(page, 'Assignments').click();
    const cards = () => shown(page.getByTestId('assignment-list')).getByTestId('assignment-card');
    await note({ path: '/child/501/assignments', title: `Assignments - ${APP}` }, () =>
      cards().filter({ hasText: 'Water cycle' }).waitFor({ timeout: TIMEOUT }),
    );
    await cards().filter({ hasText: 'Water cycle' }).getByRole('button', { name: 'View', exact: true }).click();
    const view = () => shown(page.getByTestId('assignment-view'));
    const pictureButton = () => view().getByRole('button', { name: 'Open picture water_cycle.png', exact: true });
    await note({ path: '/child/501/assignments/3001', title: `View Assignments - ${APP}` }, () =>
      pictureButton().waitFor({ timeout: TIMEOUT }),
    );
    await pictureButton().click();
    // `E2E_URL` is joined without a slash, so it has to end in one. The picture's full address
    // travels in the query, encoded, and `search` gives it back in that encoded form.
    const picture = `${E2E_URL}Documents/Assignments/water_cycle.png`;
    await note(
      {
        path: `/child/501/picture?routeValue=${encodeURIComponent(picture)}`,
        title: `Picture water_cycle.png - ${APP}`,
      },
      () => page.getByTestId('zoom-frame').waitFor({ timeout: TIMEOUT }),
    );

    // Five places were noted and the browser stands on the last, so four steps back visit indexes
    // 3, 2, 1 and 0.
    for (const [expected, ready] of visited.slice(0, -1).reverse()) {
      await page.goBack();
      await arrivedAt(page, expected);
      await ready();
    }
    // The first screen of the app's history: one more Back would leave the app, as it should.
    for (const [expected, ready] of visited.slice(1)) {
      // From index 0, Forward goes through indexes 1 to 4 and ends on the picture again.
      await page.goForward();
      await arrivedAt(page, expected);
      await ready();
    }
    // The app's own back arrow and the browser's Back meet in one history.
    await page.getByRole('button', { name: 'Close picture', exact: true }).click();
    // Closing the picture lands on the assignment (index 3), and Back then on the list (index 2).
    // Had closing added a new entry, Back would have returned to the picture.
    await arrivedAt(page, visited[3]![0]);
    await page.goBack();
    await arrivedAt(page, visited[2]![0]);
  }, 120_000);

  it('reloads a child’s message list onto the same list, loaded as at an opening, the screens below it in place', async () => {
    const app = await openApp();
    const { page } = app;
    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByTestId('child-501')).click({ timeout: TIMEOUT });
    await button(page, /^Messages/).click();
    await arrivedAt(page, { path: '/child/501/messages', title: `Messages - ${APP}` });
    await button(page, /^Sports Day/).waitFor({ timeout: TIMEOUT });
    // Empties the log before the reload, so the requests found below were made by the reloaded
    // page.
    await control('clear-requests');

    await page.reload();
    await arrivedAt(page, { path: '/child/501/messages', title: `Messages - ${APP}` });
    await button(page, /^Sports Day/).waitFor({ timeout: TIMEOUT });
    // The launcher ran as at every opening (its re-validation follows a second after), and the
    // list asked for this child's messages.
    await until(async () => {
      // Keeps the last part of each path, which is the operation's name.
      const paths = (await serverRequests()).map((r) => r.path.split('/').pop());
      return paths.includes('Login') && paths.includes('GetMessageList');
    });
    const listRequest = (await serverRequests()).find((r) => r.path.endsWith('GetMessageList'));
    // `String` lets the id be sent as a number or as text; a missing request gives "undefined" and
    // fails the comparison instead of throwing.
    expect(String(JSON.parse(listRequest?.fields.jsonstring ?? '{}').AutoStudId)).toBe('501');

    // A reload starts the page anew, so two presses of Back that reach the child and then the home
    // screen prove that the screens beneath the list were put back too.
    await button(page, 'Back').click();
    await arrivedAt(page, { path: '/child/501', title: `Student Details - ${APP}` });
    await page
      .getByText('Aarav Verma', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    await button(page, 'Back').click();
    await arrivedAt(page, { path: '/', title: APP });
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
  }, 120_000);

  it('sends an address opened without a session the launcher’s way, and never shows a child after logout', async () => {
    const app = await openApp();
    const { page } = app;
    // A full page load of an inner address with no session stored; the address must change to the
    // introduction's as well, not just the content.
    await page.goto(`${E2E_URL}child/501/messages`);
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    await arrivedAt(page, { path: '/welcome', title: APP });

    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByTestId('child-501')).click({ timeout: TIMEOUT });
    // The child's page is opened before logging out, so that the history has a signed-in page to
    // go wrong with.
    await arrivedAt(page, { path: '/child/501', title: `Student Details - ${APP}` });
    await button(page, 'Back').click();
    await button(page, /^Open menu/).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    // Back and Forward reach the signed-in pages no more: the launcher sends them to onboarding.
    await page.goForward();
    await page.goBack();
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    // Counts elements rather than visible ones: a child's screen must not even be hidden in the
    // page.
    await expect(page.getByTestId('child-dashboard').count()).resolves.toBe(0);
    await expect(page.getByTestId('child-501').count()).resolves.toBe(0);
  }, 120_000);
});
