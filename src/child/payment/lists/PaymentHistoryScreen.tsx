/*
 * Supplies the shared list view with a PaymentHistory object, the attempt card and the tab's own
 * texts; that view decides for each row whether saving is offered.
 */
import { HistoryRowCard } from './HistoryRowCard';
import { PaymentListTabView } from './PaymentListTabScreen';
import type { Payment } from '../Payment';
import { PaymentHistory } from './PaymentHistory';

/** The "Online Transaction" tab. */
export function PaymentHistoryScreen({ host, focused = true }: { host?: Payment; focused?: boolean }) {
  return (
    <PaymentListTabView
      make={(ctx) => new PaymentHistory(ctx, host)}
      focused={focused}
      loadingMessage="Getting payment history, Please wait..."
      emptyBody="All payment history will appear here"
      Card={HistoryRowCard}
    />
  );
}
