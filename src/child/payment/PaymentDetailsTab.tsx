/*
 * Creates the receipts tab object, subscribes to its state and hands both to the shared list view,
 * which draws each row as a receipt card. A pull to refresh goes back to the tab object, whose new
 * state then redraws the list.
 */
import { useSelector } from 'react-redux';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { ListTab } from './ListTab';
import type { Payment } from './Payment';
import { PaymentDetails } from './PaymentDetails';
import { ReceiptRowCard } from './ReceiptRowCard';

/** The "Payment Summary" tab. */
export function PaymentDetailsTab({ host, focused = true }: { host?: Payment; focused?: boolean }) {
  const [tab, state] = useScreen((ctx) => new PaymentDetails(ctx, host));
  const currencySymbol = useSelector((s: AppState) => s.parentInfo.currencySymbol);
  // `paymentHistoryList` is the field name both list tabs share; here it holds receipt rows.
  return (
    <ListTab
      rows={state.paymentHistoryList}
      orientation={state.orientation}
      loading={state.loading}
      listLoadAttempted={state.listLoadAttempted}
      focused={focused}
      loadingMessage="Getting payment summary, Please wait..."
      emptyTitle="No record found"
      emptyBody="All payment summary will appear here"
      renderRow={(row, position, width) => (
        <ReceiptRowCard row={row} position={position} width={width} currencySymbol={currencySymbol} />
      )}
      onRefresh={() => void tab.getPayHistoryFromServer(false)}
    />
  );
}
