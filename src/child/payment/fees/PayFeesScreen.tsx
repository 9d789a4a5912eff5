/*
 * Ties one PayFees object to the shared tab frame. The rows come from its state, a tap on a card
 * goes back to it as the row's index, and the changed state redraws both list and strip. While the
 * object reports the strip as shown, the strip floats over the list and hands its measured height
 * back here, where it becomes the list's bottom padding.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { EmptyText } from '../../../core/ui/EmptyStateView';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { useScreen } from '../../../core/screen/useScreen';
import type { AppState } from '../../../core/store/store';
import { FeeRowCard } from './FeeRowCard';
import type { Payment } from '../Payment';
import { PayFees } from './PayFees';
import { stripWidth } from '../paymentLayout';
import { PaymentTabFrame } from '../PaymentTabFrame';
import { SelectionStrip } from './SelectionStrip';

const EMPTY: EmptyText = {
  image: 'blank_package',
  title: 'No due payment found',
  body: 'Student fees details will be displayed here',
};

/** The "Pay Fees" tab. */
export function PayFeesScreen({ host, focused = true }: { host?: Payment; focused?: boolean }) {
  const [tab, state] = useScreen((ctx) => new PayFees(ctx, host));
  const { device } = useAppContext();
  const currencySymbol = useSelector((s: AppState) => s.parentInfo.currencySymbol);
  // The window's width, used for the strip; the width inside renderRow is that callback's own
  // parameter and shadows this one.
  const { width } = useWindowDimensions();
  // Stays 0 until the strip's first layout. A strip measured at 70 gives 70 + 20 = 90 of padding;
  // with the strip hidden the padding is 10.
  const [stripHeight, setStripHeight] = useState(0);
  const stripShown = tab.isStripShown;
  return (
    <PaymentTabFrame
      tab={tab}
      state={state}
      rows={state.paymentList}
      renderRow={(row, index, width) => (
        <FeeRowCard
          row={row}
          width={width}
          currencySymbol={currencySymbol}
          onPress={() => tab.performFeesSelection(index)}
        />
      )}
      // Room under the last row so that the strip never hides it.
      contentContainerStyle={{ paddingBottom: stripShown ? stripHeight + 20 : 10 }}
      onRefresh={() => void tab.getPayFeesListFromServer(false)}
      empty={EMPTY}
      focused={focused}
      loadingMessage="Getting fees details, Please wait..."
    >
      {stripShown ? (
        <SelectionStrip
          width={stripWidth(width, state.orientation, device.isTablet)}
          totalSelected={state.totalSelected}
          netAmount={state.netAmount}
          onPayNow={() => tab.performOnlinePayment()}
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
    </PaymentTabFrame>
  );
}
