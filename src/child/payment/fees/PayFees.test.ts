/*
 * Drives the fees tab object without rendering it, against a test context that plays the server,
 * the network state and the dialogs. The first group covers loading: the request, refusals,
 * offline, faulty replies and late ones. The second covers ticking and the running total, which
 * must stay exact and go back to zero on a refresh. Each test assigns the shared `ctx` before it
 * opens the tab, because `openTab` reads it and the cleanup ends it.
 */
import { NO_INTERNET, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { settle, type TestContext } from '../../../testing/testContext';
import { opened } from '../../../testing/openedScreen';
import { PayFees, PAY_NOW_UNAVAILABLE } from './PayFees';
import { replyOnce } from '../../../testing/fixtures';
import { NOW, paymentContext } from '../payment.testSupport';
import { endTest, fakeClock } from '../../../testing/clock';

const FEES = 'payment.asmx/FeesPaymentStructure';

let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * Reads `ctx` when called, so replies and faults meant for the first load must be set up before
 * it.
 */
const openTab = (): Promise<PayFees> => opened(new PayFees(ctx));

/**
 * Fees equal the final amount and the other charges are 0. `finalAmount` is unknown so that tests
 * can pass text such as "n/a" as well as numbers.
 */
function feeItem(srNo: number, finalAmount: unknown, particulars = `Fee ${srNo}`) {
  return {
    SrNo: srNo,
    AutoFeesId: 10 + srNo,
    AutoInstId: 100 + srNo,
    Particulars: particulars,
    FeesType: 'Compulsory',
    DueDate: '20/10/2026',
    Fees: finalAmount,
    Discount: 0,
    Tax: 0,
    LateFee: 0,
    FinalAmount: finalAmount,
  };
}

function feesReply(...items: unknown[]) {
  return [{ TransactionStatus: 'Success', Msg: '', PaymentStructureList: items }];
}

describe('loading the fee structure', () => {
  it('lists the demo instalments unticked, asked for with the parent, the child and the session', async () => {
    ctx = paymentContext();
    const tab = await openTab();
    // Comparing entries rather than objects also checks the order of the fields, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(ctx.requestsTo(FEES)[0]!)).toEqual([
      ['AutoParentId', '1'],
      ['AutoStudId', '501'],
      ['SessionYear', '2026'],
    ]);
    expect(tab.state).toMatchObject({ loading: false, listLoadAttempted: true, totalSelected: 0, netAmount: 0 });
    const rows = tab.state.paymentList;
    expect(rows.map((r) => [r.srNo, r.name, r.finalAmount])).toEqual([
      [1, 'Library and Lab Fee', 1900],
      [2, 'Tuition Fee - Instalment 4', 12600],
      [3, 'Transport Fee - Term 3', 8450.5],
      [4, '', 350.25],
      [5, 'Annual Day Contribution', 500],
    ]);
    expect(rows[0]).toMatchObject({ lateFee: 100, dueDate: '25 Sep, 2026', isSelected: false });
  });

  it('keeps the rows on a success without a list, and says the refusal after pending interactions', async () => {
    ctx = paymentContext();
    const tab = await openTab();
    replyOnce(ctx, FEES, [{ TransactionStatus: 'Success', Msg: '' }]);
    await tab.getPayFeesListFromServer(false);
    // The load's promise ends once the request is sent, not when the reply arrives, so the reply
    // needs this extra wait.
    await settle();
    // A success without a list only ends the loading; the five rows from the first load stay.
    expect(tab.state.paymentList).toHaveLength(5);
    replyOnce(ctx, FEES, [{ TransactionStatus: 'Failure', Msg: 'Session closed.' }]);
    void tab.getPayFeesListFromServer(false);
    // The refusal's alert is queued until interactions end, so it appears only after settling.
    await settle();
    expect(tab.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(tab.state.paymentList).toHaveLength(5);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Session closed.' });
  });

  it('is quiet offline on the first load and says so on pull-to-refresh', async () => {
    ctx = paymentContext({ connected: false });
    const tab = await openTab();
    expect(ctx.requests()).toEqual([]);
    // The load counts as attempted although nothing was sent, because the offline branch sets the
    // flag itself.
    expect(tab.state).toMatchObject({ loading: false, listLoadAttempted: true, paymentList: [] });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    await tab.getPayFeesListFromServer(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: NO_INTERNET });
  });

  // The second and third cases arrive as successful replies whose contents have the wrong shape;
  // they must end in the same alert as a server error, not in an empty list.
  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    [
      'a list that is not a list',
      { kind: 'payload', text: '[{"TransactionStatus":"Success","PaymentStructureList":{}}]' } as const,
    ],
    [
      'rows that are not objects',
      { kind: 'payload', text: '[{"TransactionStatus":"Success","PaymentStructureList":[1]}]' } as const,
    ],
  ])('ends %s in the failure alert', async (_, fault) => {
    ctx = paymentContext();
    ctx.server.faults.add({ ...fault, operation: FEES, times: 1 });
    ctx.diagnostics.expect('status', 'reply shape');
    const tab = await openTab();
    expect(tab.state).toMatchObject({ loading: false, paymentList: [] });
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: SERVER_UNREACHABLE });
  });

  it('changes nothing when the reply comes after the tab closed', async () => {
    ctx = paymentContext();
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: FEES, times: 1 });
    const tab = new PayFees(ctx);
    tab.open();
    // A short wait lets the request go out while its reply, delayed by 1000, is still pending;
    // `loading` being true proves it was sent.
    await settle(10);
    expect(tab.state.loading).toBe(true);
    tab.close();
    // Waits past the delay, so the reply has had its chance to change the closed tab.
    await settle(2000);
    expect(tab.state.paymentList).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});

