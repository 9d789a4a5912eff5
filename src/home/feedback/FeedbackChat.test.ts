/*
 * Runs FeedbackChat against a test server, store and dialogs on a fake clock, and checks the
 * requests it sends, the entries it shows and the alerts or toasts it raises. Most cases go
 * through openChat, which builds the context, logs in and lets the first load finish; they then
 * clear the request log or add a fault before the step under test. Time moves only through run, so
 * a state can be checked before and after a reply arrives. The paging, time reading and merging
 * helpers are also checked directly, without a chat.
 */
import { ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { testContext, type TestContext } from '../../testing/testContext';
import { endTest, fakeClock, run, warmUpSqlite } from '../../testing/clock';
import { FeedbackChat } from './FeedbackChat';
import { mergeEntries, offersEarlier, pageNumber, parseMessageTime, type ChatEntry } from './feedbackEntries';
import { logIn, serverControl } from '../../testing/fixtures';

/**
 * Months count from 0, so 11 is December; the replies below are dated the day before.
 */
const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
/**
 * Filters for this operation are written with ".asmx/" in front, because the bare name
 * FeedbackDetails also ends the names of the three operations below.
 */
const LIST = 'feedback.asmx/FeedbackDetails';
const READ = 'feedback.asmx/UpdateFeedbackDetails';
const SEND = 'feedback.asmx/InsertFeedbackDetails';
const CLEAR = 'feedback.asmx/ClearFeedbackDetails';
// Opening, the reply and the mark-as-read each wait for pending interactions (1 ms on the fake clock).
const SETTLED = 5;

let ctx: TestContext;
let chat: FeedbackChat;

beforeAll(warmUpSqlite);
beforeEach(() => fakeClock(NOW));
// The chat is closed before its context is ended, as it still uses that context until then.
afterEach(() => {
  chat.close();
  endTest(ctx);
});

/**
 * The before callback runs when the context exists but nothing has been requested, so a fault
 * added there meets the opening load. The unread count starts at 1, so that finding 0 later proves
 * it was cleared.
 */
async function openChat(
  options: { trial?: boolean; connected?: boolean } = {},
  before: () => void = () => undefined,
): Promise<FeedbackChat> {
  ctx = testContext({ serverClock: () => new Date(NOW), connected: options.connected });
  before();
  logIn(ctx, { isTrailLogin: options.trial ?? false });
  ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 1 }));
  chat = new FeedbackChat(ctx);
  chat.open();
  await run(SETTLED);
  return chat;
}

/** A FeedbackDetails reply of `count` items, each only a message from the parent. */
function pageOf(count: number, firstId = 1): string {
  // The empty ReplyText makes each item give one entry instead of two, so count is also the number
  // of entries shown.
  const Details = Array.from({ length: count }, (_, i) => ({
    AutoFeedbackId: firstId + i,
    MessageText: `Question ${firstId + i}`,
    ReplyText: '',
    sMessageTime: '14/12/2026 09:30:00',
  }));
  return JSON.stringify([{ TransactionStatus: 'Success', FeedBackList: [{ FeedbackDate: '14/12/2026', Details }] }]);
}

/**
 * The author tells the sides apart: the parent's entries carry the string '1', an answer carries
 * its item's number.
 */
const view = (c: FeedbackChat) => c.state.messages.map((m) => [m._id, m.text, m.user._id]);

