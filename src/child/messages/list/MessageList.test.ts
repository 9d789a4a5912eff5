/*
 * Tests MessageList without a view, from the requests it sends to the state, store and dialogs it
 * leaves behind. Loading is covered with good, refused, broken, late and overlapping replies; then
 * come the refresh event and the opening of a message with its delayed read mark. Most steps are
 * put off by timers, so the tests move time on before they look, and the exact waits matter. Each
 * test starts from a fresh context.
 */
import { BAD_BODIES } from '../../../../school-server/src/faults';
import { wrapPayload } from '../../../../school-server/src/envelope';
import { settle, type TestContext } from '../../../testing/testContext';
import { opened } from '../../../testing/openedScreen';
import { MessageList } from './MessageList';
import type { MessageRow } from '../messageRow';
import { serverControl } from '../../../testing/fixtures';
import { aaravContext, openAarav } from '../messages.testSupport';
import { endTest } from '../../../testing/clock';

let ctx: TestContext;
beforeEach(() => {
  ctx = aaravContext();
});
afterEach(() => endTest(ctx));

// Opened with the wait of `flush`.
const openList = (): Promise<MessageList> => opened(new MessageList(ctx), 5);

// A zero delay set while timers run lands a tick later: 5 ms covers "after pending interactions".
const flush = () => settle(5);

/**
 * Looks the row up in the current state. Marking a message read replaces the list, so a row
 * fetched earlier keeps its old isRead and has to be looked up again.
 */
const bySubject = (list: MessageList, subject: string): MessageRow =>
  [...list.state.messageList].find((r) => r.subject === subject)!;
const unreadMsg = () => ctx.store.getState().childInfo.unreadMsg;

