/*
 * Takes a parent through the message screens in a real browser: reading, deleting, and downloading
 * an attachment that is cancelled and then fetched again. What the page shows is checked against
 * two other sources, the requests logged by the test server and the names of the browser's caches
 * that hold downloads. `control` steers that server: the log is cleared just before a step so that
 * what is read afterwards belongs to it, and file replies are slowed to leave time for a cancel.
 * Both tests open their own app and log in afresh.
 */
import { control, openApp, serverRequests, type AppSession, type LoggedRequest } from './support/harness';
import { loginAs } from './support/session';
import { closeAppAfterEach, shot as takeShot, shown } from './support/journey';
import { childrenContract } from '../src/services/contracts/children';
import { messagesContract } from '../src/services/contracts/messages';
import { BUILD_FILES_CACHE } from '../src/core/platform/offlineShellFiles';

const TIMEOUT = 30_000;

let app: AppSession;
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/**
 * Returns as soon as the click is done, so callers wait for something on the screen they expect
 * next.
 */
async function back(): Promise<void> {
  await shown(app.page.getByRole('button', { name: 'Back', exact: true })).click();
}

// Sent as source text: the test's own compiled functions do not run in the page.
// The caches holding anything but the build's own files (kept for opening offline, not downloads).
const CACHE_NAMES = `(async () => {
  const names = [];
  for (const name of await caches.keys()) {
    if (name !== '${BUILD_FILES_CACHE}' && (await (await caches.open(name)).keys()).length > 0) names.push(name);
  }
  return names;
})()`;

/**
 * Keeps the last two path segments, the form the contracts' `path` has:
 * "/any/messages.asmx/UpdateMessageRead" gives "messages.asmx/UpdateMessageRead".
 */
const operation = (r: LoggedRequest): string => r.path.split('/').slice(-2).join('/');
/**
 * The arguments travel as JSON text in one form field; a request without that field counts as
 * having none.
 */
const body = (r: LoggedRequest): unknown => JSON.parse(r.fields.jsonstring ?? '{}');

describe('messages', () => {
  it('reads an unread message with its picture, deletes another, and the home screen shows the server counts', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(app, '9876543210', 'parent123');
    // A locator is looked up anew at each use, so this one still works after the home screen is
    // opened again at the end.
    const aarav = shown(page.getByRole('button', { name: 'Aarav Verma', exact: true }));
    await aarav.getByLabel('2 unread messages', { exact: true }).waitFor({ timeout: TIMEOUT });
    await aarav.click();
    await shown(page.getByRole('button', { name: 'Messages, 2 unread', exact: true })).click();

    await page.getByRole('button', { name: /^Sports Day, New, with attachment/ }).waitFor({ timeout: TIMEOUT });
    await expect(page.getByTestId('new-badge').count()).resolves.toBe(2);
    await expect(page.getByText('Yesterday', { exact: true }).count()).resolves.toBe(2);
    await shot('message-list');

    // Cleared right before the tap, so the list of message calls below holds only what opening the
    // message caused.
    await control('clear-requests');
    await page.getByRole('button', { name: /^Sports Day, New/ }).click();
    await shown(page.getByText('Message Details', { exact: true })).waitFor();
    await page.getByTestId('attachment-picture').waitFor({ timeout: TIMEOUT });
    await expect(page.getByText('sports_day.jpg', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Image', { exact: true }).isVisible()).resolves.toBe(true);
    await shot('message-details-picture');
    // The home screen's background loads may still be arriving; the message calls are these alone.
    const onOpening = (await serverRequests()).filter((r) => operation(r).startsWith('messages.asmx/'));
    // Compares the whole list: opening marks the message read with one call and does not fetch the
    // messages again.
    expect(onOpening.map(operation)).toEqual([messagesContract.UpdateMessageRead.path]);
    // The digits-only pattern also rules out a list of ids, so just the opened message is marked.
    expect(body(onOpening[0]!)).toEqual({ AutoStudId: '501', StudentMessageIds: expect.stringMatching(/^\d+$/) });

    await back();
    // The name has lost its "New": this pattern cannot match "Sports Day, New, with attachment",
    // so the message is shown as read.
    await shown(page.getByRole('button', { name: /^Sports Day, with attachment/ })).waitFor();
    await expect(page.getByTestId('new-badge').count()).resolves.toBe(1);

    // The keyboard's Space opens a message as a tap does.
    await page.getByRole('button', { name: /^Bus timing,/ }).focus();
    await page.keyboard.press(' ');
    await shown(page.getByRole('button', { name: 'Delete message', exact: true })).click();
    const question = page.getByTestId('alert');
    await question.getByText('Are you sure, you want to delete message permanently?').waitFor();
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Message deleted successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
    await shot('message-deleted');
    await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: /^Bus timing,/ }).waitFor({ state: 'detached', timeout: TIMEOUT });
    await expect(page.getByRole('button', { name: /^Sports Day,/ }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: /^Fee structure, New/ }).isVisible()).resolves.toBe(true);
    await shot('message-list-after-delete');

    // Without this, the children's list fetched at login would satisfy the check below even if the
    // home screen did not fetch it again.
    await control('clear-requests');
    await back();
    await shown(page.getByRole('button', { name: 'Messages, 1 unread', exact: true })).waitFor();
    await back();
    // Aarav's badge now shows the server's count, from the children fetched again.
    await aarav.getByLabel('1 unread messages', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    const afterwards = (await serverRequests()).map(operation);
    expect(afterwards).toContain(childrenContract.GetChildList.path);
    await shot('home-after-messages');
  });

  it('shows how far an attachment has come; after a cancel nothing is kept and the card offers it again', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByRole('button', { name: 'Aarav Verma', exact: true })).click();
    await shown(page.getByRole('button', { name: 'Messages, 2 unread', exact: true })).click();
    // sports_day.jpg (4327 bytes) in nine pieces, one every 600 ms.
    await control('slow-files', { chunkBytes: 500, delayMs: 600 });
    await page.getByRole('button', { name: /^Sports Day, New/ }).click({ timeout: TIMEOUT });
    const card = page.getByTestId('attachment-card');
    // Accepts 10 to 89 percent, a download plainly under way: one piece is about 11.6 percent and
    // seven are 80.9, while eight are already 92.4.
    await card.getByText(/^Downloading ([1-8]\d)%$/).waitFor({ timeout: TIMEOUT });
    await shot('message-attachment-progress');
    await card.getByRole('button', { name: 'Cancel download of sports_day.jpg', exact: true }).click();
    const again = card.getByRole('button', { name: 'Download sports_day.jpg', exact: true });
    await again.waitFor();
    // At least one piece had come before the cancel, so the other eight would need about 4.8 s.
    // After 5 s a download that had carried on would be complete, and its file would show up in
    // the caches.
    await page.waitForTimeout(5000);
    await expect(page.evaluate(CACHE_NAMES)).resolves.toEqual([]);
    await shot('message-attachment-cancelled');

    await control('slow-files', {});
    await again.click();
    await page.getByTestId('attachment-picture').waitFor({ timeout: TIMEOUT });
    // The finished download is kept in exactly one cache, which also shows that the empty list
    // above was not due to looking in the wrong place.
    await expect(page.evaluate(CACHE_NAMES)).resolves.toEqual(['downloads:1']);
  });
});
