import type { AppContext } from '../../core/context';
import { getOrientation } from '../../core/metrics';
import type { Payment } from './Payment';
import { PaymentTab, type PaymentTabState } from './PaymentTab';
import { makeHistoryRow, type HistoryRow } from './paymentRows';

export interface PaymentHistoryState extends PaymentTabState {
  paymentHistoryList: HistoryRow[];
}

/** The "Online Transaction" tab: the online payment attempts of the session. */
export class PaymentHistory extends PaymentTab<PaymentHistoryState> {
  constructor(ctx: AppContext, host?: Payment) {
    super(
      ctx,
      { loading: false, listLoadAttempted: false, orientation: getOrientation(), paymentHistoryList: [] },
      host,
      {
        method: 'GetPayHistory',
        listName: 'PaymentHistoryList',
        request: (c) => {
          const { parentInfo, childInfo } = c.store.getState();
          return {
            AutoParentId: parentInfo.parentID,
            AutoStudId: childInfo.childID,
            SessionYear: parentInfo.sessionYear,
          };
        },
        toState: (items) => ({ paymentHistoryList: items.map(makeHistoryRow) }),
      },
    );
  }

  getPayHistoryFromServer(firstLoad: boolean): Promise<void> {
    return this.load(firstLoad);
  }

  onHTTPReponsePayHistoryList(value: unknown): void {
    this.onListReply(value);
  }
}
