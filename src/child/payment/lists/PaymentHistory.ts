/*
 * Configures the shared list tab for online payment attempts and passes the reply on to the base
 * class. Saving a receipt combines the attempt's own row with the matching counter receipt, which
 * is looked up through the host.
 */
import type { AppContext } from '../../../core/context';
import type { Payment } from '../Payment';
import { PaymentListTab, type PaymentListState } from './PaymentListTab';
import { studentRequest, type TabReceiver } from '../PaymentTab';
import { makeHistoryRow, type HistoryRow } from '../paymentRows';
import { hasReceipt, transactionReceipt } from '../receipt/receiptDocument';
import { saveReceipt } from '../receipt/saveReceipt';

export type PaymentHistoryState = PaymentListState<HistoryRow>;

/** The "Online Transaction" tab: the online payment attempts of the session. */
export class PaymentHistory extends PaymentListTab<HistoryRow> implements TabReceiver<'GetPayHistory'> {
  constructor(
    ctx: AppContext,
    private readonly payment?: Payment,
  ) {
    super(ctx, payment, {
      method: 'GetPayHistory',
      listName: 'PaymentHistoryList',
      request: studentRequest,
      row: makeHistoryRow,
    });
  }

  onHTTPReponsePayHistoryList(value: unknown): void {
    this.onListReply(value);
  }

  /** Only a successful payment has a receipt. */
  canSaveReceipt(row: HistoryRow): boolean {
    return hasReceipt(row);
  }

  async saveReceipt(row: HistoryRow): Promise<void> {
    // Repeats the test of canSaveReceipt, so a direct call for a row without a receipt resolves
    // and saves nothing.
    if (!hasReceipt(row)) return;
    // Undefined when the tab was made without a host; transactionReceipt is then called with the
    // row alone to go by.
    const receipt = this.payment?.receiptNumbered(row.receiptNo);
    await saveReceipt(this.ctx, (context) => transactionReceipt(row, receipt, context));
  }
}
