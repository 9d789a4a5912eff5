import type { AppContext } from '../../core/context';
import { getOrientation } from '../../core/metrics';
import type { Payment } from './Payment';
import { PaymentTab, type PaymentTabState } from './PaymentTab';
import { makeReceiptRow, type ReceiptRow } from './paymentRows';

export interface PaymentDetailsState extends PaymentTabState {
  paymentHistoryList: ReceiptRow[];
}

/** The "Payment Summary" tab: the session's receipts with what remains of each. */
export class PaymentDetails extends PaymentTab<PaymentDetailsState> {
  constructor(ctx: AppContext, host?: Payment) {
    super(
      ctx,
      { loading: false, listLoadAttempted: false, orientation: getOrientation(), paymentHistoryList: [] },
      host,
      {
        method: 'GetPayDetails',
        listName: 'PaymentDetailsList',
        request: (c) => {
          const { parentInfo, childInfo } = c.store.getState();
          return {
            AutoParentId: parentInfo.parentID,
            AutoStudId: childInfo.childID,
            SessionYear: parentInfo.sessionYear,
            InstituteId: childInfo.instituteID,
          };
        },
        toState: (items) => ({ paymentHistoryList: items.map(makeReceiptRow) }),
      },
    );
  }

  getPayHistoryFromServer(firstLoad: boolean): Promise<void> {
    return this.load(firstLoad);
  }

  onHTTPReponsePayDetailsList(value: unknown): void {
    this.onListReply(value);
  }
}