describe('loading the list', () => {
  it('asks for the child of child info and shows its messages newest first', async () => {
    const list = new MessageList(ctx);
    list.open();
    // Opening sends nothing by itself: the first load waits in afterInteractions until time moves
    // on.
    expect(ctx.requests()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    const sent = ctx.requestsTo('GetMessageList');
    expect(sent).toEqual([{ InstituteId: 24, AutoStudId: '501' }]);
    // toEqual ignores the order of keys, so the order in the request body is checked on its own.
    expect(Object.keys(sent[0]!)).toEqual(['InstituteId', 'AutoStudId']);
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true });
    // The expected dates show three forms, counted from 16 Jul, 2025: a time for today,
    // "Yesterday" for the day before, and the date for anything older.
    expect([...list.state.messageList].map((r) => [r.subject, r.msgDate, r.isRead])).toEqual([
      ['Sports Day', '10:05 am', 0],
      ['Bus timing', '07:30 am', 1],
      ['Fee structure', 'Yesterday', 0],
      ['Parent-teacher meeting', 'Yesterday', 1],
      ['Annual Day invitation', '13 Jul, 2025', 1],
      ['Revised exam time table', '12 Jun, 2025', 1],
      ['Welcome back', '05 Jun, 2025', 1],
    ]);
    const ids = [...list.state.messageList].map((r) => Number(r.msgID));
    // sort works in place, so it gets a copy; sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(bySubject(list, 'Sports Day').attachment).toBe('http://127.0.0.1:8080/Documents/Messages/sports_day.jpg');
    expect(bySubject(list, 'Bus timing').attachment).toBe('');
  });

  it('shows the overlay while the request is out', async () => {
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'GetMessageList' });
    const list = await openList();
    // Only 5 of the 1000 ms have passed, so the reply is still out.
    expect(list.state.loading).toBe(true);
    await settle(1000);
    expect(list.state.loading).toBe(false);
  });

  it('offline at opening: "No internet connection", no request, and the empty state may show', async () => {
    ctx.network.set(false);
    const list = await openList();
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    // loading was not switched on, because the online check comes before the overlay.
    // listLoadAttempted still turns true, or the empty state could not appear.
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(list.state.messageList).toHaveLength(0);
  });

  it("a refused load keeps the rows shown and tells the server's Msg", async () => {
    const list = await openList();
    // The load reads child info when it runs, not when the list opens, so the changed institute
    // goes out with the next request and the server refuses it.
    openAarav(ctx, { instituteID: 31 });
    list.onScreenReturn();
    await flush();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Student not found.' });
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true });
    // A refusal sets the two flags and leaves messageList alone, so the seven rows of the first
    // load remain.
    expect(list.state.messageList).toHaveLength(7);
  });

  it.each([
    ['a status 500', { kind: 'status', status: 500 } as const],
    ['broken XML', { kind: 'raw', body: BAD_BODIES.truncatedXml } as const],
    [
      'a list that is no list',
      { kind: 'raw', body: wrapPayload('[{"TransactionStatus":"Success","ListMessages":5}]') } as const,
    ],
    [
      'an item without an id',
      { kind: 'raw', body: wrapPayload('[{"TransactionStatus":"Success","ListMessages":[{"Subject":"x"}]}]') } as const,
    ],
  ])('%s ends in "Unable to connect with server", the overlay hidden', async (_name, fault) => {
    ctx.server.faults.add({ ...fault, operation: 'GetMessageList' });
    ctx.diagnostics.expect('status', 'reply shape');
    const list = await openList();
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true });
    // One item without an id is enough to turn the whole reply down; no partial list is shown.
    expect(list.state.messageList).toHaveLength(0);
  });

  it('a missing ListMessages is an empty list', async () => {
    // Success without ListMessages takes the normal path and yields no rows, so no alert follows.
    // As the field is no array, such a reply is not kept for offline use either.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","Msg":""}]' });
    const list = await openList();
    expect(list.state).toMatchObject({ listLoadAttempted: true });
    expect(list.state.messageList).toHaveLength(0);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('of overlapping loads, the reply that arrives last wins', async () => {
    // times: 1 holds back the first request alone, so the second one overtakes it.
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'GetMessageList', times: 1 });
    const list = await openList();
    // Changes the server's messages between the two loads, so that the number of rows tells which
    // reply is showing.
    await serverControl(ctx, 'messages-fill', { childId: 501, count: 3 });
    ctx.events.emit('notiMsg');
    await flush();
    expect([...list.state.messageList].map((r) => r.subject)).toEqual(['Notice 3', 'Notice 2', 'Notice 1']);
    await settle(1000);
    // The delayed first reply still carries the seven messages from before the fill, and replaces
    // the three newer rows on arrival.
    expect(list.state.messageList).toHaveLength(7);
  });

  it('drops a reply that arrives after closing', async () => {
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'GetMessageList' });
    const list = await openList();
    list.close();
    await settle(1000);
    // The reply handler returns at once on a closed list, so even listLoadAttempted keeps its
    // starting value.
    expect(list.state).toMatchObject({ listLoadAttempted: false });
    expect(list.state.messageList).toHaveLength(0);
  });
});

describe('the refresh event', () => {
  it('reloads without the overlay while open, and does nothing after closing', async () => {
    const list = await openList();
    const loadingSeen: boolean[] = [];
    // Subscribed after the first load has ended, so that only the changes of the notification's
    // reload are recorded.
    list.subscribe(() => loadingSeen.push(list.state.loading));
    ctx.events.emit('notiMsg');
    await flush();
    expect(ctx.requestsTo('GetMessageList')).toHaveLength(2);
    expect(loadingSeen).not.toContain(true);
    list.close();
    ctx.events.emit('notiMsg');
    await flush();
    // Still the two requests from before: the event no longer starts a load once the list is
    // closed.
    expect(ctx.requestsTo('GetMessageList')).toHaveLength(2);
  });

  it('offline, says "No internet connection"', async () => {
    await openList();
    ctx.network.set(false);
    ctx.events.emit('notiMsg');
    await flush();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: 'No internet connection' });
  });
});

