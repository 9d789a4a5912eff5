/*
 * Checks the payment services through calls to a test server whose clock is fixed, so expected
 * dates can be written out. The fee structure, online transactions and receipts are read as the
 * app would receive them, and the fill control is tried with good and bad arguments. The last
 * block runs the same parent and child refusals against the three paths. Most tests start a server
 * of their own, so a fill in one does not reach another.
 */
import { callService, first, testServer } from '../testing/call';
import { runControl } from '../testing/runControl';

/**
 * Months count from 0 in `Date`, so 11 is December: 30 December 2026, 10:00 local time.
 */
const DEC_30 = (): Date => new Date(2026, 11, 30, 10, 0);
const AARAV = { AutoParentId: 1, AutoStudId: 501, SessionYear: '2026' };

interface FeeRow {
  SrNo: number;
  Particulars: string;
  DueDate: string;
  Fees: number;
  Discount: number;
  Tax: number;
  LateFee: number;
  FinalAmount: number;
  AutoFeesId: number;
  AutoInstId: number;
  FeesType: string;
}

/**
 * Compares money as whole paise, since decimals are not exact in floating point: 19.99 * 100 falls
 * just short of 1999 and is rounded to it.
 */
const cents = (n: number): number => Math.round(n * 100);

/**
 * The default server is created anew for each call that passes none; a test that fills rows first
 * must hand over its own server to see them.
 */
async function feeRows(server = testServer(DEC_30), request: object = AARAV): Promise<FeeRow[]> {
  return first(await callService(server, 'payment.asmx/FeesPaymentStructure', request))
    .PaymentStructureList as FeeRow[];
}

