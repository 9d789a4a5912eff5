/*
 * Supplies the shared list view with a PaymentDetails object, the receipt card and the tab's own
 * texts; loading, refreshing and drawing the rows are left to that view.
 */
import { PaymentListTabView } from './PaymentListTabScreen';
import type { Payment } from '../Payment';
import { PaymentDetails } from './PaymentDetails';
import { ReceiptRowCard } from './ReceiptRowCard';

/** The "Payment Summary" tab. */
export function PaymentDetailsScreen({ host, focused = true }: { host?: Payment; focused?: boolean }) {
  return (
    <PaymentListTabView
      make={(ctx) => new PaymentDetails(ctx, host)}
      focused={focused}
      loadingMessage="Getting payment summary, Please wait..."
      emptyBody="All payment summary will appear here"
      Card={ReceiptRowCard}
    />
  );
}
