/*
 * Checks the pure functions between a server reply and a payment card: status lookup, remaining
 * balance, date rewriting, row building and titles. The tables concentrate on odd input, since a
 * reply may hold numbers as text, nulls or dates that do not exist. No context or server is
 * needed.
 */
import { formatAmount } from '../../core/format/amounts';
import { paiseOf } from '../../core/format/paise';
import { showDate, showDateTime } from './paymentDates';
import { balanceOf, makeFeeRow, makeHistoryRow, makeReceiptRow, numberedTitle, statusOf } from './paymentRows';

// 'toString' is in the table because a plain property lookup would find the method every object
// inherits; the own-property check makes it an unknown code.
describe('status codes, compared as text', () => {
  it.each([
    ['0', 'Not processed', 'normal'],
    ['1', 'Pending', 'pending'],
    ['2', 'Success', 'success'],
    ['3', 'Failed', 'failed'],
    ['4', '', 'normal'],
    ['', '', 'normal'],
    ['toString', '', 'normal'],
  ])('%p shows %p', (code, text, tone) => {
    expect(statusOf(code)).toEqual({ text, tone });
  });

  // A null status becomes an empty text, which then counts as an unknown code and not as "0".
  it('reads the number 2 as the code "2"', () => {
    expect(makeHistoryRow({ TransactinStatus: 2 }).status).toBe('2');
    expect(makeHistoryRow({ TransactinStatus: null }).status).toBe('');
  });
});

// Worked in paise: 0.3 less 0.1 is 30 − 10 = 20, so 0.2 exactly. An overpayment, 125075 − 150000,
// is negative and gives 0, as does an amount that cannot be read.
describe('what remains of a receipt', () => {
  it.each([
    [1000, 400, 600],
    ['1000.00', '400', 600],
    [1250.75, 1500, 0],
    [1250.75, 1250.75, 0],
    // 0.3 − 0.1 as decimals is 0.19999999999999998.
    [0.3, 0.1, 0.2],
    ['abc', 100, 0],
    [100, undefined, 0],
  ])('%p payable, %p paid: %p', (fees, paid, balance) => {
    expect(balanceOf(fees, paid)).toBe(balance);
  });

  it('shows in the amount format with the currency symbol', () => {
    const row = makeReceiptRow({ ReceiptNo: 'R1', Fees: 1000, StudPay: 400, PayDate: '05/04/2026' });
    expect(formatAmount(row.balance, '₹')).toBe('₹ 600.00');
    expect(row.payDate).toBe('05 Apr, 2026');
    expect(formatAmount(makeReceiptRow({ Fees: 1250.75, StudPay: 1500 }).balance, 'Rs')).toBe('Rs 0.00');
  });
});

// Either case of the marker is accepted. 31 February is no date, so the text comes back as sent.
describe('dates', () => {
  it.each([
    ['15/10/2026 03:00 PM', '15 Oct, 2026  03:00 pm'],
    ['15/10/2026 03:00 pm', '15 Oct, 2026  03:00 pm'],
    ['01/01/2027 12:05 AM', '01 Jan, 2027  12:05 am'],
    ['31/02/2026 03:00 PM', '31/02/2026 03:00 PM'],
    ['', ''],
    [undefined, ''],
  ])('payment date %p shows %p', (sent, shown) => {
    expect(showDateTime(sent)).toBe(shown);
  });

  // Outer spaces are trimmed, but day and month need two digits, so 7/11/2026 stays as it is. 2028
  // is a leap year and 2027 is not, which decides the two 29 February cases.
  it.each([
    ['07/11/2026', '07 Nov, 2026'],
    [' 29/02/2028 ', '29 Feb, 2028'],
    ['05/04/0999', '05 Apr, 0999'],
    ['29/02/2027', '29/02/2027'],
    ['7/11/2026', '7/11/2026'],
    ['07/13/2026', '07/13/2026'],
    ['', ''],
  ])('due date %p shows %p', (sent, shown) => {
    expect(showDate(sent)).toBe(shown);
  });
});

describe('rows', () => {
  it('makes a fee row unticked, amounts as sent', () => {
    expect(
      makeFeeRow({
        SrNo: 3,
        AutoFeesId: 17,
        AutoInstId: 5010004,
        Particulars: '',
        FeesType: 'Compulsory',
        DueDate: '11/01/2027',
        Fees: 350.25,
        Discount: 0,
        Tax: 0,
        LateFee: 0,
        FinalAmount: 350.25,
      }),
    ).toEqual({
      name: '',
      dueDate: '11 Jan, 2027',
      fees: 350.25,
      discount: 0,
      tax: 0,
      lateFee: 0,
      feesId: 17,
      srNo: 3,
      instId: 5010004,
      feesType: 'Compulsory',
      finalAmount: 350.25,
      isSelected: false,
    });
  });

  // An empty text drops the position as well: the title is "--", not "3. --".
  it.each([
    [3, '. ', 'Tuition Fee', '3. Tuition Fee'],
    [3, '. ', '', '--'],
    [1, '. Receipt - ', 'RCT/2026/00101', '1. Receipt - RCT/2026/00101'],
    [2, '. Receipt - ', '', '--'],
  ])('title of %p, %p, %p is %p', (position, separator, text, title) => {
    expect(numberedTitle(position, separator, text)).toBe(title);
  });

  // Blank and null give undefined rather than 0, which lets balanceOf tell a missing amount from a
  // real zero.
  it.each([
    [0.1, 10],
    ['1250.75', 125075],
    [-20, -2000],
    ['', undefined],
    [null, undefined],
  ])('%p rupees is %p paise', (rupees, paise) => {
    expect(paiseOf(rupees)).toBe(paise);
  });
});
