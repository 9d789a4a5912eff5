/*
 * Creates the online payments tab object, subscribes to its state and hands both to the shared
 * list view, which draws each row as a history card. A pull to refresh asks the tab object for the
 * list again, and the new state redraws it.
 */
import { useSelector } from 'react-redux';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { HistoryRowCard } from './HistoryRowCard';
import { ListTab } from './ListTab';
import type { Payment } from './Payment';
import { PaymentHistory } from './PaymentHistory';

/** The "Online Transaction" tab. */
export function PaymentHistoryTab({ host, focused = true }: { host?: Payment; focused?: boolean }) {
  const [tab, state] = useScreen((ctx) => new PaymentHistory(ctx, host));
  // The currency symbol belongs to the parent, so it is read from the store, not the tab's state.
  const currencySymbol = useSelector((s: AppState) => s.parentInfo.currencySymbol);
  return (
    <ListTab
      rows={state.paymentHistoryList}
      orientation={state.orientation}
      loading={state.loading}
      listLoadAttempted={state.listLoadAttempted}
      focused={focused}
      loadingMessage="Getting payment history, Please wait..."
      emptyTitle="No record found"
      emptyBody="All payment history will appear here"
      renderRow={(row, position, width) => (
        <HistoryRowCard row={row} position={position} width={width} currencySymbol={currencySymbol} />
      )}
      onRefresh={() => void tab.getPayHistoryFromServer(false)}
    />
  );
}