describe('ticking', () => {
  it('counts and sums the ticked rows; unticking all hides the strip', async () => {
    ctx = paymentContext();
    replyOnce(ctx, FEES, feesReply(feeItem(1, 1900), feeItem(2, 12600.5)));
    const tab = await openTab();
    tab.performFeesSelection(0);
    tab.performFeesSelection(1);
    // In paise, 190000 + 1260050 = 1450050, which is 14500.5 rupees.
    expect(tab.state).toMatchObject({ totalSelected: 2, netAmount: 14500.5 });
    expect(tab.isStripShown).toBe(true);
    tab.performFeesSelection(0);
    expect(tab.state).toMatchObject({ totalSelected: 1, netAmount: 12600.5 });
    expect(tab.state.paymentList.map((r) => r.isSelected)).toEqual([false, true]);
    tab.performFeesSelection(1);
    expect(tab.state).toMatchObject({ totalSelected: 0, netAmount: 0 });
    expect(tab.isStripShown).toBe(false);
  });

  it('leaves no residue after ticking and unticking 0.1 and 0.2', async () => {
    ctx = paymentContext();
    replyOnce(ctx, FEES, feesReply(feeItem(1, 0.1), feeItem(2, 0.2), feeItem(3, '0.7')));
    const tab = await openTab();
    tab.performFeesSelection(0);
    tab.performFeesSelection(1);
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; the sum in paise is
    // 10 + 20 = 30, exactly 0.3.
    expect(tab.state.netAmount).toBe(0.3);
    tab.performFeesSelection(2);
    // The third total is the text "0.7", which is read as 70 paise and brings the sum to 100.
    expect(tab.state.netAmount).toBe(1);
    tab.performFeesSelection(0);
    tab.performFeesSelection(2);
    tab.performFeesSelection(1);
    // Unticked in another order than ticked: 100 - 10 - 70 - 20 = 0, so the strip hides.
    expect(tab.state.netAmount).toBe(0);
    expect(tab.isStripShown).toBe(false);
  });

  it('counts a ticked row of 0 without showing the strip; an unreadable total counts as 0', async () => {
    ctx = paymentContext();
    replyOnce(ctx, FEES, feesReply(feeItem(1, 0), feeItem(2, 'n/a'), feeItem(3, 250)));
    const tab = await openTab();
    tab.performFeesSelection(0);
    tab.performFeesSelection(1);
    expect(tab.state).toMatchObject({ totalSelected: 2, netAmount: 0 });
    // The strip depends on the amount, not the count, so two ticked rows worth nothing leave it
    // hidden.
    expect(tab.isStripShown).toBe(false);
    tab.performFeesSelection(2);
    expect(tab.state).toMatchObject({ totalSelected: 3, netAmount: 250 });
  });

  it('Pay Now tells the service is not available and keeps the ticks', async () => {
    ctx = paymentContext();
    const tab = await openTab();
    tab.performFeesSelection(1);
    tab.performOnlinePayment();
    expect(ctx.dialogs.shownToasts()).toEqual([
      expect.objectContaining({ text: PAY_NOW_UNAVAILABLE, kind: 'warning', duration: 2000 }),
    ]);
    expect(tab.state).toMatchObject({ totalSelected: 1, netAmount: 12600 });
    // The one request is the opening load; Pay Now sends nothing.
    expect(ctx.requests()).toEqual([FEES]);
  });

  it('pull-to-refresh brings the list back unticked', async () => {
    ctx = paymentContext();
    const tab = await openTab();
    tab.performFeesSelection(0);
    tab.performFeesSelection(2);
    expect(tab.isStripShown).toBe(true);
    await tab.getPayFeesListFromServer(false);
    await settle();
    expect(ctx.requests()).toEqual([FEES, FEES]);
    // The new list replaces the rows and both sums together; a leftover `netPaise` would carry
    // into the next tick.
    expect(tab.state).toMatchObject({ totalSelected: 0, netAmount: 0, netPaise: 0 });
    expect(tab.state.paymentList.some((r) => r.isSelected)).toBe(false);
    expect(tab.isStripShown).toBe(false);
  });
});
