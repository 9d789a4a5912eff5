import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation, type ScreenSizeEvent } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import type { ReceiptRow } from './paymentRows';

/** What the payment screen needs of a tab: to tell it the new orientation. */
export interface PaymentTabScreen {
  setOrientation(orientation: Orientation): void;
  /** The school's receipts, from the tab that lists them. */
  receiptRows?(): readonly ReceiptRow[];
}

export interface PaymentState {
  orientation: Orientation;
  /** The tab on show: 0 "Pay Fees", 1 "Online Transaction", 2 "Payment Summary". */
  index: number;
}

/**
 * The payment screen holds no data: it hosts the three tabs, which load on their own and hand
 * themselves to it while open, so that an orientation change reaches all of them.
 */
export class Payment extends Screen<PaymentState> {
  private readonly tabs = new Set<PaymentTabScreen>();

  constructor(ctx: AppContext) {
    super(ctx, { orientation: getOrientation(), index: 0 });
  }

  protected override onOpen(): void {
    this.followOrientation();
  }

  override _onOrientationChange(event: ScreenSizeEvent): void {
    super._onOrientationChange(event);
    for (const tab of this.tabs) tab.setOrientation(this.state.orientation);
  }

  addTab(tab: PaymentTabScreen): void {
    this.tabs.add(tab);
    tab.setOrientation(this.state.orientation);
  }

  removeTab(tab: PaymentTabScreen): void {
    this.tabs.delete(tab);
  }

  /** The receipt of this number in the "Payment Summary" tab, when it has one. */
  receiptNumbered(receiptNo: string): ReceiptRow | undefined {
    if (receiptNo.trim() === '') return undefined;
    for (const tab of this.tabs) {
      const receipt = tab.receiptRows?.().find((row) => row.receiptNo === receiptNo);
      if (receipt) return receipt;
    }
    return undefined;
  }

  openTab(index: number): void {
    this.setState({ index });
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