describe('fee structure', () => {
  it('gives numbered instalments whose totals add up, with paise on some and one without a name', async () => {
    const rows = await feeRows();
    expect(rows.map((r) => r.SrNo)).toEqual(rows.map((_, i) => i + 1));
    for (const row of rows) {
      expect(row.DueDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // The rule for a row: fees less discount, plus tax and late fee. Fees 1000, discount 100,
      // tax 50 and late fee 20 must give 970.
      expect(cents(row.FinalAmount)).toBe(cents(row.Fees) - cents(row.Discount) + cents(row.Tax) + cents(row.LateFee));
      expect(typeof row.AutoFeesId === 'number' && typeof row.AutoInstId === 'number').toBe(true);
    }
    // A remainder means the amount has paise: 1250.50 is 125050, which leaves 50.
    expect(rows.some((r) => cents(r.Fees) % 100 !== 0)).toBe(true);
    expect(rows.some((r) => r.LateFee > 0)).toBe(true);
    expect(rows.some((r) => r.Particulars === '')).toBe(true);
  });

  // Zero is a valid fill: the list must then come back empty, not be refused or fall back to the
  // demo rows.
  it.each([50, 5000, 0])('can be filled with %i rows for benchmarks', async (count) => {
    const server = testServer(DEC_30);
    expect((await runControl(server, 'payment-fill-fees', { childId: 501, count })).status).toBe(200);
    const rows = await feeRows(server);
    expect(rows).toHaveLength(count);
    expect(rows.map((r) => r.SrNo)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // As many distinct ids as rows, so no two generated instalments share an `AutoInstId`.
    expect(new Set(rows.map((r) => r.AutoInstId)).size).toBe(count);
    // The other children keep their own structure.
    expect((await feeRows(server, { AutoParentId: 1, AutoStudId: 502, SessionYear: '2026' })).length).toBeGreaterThan(
      0,
    );
  });

  it.each([
    ['a child that does not exist', { childId: 999, count: 5 }],
    ['a negative count', { childId: 501, count: -1 }],
    ['a fractional count', { childId: 501, count: 2.5 }],
    ['a count as text', { childId: 501, count: '50' }],
  ])('refuses a fill with %s', async (_name, args) => {
    // The control throws on these arguments, and the caller sees that as status 400. The text '50'
    // is refused because the control wants a real number.
    expect((await runControl(testServer(DEC_30), 'payment-fill-fees', args)).status).toBe(400);
  });
});

describe('online transactions', () => {
  it('carry every gateway status code as text, with 12-hour times, and success matches an online receipt', async () => {
    const server = testServer(DEC_30);
    const history = first(await callService(server, 'payment.asmx/PaymentHistory', AARAV)).PaymentHistoryList as Array<
      Record<string, unknown>
    >;
    const receipts = first(await callService(server, 'payment.asmx/PaymentDetails', { ...AARAV, InstituteId: 24 }))
      .PaymentDetailsList as Array<Record<string, unknown>>;
    // Sets ignore order and repeats: each of the five codes must occur at least once, and no other
    // may.
    expect(new Set(history.map((h) => h.TransactinStatus))).toEqual(new Set(['0', '1', '2', '3', '4']));
    for (const entry of history) {
      // The hour must be 01 to 12, so "12:30 AM" passes and "00:30 AM" does not.
      expect(entry.PaymentDate).toMatch(/^\d{2}\/\d{2}\/\d{4} (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
      expect(typeof entry.PaidAmount).toBe('number');
      expect(typeof entry.OrderId).toBe('string');
    }
    // The afternoon before the fixed clock: 15:00 has to be written as 03:00 PM.
    expect(history.map((h) => h.PaymentDate)).toContain('29/12/2026 03:00 PM');
    expect(history.some((h) => h.Particulars === '')).toBe(true);
    for (const success of history.filter((h) => h.TransactinStatus === '2')) {
      const receipt = receipts.find((r) => r.ReceiptNo === success.ReceiptNo);
      // If no receipt has the number, `receipt` is undefined and the match fails, so this also
      // proves that the receipt exists.
      expect(receipt).toMatchObject({ PayMode: 'Online', StudPay: success.PaidAmount });
    }
  });
});

describe('receipts', () => {
  it('give each receipt in the form the summary tab reads, one of them overpaid', async () => {
    const receipts = first(
      await callService(testServer(DEC_30), 'payment.asmx/PaymentDetails', { ...AARAV, InstituteId: 24 }),
    ).PaymentDetailsList as Array<Record<string, number | string>>;
    expect(receipts.length).toBeGreaterThan(2);
    for (const receipt of receipts) {
      expect(receipt.PayDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      for (const key of ['Fees', 'StudPay', 'LateFee', 'TaxAmount', 'Discount'])
        expect(typeof receipt[key]).toBe('number');
      expect(typeof receipt.PayMode === 'string' && typeof receipt.FeeCategory === 'string').toBe(true);
    }
    // Exactly one receipt is overpaid, that is, paid beyond its fees: 1000 payable and 1200 paid
    // would give -200.
    expect(receipts.filter((r) => Number(r.Fees) - Number(r.StudPay) < 0)).toHaveLength(1);
  });

  it('refuses another institute’s id for the child', async () => {
    const reply = first(
      await callService(testServer(DEC_30), 'payment.asmx/PaymentDetails', { ...AARAV, InstituteId: 31 }),
    );
    expect(reply).toMatchObject({ TransactionStatus: 'Failure', Msg: 'Student not found.' });
  });
});

describe.each(['payment.asmx/FeesPaymentStructure', 'payment.asmx/PaymentHistory', 'payment.asmx/PaymentDetails'])(
  '%s',
  (path) => {
    // The institute sent below is child 501's own, so the refusal must come from the parent and
    // child check.
    it.each([
      ['an unknown parent', { AutoParentId: 9, AutoStudId: 501 }, 'Parent not found.'],
      ['another parent’s child', { AutoParentId: 2, AutoStudId: 501 }, 'Student not found.'],
    ])('refuses %s', async (_name, who, message) => {
      const reply = first(
        await callService(testServer(DEC_30), path, { ...who, SessionYear: '2026', InstituteId: 24 }),
      );
      expect(reply).toMatchObject({ TransactionStatus: 'Failure', Msg: message });
    });
  },
);
