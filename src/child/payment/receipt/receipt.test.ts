/*
 * Checks receipts at two levels. The first group feeds a fixed row and context straight to the
 * document builders and renderers; the second opens both payment tabs on a test context, saves
 * from them and inspects the exported file. PDFs are compared by the text read back from them, so
 * layout may change without breaking a test. The decoder import stays first because its module
 * must run before the others load.
 */
import '../../../testing/browserTextDecoder';
import { formatAmount } from '../../../core/format/amounts';
import { RECEIPT_FAILED } from '../../../core/files/madeFiles';
import { endTest, fakeClock } from '../../../testing/clock';
import { pdfText } from '../../../testing/pdfText';
import { settle, type TestContext } from '../../../testing/testContext';
import { Payment } from '../Payment';
import { PaymentDetails } from '../lists/PaymentDetails';
import { PaymentHistory } from '../lists/PaymentHistory';
import { makeHistoryRow, makeReceiptRow } from '../paymentRows';
import { NOW, paymentContext } from '../payment.testSupport';
import { counterReceipt, transactionReceipt, type ReceiptContext } from './receiptDocument';
import { escapeHtml, receiptHtml } from './receiptHtml';
import { receiptPdf } from './receiptJsPdf';

// Under jest the phone's print service is not there: the tabs get the page's PDF library, as
// the web build does.
jest.mock('./receiptPdf', () => jest.requireActual('./receiptPdf.web'));

/**
 * The save date, 2 January 2027, differs from the payment date in RECEIPT, so the footer's date
 * cannot be mistaken for the payment's.
 */
const CONTEXT: ReceiptContext = {
  schoolName: 'Morvantha Public School',
  child: { studentName: 'Aarav Verma', className: 'V', sectionName: 'A', admissionNo: 'ADM/2023/501' },
  currencySymbol: '₹',
  now: new Date(2027, 0, 2, 9, 0).getTime(),
};

/**
 * Amounts mix text and numbers, so the formatter meets both. No balance is given: the 2,34,567.25
 * expected below is 1234567.50 less 1000000.25. Late fee and discount stay out of it; counting
 * them would give 2,34,717.15.
 */
const RECEIPT = makeReceiptRow({
  ReceiptNo: 'RCT/2026/00102',
  PayMode: 'Cheque',
  FeeCategory: 'General',
  Fees: '1234567.5',
  StudPay: '1000000.25',
  PayDate: '31/12/2026',
  LateFee: 150,
  TaxAmount: '0',
  Discount: 0.1,
});

/** The PDF's text with its line breaks as spaces: a value may wrap under its label. */
async function textOf(bytes: Uint8Array | string): Promise<string> {
  // Narrows the type as well: file contents may be text, and only bytes can be sliced and parsed
  // below.
  if (typeof bytes === 'string') throw new Error('a PDF is bytes');
  // The signature is checked before parsing, so output of another kind fails here with a readable
  // difference.
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  return pdfText(bytes).pages.join('\n').replace(/\s+/g, ' ');
}

