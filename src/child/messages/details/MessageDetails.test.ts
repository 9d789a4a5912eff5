/*
 * Drives `MessageDetails` against a school server running in the same process and checks its
 * requests, state, dialogs and stored files. `openMessage` goes the way a parent does: it loads
 * the list, selects a row, which fills message info in the store, and builds the details from
 * that. Time is moved by `settle`, so a test stops at a chosen moment of a slow reply by settling
 * for less than its delay. Faults, transports and slow files must be set up before the step whose
 * request they are to affect.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT } from '../../../../school-server/src/httpServer';
import { inProcessFetch } from '../../../../school-server/src/inProcessFetch';
import type { FetchLike } from '../../../core/platform/http';
import { settle, withHttp, type TestContext } from '../../../testing/testContext';
import { MessageDetails } from './MessageDetails';
import { MessageList } from '../list/MessageList';
import { serverControl } from '../../../testing/fixtures';
import { NOW, openAarav } from '../messages.testSupport';
import { contextAt, endTest } from '../../../testing/clock';

let ctx: TestContext;
/**
 * Set anew by `openMessage`, and kept here so that a test can look at the list behind the details
 * or select from it again.
 */
let list: MessageList;
beforeEach(async () => {
  ctx = contextAt(NOW);
});
afterEach(() => endTest(ctx));

// A zero delay set while timers run lands a tick later: 5 ms covers "after pending interactions".
const flush = () => settle(5);

/** Opens the message list and, from it, the message with this subject, as a parent does. */
async function openMessage(subject: string, options: { trial?: boolean } = {}): Promise<MessageDetails> {
  openAarav(ctx, {}, options.trial);
  // The selection must come before the details are built, since their constructor reads the row,
  // its id and its read state from message info.
  list = new MessageList(ctx);
  list.open();
  await flush();
  const index = [...list.state.messageList].findIndex((r) => r.subject === subject);
  list.onMessageSelection(index, list.state.messageList.at(index));
  // The last navigation call carries the params the list passed on. They go to the details
  // unchanged, because `closeAfterDelete` looks there for `onScreenReturn`.
  const opened = ctx.root.calls[ctx.root.calls.length - 1] as { params: Record<string, unknown> };
  const details = new MessageDetails(ctx, opened.params);
  details.open();
  // Opening only schedules the attachment fetch and the read report; this wait lets both start,
  // and lets undelayed replies arrive.
  await flush();
  return details;
}

const serverUnread = async (): Promise<number> => {
  // Empties the server's log in place, so checks on earlier requests belong before a call to this
  // helper.
  ctx.server.log.length = 0;
  // A separate list is opened for the count, which leaves `list` and its state as the test had
  // them.
  const probe = new MessageList(ctx);
  probe.open();
  await flush();
  probe.close();
  return [...probe.state.messageList].filter((r) => r.isRead === 0).length;
};

describe('the read report', () => {
  it('tells the server once after the opening of an unread message', async () => {
    // This message was read before, so `onOpen` finds an `isRead` other than 0 and sends no
    // report.
    const details = await openMessage('Parent-teacher meeting');
    expect(ctx.requestsTo('UpdateMessageStatus')).toEqual([]);
    details.close();

    const unread = await openMessage('Fee structure');
    expect(ctx.requestsTo('UpdateMessageStatus')).toEqual([
      { AutoStudId: '501', StudentMessageIds: unread.message.msgID },
    ]);
    // `toEqual` ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(ctx.requestsTo('UpdateMessageStatus')[0]!)).toEqual(['AutoStudId', 'StudentMessageIds']);
    // The report runs without the overlay and without a dialog: the parent is not to notice it.
    expect(unread.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(await serverUnread()).toBe(1);
  });

  it('is not sent offline, and not retried later', async () => {
    openAarav(ctx);
    list = new MessageList(ctx);
    list.open();
    await flush();
    // The connection goes after the list has loaded but before the details open, so the report is
    // the step that finds it missing.
    ctx.network.set(false);
    const row = [...list.state.messageList].find((r) => r.subject === 'Fee structure')!;
    list.onMessageSelection(2, row);
    // Empty params are enough here: the message comes from the store, not from the route.
    const details = new MessageDetails(ctx, {});
    details.open();
    await flush();
    ctx.network.set(true);
    // Five seconds back online give a retry ample time to show itself; `reportReading` checks the
    // connection once and then gives up.
    await settle(5000);
    expect(ctx.requestsTo('UpdateMessageStatus')).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    details.close();
  });

  it('that fails says "Unable to connect with server"', async () => {
    // The fault has to be in place before the opening, since the report leaves during
    // `openMessage`.
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'UpdateMessageStatus' });
    ctx.diagnostics.expect('status');
    await openMessage('Fee structure');
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
  });
});

