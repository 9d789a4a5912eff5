/*
 * Sets up the shared list tab for the session's receipts by supplying the operation, the list's
 * name in the reply, the request and the row maker; the rest is inherited.
 */
import type { AppContext } from '../../core/context';
import type { Payment } from './Payment';
import { PaymentListTab, type PaymentListState } from './PaymentListTab';
import { studentRequest } from './PaymentTab';
import { makeReceiptRow, type ReceiptRow } from './paymentRows';

export type PaymentDetailsState = PaymentListState<ReceiptRow>;

/** The "Payment Summary" tab: the session's receipts with what remains of each. */
export class PaymentDetails extends PaymentListTab<ReceiptRow> {
  constructor(ctx: AppContext, host?: Payment) {
    super(ctx, host, {
      method: 'GetPayDetails',
      listName: 'PaymentDetailsList',
      // The institute comes from the store when the request is built, so it follows the current
      // child state.
      request: (c) => ({ ...studentRequest(c), InstituteId: c.store.getState().childInfo.instituteID }),
      row: makeReceiptRow,
    });
  }

  onHTTPReponsePayDetailsList(value: unknown): void {
    this.onListReply(value);
  }
}
