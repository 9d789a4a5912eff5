import type { AppContext } from '../../../core/context';
import type { Fields } from '../../../services/replyFields';
import type { Payment } from '../Payment';
import { initialTabState, PaymentTab, type PaymentTabState, type TabSource } from '../PaymentTab';

export interface PaymentListState<Row> extends PaymentTabState {
  paymentHistoryList: Row[];
}

/** What a read-only tab loads: its operation and request, and how an item of its list becomes a row. */
export type ListSource<Row> = Omit<TabSource<PaymentListState<Row>>, 'toState'> & { row(item: Fields): Row };

/**
 * The two read-only tabs ("Online Transaction" and "Payment Summary"): a list of the session's
 * payments, loaded on opening and on pull-to-refresh.
 */
export abstract class PaymentListTab<Row> extends PaymentTab<PaymentListState<Row>> {
  constructor(ctx: AppContext, host: Payment | undefined, { row, ...source }: ListSource<Row>) {
    super(ctx, { ...initialTabState(), paymentHistoryList: [] }, host, {
      ...source,
      toState: (items) => ({ paymentHistoryList: items.map(row) }),
    });
  }

  getPayHistoryFromServer(firstLoad: boolean): Promise<void> {
    return this.load(firstLoad);
  }

  /** Whether a row is a receipt the parent can keep as a PDF. */
  abstract canSaveReceipt(row: Row): boolean;

  /** Saves or shares the row's receipt as a PDF. */
  abstract saveReceipt(row: Row): Promise<void>;
}