const BASE = 'http://127.0.0.1:8080/';
/**
 * Reads the file from the folder the server publishes, so a download is compared byte for byte
 * with its source.
 */
const publicFile = (path: string): Buffer => readFileSync(join(DEFAULT_PUBLIC_ROOT, path));

/**
 * The server's files answer after `delayMs`, or not at all (a refused connection); gives the
 * file addresses asked for.
 */
function fileTransport(behaviour: { delayMs: number } | 'refused'): string[] {
  const serve = inProcessFetch(ctx.server) as FetchLike;
  const asked: string[] = [];
  withHttp(ctx, {
    fetch: async (url, init) => {
      // Only file addresses are delayed or refused; the list and the other service calls pass
      // straight through, or the message could not be opened at all.
      if (!url.includes('/Documents/')) return serve(url, init);
      // Noted before the outcome is decided, so a refused request counts as asked for too.
      asked.push(url);
      // `fetch` rejects with a TypeError when no answer comes, unlike an error status, which is
      // still a reply.
      if (behaviour === 'refused') throw new TypeError('Network request failed');
      await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      return serve(url, init);
    },
  });
  // The caller gets the live array, which goes on filling as later requests are made.
  return asked;
}

describe('the attachment', () => {
  it('is downloaded once after the opening and then shown; a second opening shows the stored copy at once', async () => {
    openAarav(ctx);
    const asked = fileTransport({ delayMs: 200 });
    const details = await openMessage('Sports Day');
    // About 5 ms have passed of the 200 ms delay, so the file is neither there nor failed.
    expect(details.state).toMatchObject({ fileLocalPath: '', downloadFail: false });
    await settle(200);
    expect(details.state).toMatchObject({ fileExtension: '.jpg', fileName: 'sports_day.jpg', downloadFail: false });
    expect(readFileSync(details.state.fileLocalPath)).toEqual(publicFile('Documents/Messages/sports_day.jpg'));
    expect(ctx.downloads.files('1')).toEqual([expect.stringMatching(/\/sports_day\.jpg$/)]);
    details.close();
    ctx.root.goBack();

    // Closing has reset message info, so the row must be selected again before new details can
    // read it.
    list.onMessageSelection(0, list.state.messageList.at(0));
    const again = new MessageDetails(ctx, {});
    again.open();
    // This wait is far shorter than the 200 ms transport delay, so a path present now must come
    // from the stored copy.
    await flush();
    expect(again.state).toMatchObject({ fileLocalPath: details.state.fileLocalPath, fileName: 'sports_day.jpg' });
    expect(asked).toEqual([`${BASE}Documents/Messages/sports_day.jpg`]);
  });

  it('asks for an address with blanks with "%20" and keeps the blanks in the stored name', async () => {
    const details = await openMessage('Annual Day invitation');
    // The blanks are escaped in the request alone; the name on the device and on the card keeps
    // them.
    expect(ctx.fileRequests()).toEqual([
      { url: `${BASE}Documents/Messages/Annual%20Day%20Invitation.pdf`, status: 200 },
    ]);
    expect(details.state).toMatchObject({ fileName: 'Annual Day Invitation.pdf', fileExtension: '.pdf' });
    expect(details.state.fileLocalPath).toMatch(/\/Annual Day Invitation\.pdf$/);
  });

  it('is not fetched for a message without one', async () => {
    const details = await openMessage('Bus timing');
    // An empty attachment address makes `onOpen` skip the fetch, so the path keeps its initial
    // empty value.
    expect(ctx.fileRequests()).toEqual([]);
    expect(details.state.fileLocalPath).toBe('');
  });

  it('that the server does not have hides the card and says "Failed to download attachment"', async () => {
    const details = await openMessage('Revised exam time table');
    expect(ctx.fileRequests()).toEqual([{ url: `${BASE}Documents/Messages/Revised_Exam_Timetable.pdf`, status: 404 }]);
    expect(details.state).toMatchObject({ downloadFail: true, fileLocalPath: '' });
    expect(ctx.dialogs.shownToasts()).toMatchObject([
      { text: 'Failed to download attachment', kind: 'danger', duration: 2000 },
    ]);
    // The body of a 404 reply must not end up on the device as if it were the attachment.
    expect(ctx.downloads.files('1')).toEqual([]);
  });

  it('without any answer also hides the card with the toast', async () => {
    openAarav(ctx);
    fileTransport('refused');
    // Unlike the 404 above, a connection that gives no answer is also expected in the diagnostics,
    // under `file`.
    ctx.diagnostics.expect('file');
    const details = await openMessage('Fee structure');
    expect(details.state).toMatchObject({ downloadFail: true, fileLocalPath: '' });
    expect(ctx.dialogs.shownToasts()).toMatchObject([{ text: 'Failed to download attachment', kind: 'danger' }]);
  });

  it('that arrives after closing changes nothing on screen, but is kept', async () => {
    openAarav(ctx);
    fileTransport({ delayMs: 200 });
    const details = await openMessage('Fee structure');
    // Closing does not cancel the transfer. `showAttachmentFile` sees the closed screen when the
    // file arrives and leaves the state alone, while the stored file serves the next opening.
    details.close();
    await settle(200);
    expect(details.state.fileLocalPath).toBe('');
    expect(ctx.downloads.files('1')).toEqual([expect.stringMatching(/\/Fee_Structure\.docx$/)]);
  });

  it('opens in the viewer on a tap once it is there, with its own name', async () => {
    openAarav(ctx);
    fileTransport({ delayMs: 200 });
    const details = await openMessage('Fee structure');
    // A tap during the download does nothing, since `openAttachment` returns while there is no
    // stored file.
    details.openAttachment();
    await flush();
    expect(ctx.downloads.opened).toEqual([]);
    await settle(200);
    details.openAttachment();
    await flush();
    expect(ctx.downloads.opened).toMatchObject([{ name: 'Fee_Structure.docx' }]);
    expect(ctx.downloads.opened[0]!.content).toEqual(publicFile('Documents/Messages/Fee_Structure.docx'));
    // A viewer that fails is recorded under `file` and dropped; the parent gets no alert.
    ctx.downloads.viewerFails = true;
    ctx.diagnostics.expect('file');
    details.openAttachment();
    await flush();
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('shows how far it has come; a cancel half-way keeps nothing, and a tap then downloads it again', async () => {
    const sportsDay = publicFile('Documents/Messages/sports_day.jpg');
    // Rounded up so that the file goes out in at most four pieces: 10 bytes would give pieces of
    // 3, 3, 3 and 1.
    const piece = Math.ceil(sportsDay.length / 4);
    await serverControl(ctx, 'slow-files', { chunkBytes: piece, delayMs: 1000 });
    const details = await openMessage('Sports Day');
    // The first piece comes at once and the second after 1000 ms, so two pieces are in by now.
    await settle(1000);
    expect(details.state.attachmentProgress).toEqual({
      fileName: 'sports_day.jpg',
      received: 2 * piece,
      total: sportsDay.length,
    });

    details.cancelDownload();
    // Longer than the remaining pieces would take, so a transfer that ran on after the cancel
    // would leave a file behind.
    await settle(5000);
    expect(details.state).toMatchObject({ downloadCancelled: true, attachmentProgress: undefined, fileLocalPath: '' });
    expect(ctx.downloads.everything()).toEqual([]);
    // A cancel is the parent's own choice, so it does not bring the failure toast.
    expect(ctx.dialogs.shownToasts()).toEqual([]);

    // After a cancel the same tap starts the download afresh and clears `downloadCancelled`; the
    // 4000 ms below cover all the pieces.
    details.openAttachment();
    await settle(4000);
    expect(details.state).toMatchObject({ downloadCancelled: false, fileName: 'sports_day.jpg' });
    expect(readFileSync(details.state.fileLocalPath)).toEqual(sportsDay);
  });
});

describe('closing', () => {
  it('resets message info', async () => {
    const details = await openMessage('Bus timing');
    expect(ctx.store.getState().message.subjectName).toBe('Bus timing');
    details.close();
    expect(ctx.store.getState().message).toEqual({ msgID: '0', subjectName: '', messageObj: {}, isRead: 0 });
    // The details keep the row they read in the constructor, so the reset of the store does not
    // blank a screen that is still leaving.
    expect(details.message.subject).toBe('Bus timing');
  });
});

describe('deleting', () => {
  it('refuses a trial user with the toast, before any question', async () => {
    const details = await openMessage('Bus timing', { trial: true });
    // The trial check returns before the question is asked, so the toast can be checked without
    // waiting.
    details.performDeleteMessage();
    expect(ctx.dialogs.shownToasts()).toMatchObject([
      { text: 'This facility is not available for TRIAL user', kind: 'danger', duration: 2000 },
    ]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    await flush();
    expect(ctx.requestsTo('DeleteMessage')).toEqual([]);
  });

  it('asks first; "No" changes nothing', async () => {
    const details = await openMessage('Bus timing');
    const before = details.state;
    details.performDeleteMessage();
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: undefined,
      message: 'Are you sure, you want to delete message permanently?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    ctx.dialogs.press('No');
    await flush();
    expect(ctx.requestsTo('DeleteMessage')).toEqual([]);
    // Compares identity, not content: answering "No" must not even replace the state object.
    expect(details.state).toBe(before);
    // The one call is the navigation that opened the details; a second would mean the screen had
    // gone back.
    expect(ctx.root.calls).toHaveLength(1);
  });

  it('"Yes" deletes; "OK" on the success closes the screen and the list reloads without the message', async () => {
    const details = await openMessage('Bus timing');
    const msgID = details.message.msgID;
    details.performDeleteMessage();
    ctx.dialogs.press('Yes');
    await flush();
    expect(ctx.requestsTo('DeleteMessage')).toEqual([{ AutoStudId: '501', StudentMessageIds: msgID }]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Success',
      message: 'Message deleted successfully',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
    // The overlay stays on behind the success alert, so the deleted message cannot be used before
    // "OK" closes the screen.
    expect(details.state.loading).toBe(true);
    expect(ctx.root.currentRoute()).toBe('Child_MessageDetails');
    ctx.dialogs.press('OK');
    expect(ctx.root.calls[ctx.root.calls.length - 1]).toBe('back');
    details.close();
    await flush();
    // One request from the first opening and one from the reload after the return.
    expect(ctx.requestsTo('GetMessageList')).toHaveLength(2);
    expect([...list.state.messageList].map((r) => r.subject)).not.toContain('Bus timing');
    expect(list.state.messageList).toHaveLength(6);
  });

  it("a refused delete keeps the screen and shows the server's Msg", async () => {
    const details = await openMessage('Bus timing');
    // The school has meanwhile replaced the child's messages: this one is gone.
    await serverControl(ctx, 'messages-fill', { childId: 501, count: 2 });
    // The details still hold the old id, so the server answers with a refusal. That is a reply
    // rather than a failed call, hence its own `Msg` in the alert.
    details.performDeleteMessage();
    ctx.dialogs.press('Yes');
    await flush();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Message not found.' });
    expect(details.state.loading).toBe(false);
    expect(ctx.root.calls).toHaveLength(1);
  });

  it('offline: "No internet connection" and no request', async () => {
    const details = await openMessage('Bus timing');
    // Cut only after the message is open. `sendDelete` checks the connection after "Yes" and
    // before it shows the overlay, so there is nothing to undo.
    ctx.network.set(false);
    details.performDeleteMessage();
    ctx.dialogs.press('Yes');
    await flush();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    expect(ctx.requestsTo('DeleteMessage')).toEqual([]);
    expect(details.state.loading).toBe(false);
  });

  it('a failed call hides the overlay and says "Unable to connect with server"', async () => {
    const details = await openMessage('Bus timing');
    ctx.server.faults.add({ kind: 'drop', operation: 'DeleteMessage' });
    ctx.diagnostics.expect('network');
    details.performDeleteMessage();
    ctx.dialogs.press('Yes');
    await flush();
    // `onHTTPError` takes the overlay away before it raises the alert; otherwise the screen would
    // stay covered after "OK".
    expect(details.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      message: 'Unable to connect with server, Please try after some time',
    });
  });

  it('ignores a reply that arrives after closing', async () => {
    const details = await openMessage('Bus timing');
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'DeleteMessage' });
    details.performDeleteMessage();
    ctx.dialogs.press('Yes');
    await flush();
    // Closed while the reply is still about a second away; `onHTTPReponseMessage` then returns at
    // its open check, and no success alert appears over another screen.
    details.close();
    await settle(1000);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});