describe('a receipt as a PDF, read back by pdf.js', () => {
  it('holds the school, the child and class, the number, the date, the amounts as shown and what remains', async () => {
    // This renderer is imported directly from its own module, so the mock above plays no part
    // until the tabs save.
    const text = await textOf(await receiptPdf(counterReceipt(RECEIPT, CONTEXT)));
    for (const part of [
      'Morvantha Public School',
      'Fee Receipt',
      'Student Name Aarav Verma',
      'Class V - A',
      'Admission No. ADM/2023/501',
      'Receipt No. RCT/2026/00102',
      'Payment Date 31 Dec, 2026',
      'Payment Mode Cheque',
      'Payable Amount ₹ 12,34,567.50',
      'Late fees ₹ 150.00',
      'Tax ₹ 0.00',
      'Discount ₹ 0.10',
      'Paid Amount ₹ 10,00,000.25',
      // 12,34,567.50 less 10,00,000.25, worked in paise.
      'Remaining ₹ 2,34,567.25',
      'Saved from Morvantha Parent on 02 Jan, 2027',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('prints a successful online payment with the remaining of its receipt, or "--" without one', async () => {
    const payment = makeHistoryRow({
      ReceiptNo: 'RCT/2026/00102',
      Particulars: 'Tuition Fee - Instalment 3, Transport Fee - Term 2',
      PaidAmount: 21050.5,
      TransactinStatus: 2,
      OrderId: 'ORD202610055012',
      PaymentDate: '05/10/2026 11:42 AM',
    });
    // The two amounts come from different rows: 21,050.50 is the online payment's own, while the
    // remaining is taken from RECEIPT, whose paid amount is 10,00,000.25.
    const withReceipt = await textOf(await receiptPdf(transactionReceipt(payment, RECEIPT, CONTEXT)));
    for (const part of [
      'Online Payment Receipt',
      'Order ID ORD202610055012',
      'Payment Date 05 Oct, 2026 11:42 am',
      'Status Success',
      'Paid Amount ₹ 21,050.50',
      'Remaining ₹ 2,34,567.25',
    ]) {
      expect(withReceipt).toContain(part);
    }
    // An unknown remaining must not print as ₹ 0.00, which would read as fully paid.
    const without = await textOf(await receiptPdf(transactionReceipt(payment, undefined, CONTEXT)));
    expect(without).toContain('Remaining --');
  });

  it("gives the phone's print service a page of every line, with markup from the server as text", () => {
    // A copy, so the shared RECEIPT keeps its payment mode for the other tests.
    const row = { ...RECEIPT, payMode: '<img src=x onerror=alert(1)>' };
    const html = receiptHtml(counterReceipt(row, { ...CONTEXT, schoolName: 'A & B "School"' }));
    expect(html).not.toContain('<img');
    // The check above would also pass if the value were dropped; this one requires it to be
    // present in escaped form.
    expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
    expect(html).toContain('<h1>A &amp; B &quot;School&quot;</h1>');
    expect(html).toContain('<th>Remaining</th><td class="strong">₹ 2,34,567.25</td>');
    expect(html).toContain('<th>Class</th><td>V - A</td>');
  });
});

describe('saving receipts from the tabs', () => {
  // Assigned by openTabs, not by beforeEach, so each test here has to call openTabs; otherwise
  // endTest would get undefined or the previous test's context.
  let ctx: TestContext;
  beforeEach(() => fakeClock(NOW));
  afterEach(() => endTest(ctx));

  async function openTabs(): Promise<{ details: PaymentDetails; history: PaymentHistory }> {
    ctx = paymentContext();
    // This row is where the set-up supplies the school's name that the PDF must show. Its ChildID
    // has to equal the default child of paymentContext, 501.
    await ctx.cache.use(false, (tx) =>
      tx.executeSql('INSERT INTO ChildList_tbl (ChildID, InstituteName) VALUES (?, ?)', [
        '501',
        'Morvantha Public School',
      ]),
    );
    const host = new Payment(ctx);
    host.open();
    const details = new PaymentDetails(ctx, host);
    const history = new PaymentHistory(ctx, host);
    // Opening order matters: a test below expects the PaymentDetails request before
    // PaymentHistory. Settling afterwards lets both lists fill before a test picks rows from them.
    details.open();
    history.open();
    await settle();
    return { details, history };
  }

  it('saves a receipt of the summary with the figures its card shows, named after its number', async () => {
    const { details } = await openTabs();
    const row = details.state.paymentHistoryList[0]!;
    expect(details.canSaveReceipt()).toBe(true);
    await details.saveReceipt(row);
    const [file] = ctx.fileExport.files;
    // Slashes cannot stay in a file name: a number like RCT/2026/00102 becomes "Receipt
    // RCT-2026-00102.pdf".
    expect(file).toMatchObject({
      mimeType: 'application/pdf',
      name: `Receipt ${row.receiptNo.replace(/\//g, '-')}.pdf`,
    });
    const text = await textOf(file!.contents);
    const amount = (value: unknown) => formatAmount(value, '₹');
    for (const part of [
      'Morvantha Public School',
      'Student Name Aarav Verma',
      'Class V - A',
      `Receipt No. ${row.receiptNo}`,
      `Payment Date ${row.payDate}`,
      `Paid Amount ${amount(row.studPay)}`,
      `Remaining ${amount(row.balance)}`,
    ]) {
      expect(text).toContain(part);
    }
    // Nothing went to the server for it.
    expect(ctx.requests()).toEqual(['payment.asmx/PaymentDetails', 'payment.asmx/PaymentHistory']);
  });

  it('saves only a successful online payment, with what remains of its receipt', async () => {
    const { details, history } = await openTabs();
    const rows = history.state.paymentHistoryList;
    const success = rows.find((r) => r.status === '2')!;
    // Comparing with a one-element list proves that no other row can be saved, which find alone
    // would not show.
    expect(rows.filter((r) => history.canSaveReceipt(r))).toEqual([success]);
    // Calls the save directly, past canSaveReceipt, so the method itself has to refuse a payment
    // with status 3.
    await history.saveReceipt(rows.find((r) => r.status === '3')!);
    expect(ctx.fileExport.files).toEqual([]);

    await history.saveReceipt(success);
    // The balance is looked up by receipt number in the other tab's list, so this test depends on
    // both tabs having loaded.
    const receipt = details.state.paymentHistoryList.find((r) => r.receiptNo === success.receiptNo)!;
    const text = await textOf(ctx.fileExport.files[0]!.contents);
    expect(text).toContain(`Receipt No. ${success.receiptNo}`);
    expect(text).toContain(`Remaining ${formatAmount(receipt.balance, '₹')}`);
  });

  it('tells the parent when the receipt cannot be handed over', async () => {
    const { details } = await openTabs();
    ctx.fileExport.outcome = 'fails';
    ctx.diagnostics.expect('file');
    // Awaited without a catch: a failed hand-over must still resolve, or the test fails here.
    await details.saveReceipt(details.state.paymentHistoryList[0]!);
    // Matching against a one-element array also requires that exactly one toast was shown.
    expect(ctx.dialogs.shownToasts()).toMatchObject([{ text: RECEIPT_FAILED, kind: 'danger' }]);
  });
});