describe('loading the conversation', () => {
  // Three items give five entries, since item 13 has no answer yet. The request order matters too:
  // the list is asked for first and marked read after it.
  it('loads page 1 quietly on opening, newest first (an answer before its message), then marks all read', async () => {
    const screen = await openChat();
    expect(ctx.requests()).toEqual([LIST, READ]);
    expect(ctx.requestsTo('.asmx/FeedbackDetails')).toEqual([{ AutoParentId: '1', SessionYear: '2026', PageNo: 1 }]);
    expect(ctx.requestsTo('UpdateFeedbackDetails')).toEqual([
      { AutoParentId: '1', InstituteId: '24', SessionYear: '2026' },
    ]);
    expect(view(screen)).toEqual([
      ['q13', 'Thank you for the update.', '1'],
      ['a12', 'No, the route stays the same.', 12],
      ['q12', 'Is the bus route changing next term?', '1'],
      ['a11', 'From the first of next month.', 11],
      ['q11', 'When does the winter uniform start?', '1'],
    ]);
    expect(screen.state.loading).toBe(false);
    expect(ctx.testKeys.all().FeedbackUnreadCounter).toBe('0');
    expect(ctx.store.getState().parentInfo.feedbackUnreadCnt).toBe(0);
  });

  it.each([
    [0, 1],
    [50, 2],
    [100, 3],
  ])('with %s entries loaded the next page is %s', async (entries, page) => {
    // Newer items come first, as from the server: for 100 entries the first page holds ids 51 to
    // 100 and the second 1 to 50. For 0 entries there is a single empty page.
    const payloads = entries === 0 ? [pageOf(0)] : [pageOf(50, 51), pageOf(50, 1)].slice(0, entries / 50);
    // Open with the first page(s) already shown, then use the load-earlier control once.
    await openChat({}, () => {
      // Every fault serves one request, in the order added. The extra empty page at the end
      // answers the load whose page number is being checked.
      for (const text of [...payloads, pageOf(0)]) {
        ctx.server.faults.add({ kind: 'payload', text, operation: '.asmx/FeedbackDetails', times: 1 });
      }
    });
    // Starts at 1 because opening the chat has already used the first payload.
    for (let i = 1; i < payloads.length; i += 1) {
      await chat.loadFeedbackListFromServer(false);
      await run(SETTLED);
    }
    expect(chat.state.messages).toHaveLength(entries);
    expect(offersEarlier(chat.state.messages.length)).toBe(true);
    await chat.loadFeedbackListFromServer(false);
    await run(SETTLED);
    expect(ctx.requestsTo('.asmx/FeedbackDetails').at(-1)!.PageNo).toBe(page);
  });

  // The expected pages equal the count divided by 50, rounded up, plus 1: 51 gives 2 + 1 = 3, and
  // 120 gives 3 + 1 = 4. Passing true asks for page 1 whatever the count. An empty list still
  // offers a load.
  it('computes the page from the number of entries and offers more only at multiples of 50', () => {
    expect([0, 30, 50, 51, 100, 120].map((n) => pageNumber(n, false))).toEqual([1, 2, 2, 3, 3, 4]);
    expect(pageNumber(120, true)).toBe(1);
    expect([0, 50, 51, 100].map(offersEarlier)).toEqual([true, true, false, true]);
  });

  // The hour 24 in item 7 is read as 0 on the same date, so its entry is dated 14 December 00:10
  // and not the 15th.
  it('makes one entry of an item with only a message or only an answer', async () => {
    const Details = [
      { AutoFeedbackId: 7, MessageText: 'Only asked', ReplyText: '', sMessageTime: '14/12/2026 24:10:00' },
      { AutoFeedbackId: 8, MessageText: '', ReplyText: 'Only answered', sMessageTime: '14/12/2026 13:00:00' },
    ];
    await openChat({}, () =>
      ctx.server.faults.add({
        kind: 'payload',
        operation: '.asmx/FeedbackDetails',
        text: JSON.stringify([{ TransactionStatus: 'Success', FeedBackList: [{ Details }] }]),
      }),
    );
    expect(view(chat)).toEqual([
      ['a8', 'Only answered', 8],
      ['q7', 'Only asked', '1'],
    ]);
    expect(chat.state.messages[1]!.createdAt).toEqual(new Date(2026, 11, 14, 0, 10, 0));
  });

  it.each([
    ['is not "Success"', '[{"TransactionStatus":"Failed","Msg":"Busy"}]'],
    ['has no FeedBackList', '[{"TransactionStatus":"Success"}]'],
    ['has an item without a readable time', pageOf(1).replace('14/12/2026 09:30:00', 'yesterday')],
  ])('keeps the list and hides the overlay when the reply %s', async (_name, text) => {
    const screen = await openChat();
    // Added after opening, so that there are five entries to lose if a bad reply were to replace
    // the list.
    ctx.server.faults.add({ kind: 'payload', text, operation: '.asmx/FeedbackDetails' });
    ctx.diagnostics.expect('reply shape');
    // With the log emptied, the last check shows that a bad reply is not followed by a
    // mark-as-read request.
    ctx.server.log.length = 0;
    await screen.loadFeedbackListFromServer(false);
    // The awaited call returns with the overlay still up; the reply is handled during the run that
    // follows.
    expect(screen.state.loading).toBe(true);
    await run(SETTLED);
    expect(screen.state.loading).toBe(false);
    expect(screen.state.messages).toHaveLength(5);
    expect(ctx.requests()).toEqual([LIST]);
  });

  it('replaces the list with page 1 on the refresh event, without the overlay', async () => {
    const screen = await openChat();
    await screen.loadFeedbackListFromServer(false); // 5 entries: asks page 2, which is empty
    await run(SETTLED);
    await serverControl(ctx, 'feedback-add-answer', { parentId: 1, text: 'You are welcome.' });
    await run();
    ctx.events.emit('notiMsg');
    expect(screen.state.loading).toBe(false);
    await run(SETTLED);
    // Opening asks page 1, the load with five entries page 2, and the refresh page 1 again
    // although entries are shown.
    expect(ctx.requestsTo('.asmx/FeedbackDetails').map((r) => r.PageNo)).toEqual([1, 2, 1]);
    expect(view(screen).slice(0, 2)).toEqual([
      ['a13', 'You are welcome.', 13],
      ['q13', 'Thank you for the update.', '1'],
    ]);
    expect(screen.state.messages).toHaveLength(6);

    // A refresh without a connection is not silent: it raises the same alert title as other
    // failures.
    ctx.network.set(false);
    ctx.events.emit('notiMsg');
    await run();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
  });

  it('alerts after pending interactions when the call fails, and the next load is a page again', async () => {
    const screen = await openChat();
    ctx.server.faults.add({ kind: 'drop', operation: '.asmx/FeedbackDetails', times: 1 });
    ctx.diagnostics.expect('network');
    ctx.events.emit('notiMsg');
    await run(SETTLED);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      message: 'Unable to connect with server, Please try after some time',
    });
    await screen.loadFeedbackListFromServer(false);
    await run(SETTLED);
    // The failed refresh asked for page 1. The following load asks page 2, as five entries
    // require, which shows that the refresh mode does not outlast the failure.
    expect(ctx.requestsTo('.asmx/FeedbackDetails').map((r) => r.PageNo)).toEqual([1, 1, 2]);
    expect(screen.state.messages).toHaveLength(5);
  });
});

