import { paiseOf, rupeesOf } from '../../core/format/paise';
import { showDate, showDateTime } from './paymentDates';
import { textOf, type Fields } from '../../services/replyFields';

/** One instalment of the fee structure; amounts as sent. */
export interface FeeRow {
  name: string;
  dueDate: string;
  fees: unknown;
  discount: unknown;
  tax: unknown;
  lateFee: unknown;
  feesId: unknown;
  srNo: unknown;
  instId: unknown;
  feesType: unknown;
  finalAmount: unknown;
  isSelected: boolean;
}

export function makeFeeRow(item: Fields): FeeRow {
  return {
    name: textOf(item.Particulars),
    dueDate: showDate(item.DueDate),
    fees: item.Fees,
    discount: item.Discount,
    tax: item.Tax,
    lateFee: item.LateFee,
    feesId: item.AutoFeesId,
    srNo: item.SrNo,
    instId: item.AutoInstId,
    feesType: item.FeesType,
    finalAmount: item.FinalAmount,
    isSelected: false,
  };
}

/** One online payment attempt. */
export interface HistoryRow {
  receiptNo: string;
  particulars: string;
  paidAmount: unknown;
  status: string;
  orderId: string;
  paymentGateway: unknown;
  paymentDate: string;
}

export function makeHistoryRow(item: Fields): HistoryRow {
  return {
    receiptNo: textOf(item.ReceiptNo),
    particulars: textOf(item.Particulars),
    paidAmount: item.PaidAmount,
    // Compared as text: the number 2 and the text "2" are the same code.
    status: textOf(item.TransactinStatus),
    orderId: textOf(item.OrderId),
    paymentGateway: item.PaymentGateway,
    paymentDate: showDateTime(item.PaymentDate),
  };
}

export type StatusTone = 'normal' | 'pending' | 'success' | 'failed';

const STATUSES: Readonly<Record<string, { text: string; tone: StatusTone }>> = {
  '0': { text: 'Not processed', tone: 'normal' },
  '1': { text: 'Pending', tone: 'pending' },
  '2': { text: 'Success', tone: 'success' },
  '3': { text: 'Failed', tone: 'failed' },
};

/** The gateway status as shown; codes the app does not know show nothing. */
export function statusOf(code: string): { text: string; tone: StatusTone } {
  return Object.prototype.hasOwnProperty.call(STATUSES, code) ? STATUSES[code]! : { text: '', tone: 'normal' };
}

/** One receipt of the school's counter. */
export interface ReceiptRow {
  receiptNo: string;
  payMode: string;
  feeCategory: string;
  fees: unknown;
  studPay: unknown;
  /** What remains, in rupees: never below 0. */
  balance: number;
  payDate: string;
  lateFee: unknown;
  taxAmount: unknown;
  discount: unknown;
}

/** Payable less paid, worked in paise; 0 when paid in full or more, or when either is not a number. */
export function balanceOf(fees: unknown, studPay: unknown): number {
  const payable = paiseOf(fees);
  const paid = paiseOf(studPay);
  if (payable === undefined || paid === undefined) return 0;
  return payable - paid > 0 ? rupeesOf(payable - paid) : 0;
}

export function makeReceiptRow(item: Fields): ReceiptRow {
  return {
    receiptNo: textOf(item.ReceiptNo),
    payMode: textOf(item.PayMode),
    feeCategory: textOf(item.FeeCategory),
    fees: item.Fees,
    studPay: item.StudPay,
    balance: balanceOf(item.Fees, item.StudPay),
    payDate: showDate(item.PayDate),
    lateFee: item.LateFee,
    taxAmount: item.TaxAmount,
    discount: item.Discount,
  };
}

/** A card title: the position from 1 and the text, or "--" when the text is empty. */
export function numberedTitle(position: number | string, separator: string, text: string): string {
  return text === '' ? '--' : `${position}${separator}${text}`;
}
