/*
 * Drives the dashboard's logic with no view drawn, against a test context that holds the store,
 * server, network, dialogs and navigation root. A case first sets up its server faults or network
 * state, then opens the dashboard, because opening alone starts the summary chain. Time moves only
 * through run, so a case can look at the state between two steps. The context and the dashboard
 * are shared variables: the context is made anew before each case, and every case assigns the
 * dashboard through the open helper.
 */
import { ActionUpdateUnreadMsgCount } from '../../core/store/childInfo';
import { type TestContext } from '../../testing/testContext';
import { contextAt, endTest, run, warmUpSqlite } from '../../testing/clock';
import { ChildDashboard } from './ChildDashboard';
import { openChild } from '../../testing/fixtures';

const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
/**
 * Service and operation, as the server's request log lists them; faults and requestsTo take only
 * the part after the slash.
 */
const PAY = 'payment.asmx/PaymentSummary';
const ATT = 'attendance.asmx/AttendanceSummary';
const TEST = 'test.asmx/TestSummary';

let ctx: TestContext;
let dashboard: ChildDashboard;

beforeAll(warmUpSqlite);

beforeEach(() => {
  ctx = contextAt(NOW);
  // Both unread counts start at 2, so closing counts as unchanged unless a case dispatches another
  // number.
  openChild(ctx, { classID: 0, sectionID: 701, admissionNo: 'ADM/2023/501', unreadMsg: 2, oriUnreadMsg: 2 });
});
afterEach(() => {
  // Closing comes before the context ends, since it still dispatches to that context's store.
  dashboard.close();
  endTest(ctx);
});

async function open(ms = 0, onScreenReturn?: (changed: boolean) => void): Promise<ChildDashboard> {
  dashboard = new ChildDashboard(ctx, onScreenReturn ? { onScreenReturn } : {});
  dashboard.open();
  await run(ms);
  return dashboard;
}

// Each step of the chain waits for pending interactions, which the fake clock counts as 1 ms.
const CHAIN = 5;

/**
 * The list's name is a computed key because each summary reply carries its items under a different
 * one, beside the status in the first element.
 */
const summary = (list: string, items: object[]) =>
  JSON.stringify([{ TransactionStatus: 'Success', Msg: '', [list]: items }]);
/**
 * A function, so that each check reads the current state of the current case's store.
 */
const child = () => ctx.store.getState().childInfo;