describe('sending', () => {
  // Carries no user, so the parent's id seen on the shown entry must have been added by onSend.
  const typed = (text: string) => [{ _id: 'local-1', text, createdAt: new Date(NOW) }];

  it('shows the entry at once and sends it; the reply clears the unread count', async () => {
    const screen = await openChat();
    // Opening has already brought the count to 0, so it is raised again to make the clearing by
    // the send visible.
    ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 3 }));
    ctx.server.log.length = 0;
    await screen.onSend(typed('Can we meet on Friday?'));
    expect(view(screen)[0]).toEqual(['local-1', 'Can we meet on Friday?', '1']);
    await run();
    expect(ctx.requestsTo('InsertFeedbackDetails')).toEqual([
      { AutoParentId: '1', SessionYear: '2026', InstituteId: '24', MessageText: 'Can we meet on Friday?' },
    ]);
    expect(ctx.store.getState().parentInfo.feedbackUnreadCnt).toBe(0);
    // The entry just sent stays on top when an older page is added.
    await screen.loadFeedbackListFromServer(false);
    await run(SETTLED);
    expect(view(screen)[0]![0]).toBe('local-1');
  });

  // The last column is the requests expected: offline nothing reaches the server, while a status
  // 500 comes after the send was made. In both cases the typed entry stays on top.
  it.each([
    ['offline', 'No internet connection', (c: TestContext) => c.network.set(false), []],
    [
      'when the call fails',
      'Unable to connect with server, Please try after some time',
      (c: TestContext) => c.server.faults.add({ kind: 'status', status: 500 }),
      [SEND],
    ],
  ])('keeps the entry %s and alerts', async (_name, message, trouble, requests) => {
    const screen = await openChat();
    ctx.server.log.length = 0;
    // The trouble starts only now, because the opening load needs a working server.
    trouble(ctx);
    ctx.diagnostics.expect('status');
    await screen.onSend(typed('Still there?'));
    await run(SETTLED);
    expect(ctx.requests()).toEqual(requests);
    expect(view(screen)[0]).toEqual(['local-1', 'Still there?', '1']);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message });
  });

  it('refuses a trial user: nothing is added, sent or cleared', async () => {
    const screen = await openChat({ trial: true });
    ctx.server.log.length = 0;
    await screen.onSend(typed('Hello'));
    screen.performClearAllChat();
    await run(SETTLED);
    expect(screen.state.messages).toHaveLength(5);
    expect(ctx.requests()).toEqual([]);
    // No alert means that the clear question is not even asked; the two toasts come from the two
    // refused actions. Reading is still allowed, hence the five entries.
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    expect(ctx.dialogs.shownToasts().map((t) => [t.text, t.kind])).toEqual([
      ['This facility is not available for TRIAL user', 'danger'],
      ['This facility is not available for TRIAL user', 'danger'],
    ]);
  });
});

