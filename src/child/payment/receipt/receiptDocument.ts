import { displayName } from '../../../core/config/settings';
import { formatAmount } from '../../../core/format/amounts';
import { dayMonthYear } from '../../../core/format/time';
import { statusOf, type HistoryRow, type ReceiptRow } from '../paymentRows';

/** A receipt as both renderers (the phone's print service, the page's PDF library) draw it. */
export interface ReceiptDocument {
  /** The school's name as its server gives it; empty when the app does not know it. */
  schoolName: string;
  heading: string;
  /** Label and value, top to bottom; amounts as the screen shows them. */
  lines: ReadonlyArray<readonly [label: string, value: string]>;
  footer: string;
  /** What the file is named after ("Receipt RCT-2026-00101"). */
  title: string;
}

/** The child the receipt is for, as child info holds it ("--" for an empty class or section). */
export interface ReceiptChild {
  studentName: string;
  className: string;
  sectionName: string;
  admissionNo: string;
}

/** What every receipt shares: the school, the child and the moment it was saved. */
export interface ReceiptContext {
  schoolName: string;
  child: ReceiptChild;
  currencySymbol: string;
  /** When the parent saved it (milliseconds since the epoch). */
  now: number;
}

const shown = (text: string) => (text.trim() === '' ? '--' : text);

function classOf({ className, sectionName }: ReceiptChild): string {
  if (className === '' || className === '--') return '--';
  return sectionName === '' || sectionName === '--' ? className : `${className} - ${sectionName}`;
}

function childLines(child: ReceiptChild): Array<[string, string]> {
  return [
    ['Student Name', shown(child.studentName)],
    ['Class', classOf(child)],
    ['Admission No.', shown(child.admissionNo)],
  ];
}

function receiptOf(context: ReceiptContext, heading: string, receiptNo: string, lines: Array<[string, string]>) {
  return {
    schoolName: context.schoolName.trim(),
    heading,
    lines: [...childLines(context.child), ...lines],
    footer: `Saved from ${displayName} on ${dayMonthYear(new Date(context.now))}`,
    title: receiptNo.trim() === '' ? heading : `Receipt ${receiptNo.trim()}`,
  };
}

/** A receipt of the "Payment Summary" tab, with the figures its card shows. */
export function counterReceipt(row: ReceiptRow, context: ReceiptContext): ReceiptDocument {
  const amount = (value: unknown) => formatAmount(value, context.currencySymbol);
  return receiptOf(context, 'Fee Receipt', row.receiptNo, [
    ['Receipt No.', shown(row.receiptNo)],
    ['Payment Date', shown(row.payDate)],
    ['Payment Mode', shown(row.payMode)],
    ['Fees Category', shown(row.feeCategory)],
    ['Payable Amount', amount(row.fees)],
    ['Late fees', amount(row.lateFee)],
    ['Tax', amount(row.taxAmount)],
    ['Discount', amount(row.discount)],
    ['Paid Amount', amount(row.studPay)],
    ['Remaining', amount(row.balance)],
  ]);
}

/** Only a successful online payment has a receipt to keep. */
export function hasReceipt(row: HistoryRow): boolean {
  return statusOf(row.status).tone === 'success';
}

/**
 * A successful online payment of the "Online Transaction" tab. What remains is that of the
 * school's receipt with the same number (the "Payment Summary" tab's), or "--" when the app
 * has no such receipt.
 */
export function transactionReceipt(
  row: HistoryRow,
  receipt: ReceiptRow | undefined,
  context: ReceiptContext,
): ReceiptDocument {
  const amount = (value: unknown) => formatAmount(value, context.currencySymbol);
  return receiptOf(context, 'Online Payment Receipt', row.receiptNo, [
    ['Receipt No.', shown(row.receiptNo)],
    ['Order ID', shown(row.orderId)],
    ['Payment Date', shown(row.paymentDate)],
    ['Particulars', shown(row.particulars)],
    ['Status', statusOf(row.status).text],
    ['Paid Amount', amount(row.paidAmount)],
    ['Remaining', receipt ? amount(receipt.balance) : '--'],
  ]);
}
