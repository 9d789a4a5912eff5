/*
 * Configures the shared list tab for counter receipts: which operation to call, what to send and
 * how an item becomes a row. The reply comes back through the receiver method and is passed to the
 * base class, which fills the list.
 */
import type { AppContext } from '../../../core/context';
import type { Payment } from '../Payment';
import { PaymentListTab, type PaymentListState } from './PaymentListTab';
import { studentRequest, type TabReceiver } from '../PaymentTab';
import { makeReceiptRow, type ReceiptRow } from '../paymentRows';
import { counterReceipt } from '../receipt/receiptDocument';
import { saveReceipt } from '../receipt/saveReceipt';

export type PaymentDetailsState = PaymentListState<ReceiptRow>;

/** The "Payment Summary" tab: the session's receipts with what remains of each. */
export class PaymentDetails extends PaymentListTab<ReceiptRow> implements TabReceiver<'GetPayDetails'> {
  constructor(ctx: AppContext, host?: Payment) {
    super(ctx, host, {
      method: 'GetPayDetails',
      listName: 'PaymentDetailsList',
      // Adds the open child's school to the common fields. The store is read when this function
      // runs, not when the tab is constructed.
      request: (c) => ({ ...studentRequest(c), InstituteId: c.store.getState().childInfo.instituteID }),
      row: makeReceiptRow,
    });
  }

  onHTTPReponsePayDetailsList(value: unknown): void {
    this.onListReply(value);
  }

  receiptRows(): readonly ReceiptRow[] {
    return this.state.paymentHistoryList;
  }

  /**
   * No row is turned away, not even one whose receipt number is empty.
   */
  canSaveReceipt(): boolean {
    return true;
  }

  saveReceipt(row: ReceiptRow): Promise<void> {
    return saveReceipt(this.ctx, (context) => counterReceipt(row, context));
  }
}