describe('the summary chain', () => {
  it("asks payment, then attendance, then tests, and stores the server's figures", async () => {
    const screen = await open();
    await run(CHAIN);
    expect(ctx.requests()).toEqual([PAY, ATT, TEST]);
    const request = { AutoParentId: '1', AutoStudId: '501', SessionYear: '2026' };
    expect(ctx.requestsTo('PaymentSummary')).toEqual([request]);
    expect(ctx.requestsTo('AttendanceSummary')).toEqual([request]);
    expect(ctx.requestsTo('TestSummary')).toEqual([request]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(child().fees).toBeGreaterThan(0);
    expect(child().present).toBeGreaterThan(0);
    expect(child().maxMark).toBeGreaterThan(0);
  });

  it('stores the last item of each list, zeros for an empty one, as received', async () => {
    // The first item's figures are all 1, so taking the wrong item would show. Outstanding comes
    // as a string and is stored as a number; working it out from the other figures would give
    // 1189535.5, so 1189584.5 can only be the server's own.
    ctx.server.faults.add({
      kind: 'payload',
      operation: 'PaymentSummary',
      text: summary('PaymentSummaryList', [
        { Fees: 1, LateFee: 1, Tax: 1, Discount: 1, PayAmount: 1, Outstanding: 1 },
        { Fees: 1234567, LateFee: 50.5, Tax: 18, Discount: 100, PayAmount: 45000, Outstanding: '1189584.5' },
      ]),
    });
    // An empty list counts as a summary of zeros and does not stop the chain: the test figures
    // below still arrive.
    ctx.server.faults.add({
      kind: 'payload',
      operation: 'AttendanceSummary',
      text: summary('AttendanceSummaryList', []),
    });
    ctx.server.faults.add({
      kind: 'payload',
      operation: 'TestSummary',
      text: summary('TestSummaryList', [{ MaxMarks: 300, MarksObtained: 251.5, Percentage: 83.8333 }]),
    });
    await open();
    await run(CHAIN);
    expect(child()).toMatchObject({
      fees: 1234567,
      lateFees: 50.5,
      tax: 18,
      discount: 100,
      paid: 45000,
      outstanding: 1189584.5,
      present: 0,
      absent: 0,
      attPercent: 0,
      maxMark: 300,
      obtainedMark: 251.5,
      testPercent: 83.8333,
    });
  });

  // The first two replies give no item, so the load simply ends; the third fails while its figures
  // are read, and the handler's catch ends the load. Figures are read before the dispatch, so
  // nothing is half stored.
  it.each([
    ['is not "Success"', '[{"TransactionStatus":"Failed","Msg":"No session"}]'],
    ['lacks its list', '[{"TransactionStatus":"Success","Msg":""}]'],
    ['has a figure that is not a number', summary('AttendanceSummaryList', [{ Present: 'many' }])],
  ])('stops the chain silently when the attendance reply %s, keeping the figures stored', async (_name, text) => {
    ctx.server.faults.add({ kind: 'payload', operation: 'AttendanceSummary', text });
    ctx.diagnostics.expect('reply shape');
    const screen = await open();
    await run(CHAIN);
    expect(ctx.requests()).toEqual([PAY, ATT]);
    expect(child().fees).toBeGreaterThan(0);
    expect(child().present).toBe(0);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it('stops and alerts after pending interactions when a call fails', async () => {
    // The tests are asked for only by the handler of a good attendance reply, so a failure here
    // leaves two requests in the log.
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'AttendanceSummary' });
    ctx.diagnostics.expect('status');
    const screen = await open();
    await run(CHAIN);
    expect(screen.state.loading).toBe(false);
    expect(ctx.requests()).toEqual([PAY, ATT]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
  });

  it('is quiet offline on opening, and alerts when the parent pulls to refresh', async () => {
    ctx.network.set(false);
    const screen = await open(100);
    expect(ctx.requests()).toEqual([]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    // The chain started on opening is quiet, while a refresh is not. The alert itself waits for
    // pending interactions, hence the extra millisecond.
    screen.onRefresh();
    await run(1);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
  });

  it('shows the loading strip while the chain runs', async () => {
    // Only the last reply is held back: the payment and attendance handlers leave loading on, and
    // the test handler ends it.
    ctx.server.faults.add({ kind: 'delay', ms: 500, operation: 'TestSummary' });
    const screen = await open();
    await run(CHAIN);
    expect(screen.state.loading).toBe(true);
    await run(500);
    expect(screen.state.loading).toBe(false);
  });

  it('ignores replies after closing', async () => {
    // The payment request is already out when the screen closes. Its late reply must neither ask
    // for attendance nor write fees into the cleared child info.
    ctx.server.faults.add({ kind: 'delay', ms: 500, operation: 'PaymentSummary' });
    const screen = await open();
    screen.close();
    await run(1000);
    expect(ctx.requests()).toEqual([PAY]);
    expect(child().fees).toBe(0);
  });
});

describe('closing', () => {
  // Against the original count of 2, an unread count of 1 is a change and 2 is not. The counts
  // have to be compared before child info is cleared, as afterwards both are gone.
  it.each([
    ['tells the home screen when a message was read', 1, [true]],
    ['says nothing otherwise', 2, []],
  ])('%s, and clears child info', async (_name, unread, calls) => {
    const returned: boolean[] = [];
    const screen = await open(0, (changed) => returned.push(changed));
    ctx.store.dispatch(ActionUpdateUnreadMsgCount({ unreadMsg: unread }));
    screen.close();
    expect(returned).toEqual(calls);
    expect(child()).toMatchObject({ childID: '0', studentName: '', fees: 0, unreadMsg: 0 });
  });
});

describe('the cards', () => {
  it('open their route after pending interactions; a feature not built yet does nothing', async () => {
    const screen = await open(10);
    ctx.root.unbuilt.add('Child_BusTracking');
    screen.openFeature('Child_BusTracking');
    screen.openFeature('Child_MessageList');
    // Nothing has opened yet, as navigation waits for pending interactions. After the wait only
    // the message list appears, so the other card was dropped and not merely delayed.
    expect(ctx.root.routes()).toEqual([]);
    await run(1);
    expect(ctx.root.routes()).toEqual(['Child_MessageList']);
    expect(ctx.root.calls).toEqual([{ route: 'Child_MessageList', params: undefined }]);
  });
});
