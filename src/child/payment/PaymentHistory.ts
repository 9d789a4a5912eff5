/*
 * Sets up the shared list tab for online payments by supplying the operation, the list's name in
 * the reply, the request and the row maker; the rest is inherited.
 */
import type { AppContext } from '../../core/context';
import type { Payment } from './Payment';
import { PaymentListTab, type PaymentListState } from './PaymentListTab';
import { studentRequest } from './PaymentTab';
import { makeHistoryRow, type HistoryRow } from './paymentRows';

export type PaymentHistoryState = PaymentListState<HistoryRow>;

/** The "Online Transaction" tab: the online payment attempts of the session. */
export class PaymentHistory extends PaymentListTab<HistoryRow> {
  constructor(ctx: AppContext, host?: Payment) {
    // The common request goes out unchanged: parent, child and session.
    super(ctx, host, {
      method: 'GetPayHistory',
      listName: 'PaymentHistoryList',
      request: studentRequest,
      row: makeHistoryRow,
    });
  }

  onHTTPReponsePayHistoryList(value: unknown): void {
    this.onListReply(value);
  }
}