describe('opening a message', () => {
  it('puts it into message info, opens details, and 500 ms later marks it read and lowers the count', async () => {
    const list = await openList();
    const row = bySubject(list, 'Fee structure');
    list.onMessageSelection([...list.state.messageList].indexOf(row), row);
    expect(ctx.store.getState().message).toEqual({
      msgID: row.msgID,
      subjectName: 'Fee structure',
      messageObj: row,
      isRead: 0,
    });
    // onScreenReturn is an arrow function held in a field, so it is the same function at each read
    // and keeps its list when details calls it.
    expect(ctx.root.calls).toEqual([
      { route: 'Child_MessageDetails', params: { onScreenReturn: list.onScreenReturn } },
    ]);
    // 499 ms and then 1 ms test MARK_READ_DELAY from both sides. Row, count (2 to 1) and the sync
    // key must all change at the 500th millisecond and not before.
    await settle(499);
    expect(bySubject(list, 'Fee structure').isRead).toBe(0);
    expect(unreadMsg()).toBe(2);
    expect(ctx.testKeys.all().lastTimeChildListSync).toBeUndefined();
    await settle(1);
    expect(bySubject(list, 'Fee structure').isRead).toBe(1);
    expect(unreadMsg()).toBe(1);
    expect(ctx.testKeys.all().lastTimeChildListSync).toBe('0');
  });

  it('lowers the count once when the same message is opened twice, even before the first step ran', async () => {
    const list = await openList();
    const row = bySubject(list, 'Sports Day');
    // Both early openings pass the same unread row, so two marking steps are due at 500 ms. The
    // first adds the id to counted and the second stops there.
    list.onMessageSelection(0, row);
    ctx.root.goBack();
    list.onMessageSelection(0, row);
    await settle(500);
    ctx.root.goBack();
    // This opening passes the updated row, whose isRead of 1 ends the marking step before counted
    // is asked. The count has gone from 2 to 1 just once.
    list.onMessageSelection(0, bySubject(list, 'Sports Day'));
    await settle(500);
    expect(unreadMsg()).toBe(1);
    expect(ctx.store.getState().message.isRead).toBe(1);
  });

  it('with unreadMsg 0 leaves it 0', async () => {
    openAarav(ctx, { unreadMsg: 0 });
    const list = await openList();
    list.onMessageSelection(0, bySubject(list, 'Sports Day'));
    await settle(500);
    // MessageList sends 0 - 1 = -1 to the store, so the floor of 0 is kept on the store's side.
    // The children still become due for a reload.
    expect(unreadMsg()).toBe(0);
    expect(ctx.testKeys.all().lastTimeChildListSync).toBe('0');
  });

  it('changes nothing for a read message', async () => {
    const list = await openList();
    const before = list.state.messageList;
    list.onMessageSelection(1, bySubject(list, 'Bus timing'));
    await settle(500);
    // toBe asks for the same object: for a read message no new list is made at all.
    expect(list.state.messageList).toBe(before);
    expect(unreadMsg()).toBe(2);
    expect(ctx.testKeys.all().lastTimeChildListSync).toBeUndefined();
    // Message info is filled for read messages too, with the row's own isRead.
    expect(ctx.store.getState().message.isRead).toBe(1);
  });

  it('does nothing on a closed list', async () => {
    const list = await openList();
    list.close();
    list.onMessageSelection(0, list.state.messageList.at(0));
    await settle(500);
    expect(ctx.root.calls).toEqual([]);
    // '0' is the id in message info before any message is chosen, so the closed list has
    // dispatched nothing.
    expect(ctx.store.getState().message.msgID).toBe('0');
  });

  it('reloads with alerts when details returns after a delete', async () => {
    const list = await openList();
    list.onScreenReturn();
    // The reload waits for pending interactions, so right after the return the count of requests
    // is still 1.
    expect(ctx.requestsTo('GetMessageList')).toHaveLength(1);
    await flush();
    expect(ctx.requestsTo('GetMessageList')).toHaveLength(2);
    ctx.network.set(false);
    // A return loads with quiet false, so being offline is told to the user.
    list.onScreenReturn();
    await flush();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
  });
});
