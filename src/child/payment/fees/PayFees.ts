import type { AppContext } from '../../../core/context';
import type { Payment } from '../Payment';
import { initialTabState, PaymentTab, studentRequest, type PaymentTabState, type TabReceiver } from '../PaymentTab';
import { paiseOf, rupeesOf } from '../../../core/format/paise';
import { makeFeeRow, type FeeRow } from '../paymentRows';

export const PAY_NOW_UNAVAILABLE = 'Currently this service is not available.';

export interface PayFeesState extends PaymentTabState {
  paymentList: FeeRow[];
  totalSelected: number;
  /** The ticked rows' total in rupees, always `netPaise` / 100. */
  netAmount: number;
  /** The running sum itself, in whole paise, so that unticking everything brings it back to 0 exactly. */
  netPaise: number;
}

/** The "Pay Fees" tab: the fee structure, with ticking and the running total. */
export class PayFees extends PaymentTab<PayFeesState> implements TabReceiver<'GetPayFeesList'> {
  constructor(ctx: AppContext, host?: Payment) {
    super(ctx, { ...initialTabState(), paymentList: [], totalSelected: 0, netAmount: 0, netPaise: 0 }, host, {
      method: 'GetPayFeesList',
      listName: 'PaymentStructureList',
      request: studentRequest,
      // A new list comes unticked.
      toState: (items) => ({ paymentList: items.map(makeFeeRow), totalSelected: 0, netAmount: 0, netPaise: 0 }),
    });
  }

  getPayFeesListFromServer(firstLoad: boolean): Promise<void> {
    return this.load(firstLoad);
  }

  onHTTPReponsePayFeesList(value: unknown): void {
    this.onListReply(value);
  }

  /** Ticks or unticks a row and moves the running total by its amount. */
  performFeesSelection(index: number): void {
    const row = this.state.paymentList[index];
    if (!row) return;
    const isSelected = !row.isSelected;
    // A total that is not a number counts as nothing rather than poisoning the sum.
    const amount = (paiseOf(row.finalAmount) ?? 0) * (isSelected ? 1 : -1);
    const netPaise = this.state.netPaise + amount;
    const paymentList = this.state.paymentList.map((r, i) => (i === index ? { ...r, isSelected } : r));
    this.setState({
      paymentList,
      netPaise,
      netAmount: rupeesOf(netPaise),
      totalSelected: this.state.totalSelected + (isSelected ? 1 : -1),
    });
  }

  /** The strip shows exactly while the ticked total is above 0. */
  get isStripShown(): boolean {
    return this.state.netAmount > 0;
  }

  performOnlinePayment(): void {
    this.ctx.dialogs.toast(PAY_NOW_UNAVAILABLE, 'warning');
  }
}
