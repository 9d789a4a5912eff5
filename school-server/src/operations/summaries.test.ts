/*
 * Holds the dashboard summaries against the detail services: for each listed child, a test fetches
 * both from one server, adds up the details itself and expects the summary's figures. Another test
 * replaces a fee structure and checks that the outstanding amount follows. The final block covers
 * refusals and malformed ids on the three summary paths.
 */
import { callService, first, sessionReply, testServer } from '../testing/call';
import { runControl } from '../testing/runControl';

const DEC_30 = (): Date => new Date(2026, 11, 30, 10, 0);
/**
 * Parent id, child id and institute id. Child 602 is the one at institute 31, which the detail
 * calls need to be told.
 */
const CHILDREN: Array<[number, number, number]> = [
  [1, 501, 24],
  [1, 502, 24],
  [1, 503, 24],
  [2, 601, 24],
  [2, 602, 31],
  [3, 701, 24],
];

const cents = (n: unknown): number => Math.round(Number(n) * 100);
type Row = Record<string, number>;

/**
 * Fetches a summary and returns the single row inside its list. Success is checked first, so a
 * refusal fails with a clear status and not on a missing list.
 */
async function summary(
  server: ReturnType<typeof testServer>,
  path: string,
  list: string,
  parent: number,
  child: number,
) {
  const reply = await sessionReply(server, path, { AutoParentId: parent, AutoStudId: child });
  expect(reply.TransactionStatus).toBe('Success');
  return (reply[list] as Row[])[0]!;
}

describe('dashboard summaries agree with the details', () => {
  it.each(CHILDREN)('attendance of parent %i child %i', async (parent, child, institute) => {
    const server = testServer(DEC_30);
    const figures = await summary(server, 'attendance.asmx/AttendanceSummary', 'AttendanceSummaryList', parent, child);
    // The attendance details are asked for by child and institute, with no parent id, unlike the
    // summary.
    const months = (
      await sessionReply(server, 'attendance.asmx/GetAttendanceDetails', { AutoStudId: child, InstituteId: institute })
    ).StudentAttendance as Row[];
    const present = months.reduce((sum, m) => sum + m.TotalPresentDays!, 0);
    const absent = months.reduce((sum, m) => sum + m.TotalAbsentDays!, 0);
    expect(figures).toEqual({ Present: present, Absent: absent, Percentage: expect.any(Number) });
    // Also keeps the division in the next check away from 0 / 0.
    expect(present).toBeGreaterThan(0);
    // Two digits means within 0.005, which leaves room for the service's rounding: 200 / 3 against
    // 66.67 passes.
    expect(figures.Percentage).toBeCloseTo((present * 100) / (present + absent), 2);
  });

  it.each(CHILDREN)('test marks of parent %i child %i', async (parent, child) => {
    const server = testServer(DEC_30);
    const figures = await summary(server, 'test.asmx/TestSummary', 'TestSummaryList', parent, child);
    const results = (await sessionReply(server, 'test.asmx/TestDetails', { AutoParentId: parent, AutoStudId: child }))
      .TestDetailsList as Array<Record<string, unknown>>;
    // Results with a grade are left out of the totals; only those with an empty `Grade` count by
    // marks.
    const marked = results.filter((r) => r.Grade === '');
    const max = marked.reduce((sum, r) => sum + Number(r.MaxMarks), 0);
    const obtained = marked.reduce((sum, r) => sum + Number(r.MarksObtained), 0);
    expect(figures.MaxMarks).toBe(max);
    expect(figures.MarksObtained).toBeCloseTo(obtained, 2);
    // A child without marked results must get 0, not the NaN of 0 / 0.
    expect(figures.Percentage).toBeCloseTo(max > 0 ? (obtained * 100) / max : 0, 2);
  });

  it.each(CHILDREN)('payments of parent %i child %i', async (parent, child, institute) => {
    const server = testServer(DEC_30);
    const request = { AutoParentId: parent, AutoStudId: child, SessionYear: '2026', InstituteId: institute };
    const figures = await summary(server, 'payment.asmx/PaymentSummary', 'PaymentSummaryList', parent, child);
    const due = first(await callService(server, 'payment.asmx/FeesPaymentStructure', request))
      .PaymentStructureList as Row[];
    const receipts = first(await callService(server, 'payment.asmx/PaymentDetails', request))
      .PaymentDetailsList as Row[];
    const paid = receipts.reduce((sum, r) => sum + cents(r.StudPay), 0);
    // Taken receipt by receipt, so an underpaid one does not cancel an overpaid one: 1200 paid on
    // 1000 and 400 paid on 500 give 200, not 100.
    const overpaid = receipts.reduce((sum, r) => sum + Math.max(0, cents(r.StudPay) - cents(r.Fees)), 0);
    expect(cents(figures.PayAmount)).toBe(paid);
    // What was paid beyond a receipt is held against the instalments still due.
    expect(cents(figures.Outstanding)).toBe(due.reduce((sum, r) => sum + cents(r.FinalAmount), 0) - overpaid);
    // The books must balance: what was charged, net of discount, equals what was paid plus what is
    // outstanding.
    expect(cents(figures.Fees) + cents(figures.LateFee) + cents(figures.Tax) - cents(figures.Discount)).toBe(
      paid + cents(figures.Outstanding),
    );
  });

  it('follows a fee structure replaced through the control', async () => {
    const server = testServer(DEC_30);
    await runControl(server, 'payment-fill-fees', { childId: 502, count: 50 });
    const figures = await summary(server, 'payment.asmx/PaymentSummary', 'PaymentSummaryList', 1, 502);
    const due = (await sessionReply(server, 'payment.asmx/FeesPaymentStructure', { AutoParentId: 1, AutoStudId: 502 }))
      .PaymentStructureList as Row[];
    // No overpayment is subtracted here, unlike above, so this holds only as long as child 502 has
    // no overpaid receipt.
    expect(cents(figures.Outstanding)).toBe(due.reduce((sum, r) => sum + cents(r.FinalAmount), 0));
  });
});

describe.each([['payment.asmx/PaymentSummary'], ['attendance.asmx/AttendanceSummary'], ['test.asmx/TestSummary']])(
  '%s',
  (path) => {
    // Child 602 exists but belongs to parent 2; parent 1 gets the same words as for child 999,
    // which does not exist.
    it.each([
      ['an unknown parent', 9, 501, 'Parent not found.'],
      ['a child of another parent', 1, 602, 'Student not found.'],
      ['an unknown child', 1, 999, 'Student not found.'],
    ])('refuses %s', async (_name, parent, child, message) => {
      const reply = await sessionReply(testServer(DEC_30), path, { AutoParentId: parent, AutoStudId: child });
      // `toEqual` compares the whole reply, so a refusal may not carry a summary list along with
      // its message.
      expect(reply).toEqual({ TransactionStatus: 'Failure', Msg: message });
    });

    it('refuses a child id that is not a number', async () => {
      const reply = await sessionReply(testServer(DEC_30), path, { AutoParentId: 1, AutoStudId: 'x' });
      expect(reply.Msg).toBe('Invalid request.');
    });
  },
);
