import { operation, replyShape, type Envelope } from './operation';

type Item = Readonly<Record<string, unknown>>;

export type FeesListReply = Envelope<{ PaymentStructureList: readonly Item[] }>;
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
export type PaymentDetailsReply = Envelope<{ PaymentDetailsList: readonly Item[] }>;
export type PaymentHistoryReply = Envelope<{ PaymentHistoryList: readonly Item[] }>;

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
