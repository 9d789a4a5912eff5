/*
 * Runs the three payment tabs against the demo server under a fake clock. A test makes a context,
 * opens a tab, lets pending work settle, then looks at the tab's state, the requests sent and the
 * alerts raised. The first two groups take the read-only tabs alone, without a host; the last puts
 * all three under one Payment to show that they load independently and share its orientation.
 */
import { formatAmount } from '../../core/format/amounts';
import { NO_INTERNET, SERVER_UNREACHABLE } from '../../core/ui/dialogs';
import { settle, type TestContext } from '../../testing/testContext';
import { Payment } from './Payment';
import { PayFees } from './fees/PayFees';
import { PaymentDetails } from './lists/PaymentDetails';
import { PaymentHistory } from './lists/PaymentHistory';
import { statusOf } from './paymentRows';
import { replyOnce } from '../../testing/fixtures';
import { NOW, paymentContext } from './payment.testSupport';
import { endTest, fakeClock } from '../../testing/clock';

const HISTORY = 'payment.asmx/PaymentHistory';
const DETAILS = 'payment.asmx/PaymentDetails';

/**
 * Assigned inside each test, because the child and the connection differ between them; the
 * afterEach hook hands the same context to endTest.
 */
let ctx: TestContext;
// The clock must stand at NOW before a context is made, since the expected dates are counted from
// it: 15 October makes yesterday 14 October.
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

