/*
 * Sets down, for the payment operations, where a request goes, which fields it names and which
 * list its reply holds. The objects are built once when the module loads; the reply types are gone
 * at run time, so a reader still has to check what arrives.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type FeesListReply = Envelope<{ PaymentStructureList: readonly ReplyItem[] }>;
/**
 * The item's fields are named here, each optional and unknown: a misspelt name fails to compile,
 * while a value must still be checked before use.
 */
export type PaymentSummaryReply = Envelope<{
  PaymentSummaryList: readonly {
    Fees?: unknown;
    LateFee?: unknown;
    Tax?: unknown;
    Discount?: unknown;
    PayAmount?: unknown;
    Outstanding?: unknown;
  }[];
}>;
export type PaymentDetailsReply = Envelope<{ PaymentDetailsList: readonly ReplyItem[] }>;
export type PaymentHistoryReply = Envelope<{ PaymentHistoryList: readonly ReplyItem[] }>;

/** Fees due, receipts, online payments and the dashboard's payment figures. */
export const paymentContract = {
  GetPayFeesList: operation({
    path: 'payment.asmx/FeesPaymentStructure',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<FeesListReply>(),
  }),
  GetPaySummary: operation({
    path: 'payment.asmx/PaymentSummary',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<PaymentSummaryReply>(),
  }),
  GetPayDetails: operation({
    path: 'payment.asmx/PaymentDetails',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear', 'InstituteId'],
    reply: replyShape<PaymentDetailsReply>(),
  }),
  GetPayHistory: operation({
    path: 'payment.asmx/PaymentHistory',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<PaymentHistoryReply>(),
  }),
} as const;