describe('clearing', () => {
  it('asks, and "Yes" empties the conversation on the server and on screen', async () => {
    const screen = await openChat();
    ctx.server.log.length = 0;
    screen.performClearAllChat();
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Are you sure?',
      message: 'You want to delete all previous feedback data permanently.',
    });
    // "No" must leave the server untouched, and the question can then be asked again in the same
    // chat.
    ctx.dialogs.press('No');
    await run();
    expect(ctx.requests()).toEqual([]);
    screen.performClearAllChat();
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.requestsTo('ClearFeedbackDetails')).toEqual([
      { AutoParentId: '1', InstituteId: '24', SessionYear: '2026' },
    ]);
    expect(screen.state).toMatchObject({ messages: [], loading: false });
    expect(ctx.server.world.feedback.get(1)).toEqual([]);
  });

  it("shows the server's Msg after pending interactions when it refuses", async () => {
    const screen = await openChat();
    ctx.server.faults.add({
      kind: 'payload',
      operation: 'ClearFeedbackDetails',
      text: '[{"TransactionStatus":"Failed","Msg":"Not allowed now."}]',
    });
    screen.performClearAllChat();
    ctx.dialogs.press('Yes');
    // The overlay goes first and the alert follows 1 ms later, once pending interactions are done,
    // so the two are checked on either side of a run of 1.
    await run();
    expect(screen.state.loading).toBe(false);
    expect(screen.state.messages).toHaveLength(5);
    await run(1);
    expect(ctx.requests()).toContain(CLEAR);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Not allowed now.' });
  });
});

describe('the entries', () => {
  // A JavaScript Date would roll 31 February 2026 over to 3 March, so undefined here shows that
  // the parts are checked. Hour 25 and a one-digit hour are refused as well.
  it.each([
    ['14/12/2026 13:05:09', new Date(2026, 11, 14, 13, 5, 9)],
    ['14/12/2026 24:05:00', new Date(2026, 11, 14, 0, 5, 0)],
    ['14/12/2026 00:05:00', new Date(2026, 11, 14, 0, 5, 0)],
    ['14/12/2026 25:05:00', undefined],
    ['31/02/2026 10:00:00', undefined],
    ['14/12/2026 1:05:00', undefined],
  ])('reads %s', (text, date) => {
    expect(parseMessageTime(text)).toEqual(date);
  });

  it('sorts newest first, an answer before its message, keeps the order added otherwise and adds nothing twice', () => {
    // All entries share one createdAt, so the order can come only from id, fromSchool and the
    // order of adding.
    const entry = (_id: string, id: number): ChatEntry => ({
      _id,
      id,
      text: _id,
      createdAt: new Date(0),
      user: { _id: 1, name: '' },
      fromSchool: _id.startsWith('a'),
    });
    // An id of Infinity sorts above any server number, which keeps entries typed here on top; two
    // of them are equal, so they stay in the order given.
    const typed = [entry('typed-2', Infinity), entry('typed-1', Infinity)];
    const shown = [...typed, entry('q5', 5), entry('a5', 5)];
    // q5 is in both lists and comes out once. The incoming q9 and a9 change places, as the answer
    // goes first, and q2 lands at the end.
    const merged = mergeEntries(shown, [entry('q9', 9), entry('a9', 9), entry('q5', 5), entry('q2', 2)]);
    expect(merged.map((e) => e._id)).toEqual(['typed-2', 'typed-1', 'a9', 'q9', 'a5', 'q5', 'q2']);
  });
});