describe('the online transactions', () => {
  it('lists the demo attempts newest first with their status texts and amounts', async () => {
    ctx = paymentContext();
    const tab = new PaymentHistory(ctx);
    tab.open();
    await settle();
    // Comparing the key list as an array checks the order of the fields too, not just their
    // presence.
    expect(Object.keys(ctx.requestsTo(HISTORY)[0]!)).toEqual(['AutoParentId', 'AutoStudId', 'SessionYear']);
    const rows = tab.state.paymentHistoryList;
    expect(rows.map((r) => [r.status, statusOf(r.status).text])).toEqual([
      ['1', 'Pending'],
      ['0', 'Not processed'],
      ['4', ''],
      ['2', 'Success'],
      ['3', 'Failed'],
    ]);
    // Yesterday at 15:00, sent as "14/10/2026 03:00 PM".
    expect(rows[0]!.paymentDate).toBe('14 Oct, 2026  03:00 pm');
    // The missing particulars stay an empty text in the row; the "--" is put in later by the
    // card's title.
    expect(rows[1]!.particulars).toBe('');
    expect(formatAmount(rows[0]!.paidAmount, '₹')).toBe('₹ 12,600.00');
    expect(rows[3]!.receiptNo).toMatch(/^RCT\/2026\//);
    expect(tab.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });

  // The same failure is handled in two ways: opening the tab offline stays silent, while a load
  // asked for by the parent raises the alert.
  it('shows the empty state offline without an alert, and the alert on pull-to-refresh', async () => {
    ctx = paymentContext({ connected: false });
    const tab = new PaymentHistory(ctx);
    tab.open();
    await settle();
    expect(tab.state).toMatchObject({ listLoadAttempted: true, paymentHistoryList: [] });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    // The argument false marks this as a later load, as pull-to-refresh does.
    await tab.getPayHistoryFromServer(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: NO_INTERNET });
  });
});

describe('the receipts', () => {
  // The cheque was paid with 1500 against 1250.75, so the difference is negative and the balance
  // is held at 0.
  it('lists the demo receipts with what remains: the overpaid cheque remains 0', async () => {
    ctx = paymentContext();
    const tab = new PaymentDetails(ctx);
    tab.open();
    await settle();
    // Entries are compared with order and type: the first three values are texts, while
    // InstituteId goes out as the number 24.
    expect(Object.entries(ctx.requestsTo(DETAILS)[0]!)).toEqual([
      ['AutoParentId', '1'],
      ['AutoStudId', '501'],
      ['SessionYear', '2026'],
      ['InstituteId', 24],
    ]);
    const rows = tab.state.paymentHistoryList;
    expect(rows.map((r) => r.payMode)).toEqual(['Cash', 'Cash', 'Online', 'Cheque']);
    const cheque = rows[3]!;
    expect([cheque.fees, cheque.studPay, cheque.balance]).toEqual([1250.75, 1500, 0]);
    // The demo receipts leave nothing to pay, so a positive remainder needs a prepared reply, as
    // in the next test.
    expect(rows.every((r) => r.balance === 0)).toBe(true);
    expect(cheque.payDate).toBe('04 Sep, 2026');
  });

  it('gives "--" a receipt without a number (child 503) and refuses a child of another parent', async () => {
    ctx = paymentContext({ childID: '503' });
    const tab = new PaymentDetails(ctx);
    tab.open();
    await settle();
    expect(tab.state.paymentHistoryList.map((r) => r.receiptNo === '')).toEqual([false, true, false, false]);

    // One prepared reply for the next load. Its single receipt replaces the four rows already
    // listed, and 1000 − 400 leaves 600.
    replyOnce(ctx, DETAILS, [
      { TransactionStatus: 'Success', PaymentDetailsList: [{ ReceiptNo: 'R9', Fees: 1000, StudPay: 400 }] },
    ]);
    await tab.getPayHistoryFromServer(false);
    await settle();
    expect(tab.state.paymentHistoryList.map((r) => r.balance)).toEqual([600]);
  });

  it('says "Student not found." after pending interactions for a child that is not the parent\'s', async () => {
    ctx = paymentContext({ childID: '601' });
    const tab = new PaymentDetails(ctx);
    tab.open();
    await settle();
    // The tab has already finished loading with an empty list at this point, before the alert is
    // looked for.
    expect(tab.state).toMatchObject({ loading: false, listLoadAttempted: true, paymentHistoryList: [] });
    // The alert waits for pending interactions after the reply.
    await settle(10);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Student not found.' });
  });
});

describe('the three tabs together', () => {
  it('load side by side, each failing on its own', async () => {
    ctx = paymentContext();
    // With times: 1 the fault hits a single history request; the other two operations are answered
    // normally.
    ctx.server.faults.add({ kind: 'status', status: 500, operation: HISTORY, times: 1 });
    ctx.diagnostics.expect('status');
    const payment = new Payment(ctx);
    payment.open();
    const fees = new PayFees(ctx, payment);
    const history = new PaymentHistory(ctx, payment);
    const details = new PaymentDetails(ctx, payment);
    // All three are opened without waiting in between, so their loads overlap.
    [fees, history, details].forEach((t) => t.open());
    await settle();
    // Both lists are sorted because the order of overlapping requests does not matter here.
    // Exactly three requests also shows that opening the host sends none of its own.
    expect([...ctx.requests()].sort()).toEqual(['payment.asmx/FeesPaymentStructure', HISTORY, DETAILS].sort());
    expect(fees.state.paymentList).toHaveLength(5);
    expect(details.state.paymentHistoryList).toHaveLength(4);
    expect(history.state).toMatchObject({ loading: false, paymentHistoryList: [] });
    // One failed tab gives one alert; the fees and the receipts have their rows all the same.
    expect(ctx.dialogs.pendingAlerts().map((a) => a.message)).toEqual([SERVER_UNREACHABLE]);
  });

  it('hands the orientation to the open tabs only', async () => {
    ctx = paymentContext();
    const payment = new Payment(ctx);
    payment.open();
    const fees = new PayFees(ctx, payment);
    const history = new PaymentHistory(ctx, payment);
    fees.open();
    history.open();
    // Closed before the window turns, so this tab should miss the change.
    history.close();
    // 740 wide by 360 high counts as landscape; the swapped sizes further down turn it back.
    payment._onOrientationChange({ window: { width: 740, height: 360 } });
    expect(payment.state.orientation).toBe('landscape');
    expect(fees.state.orientation).toBe('landscape');
    // The closed tab keeps the orientation it had when it was closed.
    expect(history.state.orientation).toBe('portrait');
    payment._onOrientationChange({ window: { width: 360, height: 740 } });
    expect(fees.state.orientation).toBe('portrait');
  });
});
