import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { useScreen } from '../../../core/screen/useScreen';
import type { AppState } from '../../../core/store/store';
import { EmptyListState, type EmptyText } from '../../../core/ui/EmptyStateView';
import { UpdatedLine } from '../../../core/ui/UpdatedLine';
import { LoadFailedNotice } from '../../../core/ui/LoadFailedNotice';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { FeeRowCard } from './FeeRowCard';
import type { Payment } from '../Payment';
import { PayFees } from './PayFees';
import { rowLayout, stripWidth } from '../paymentLayout';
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
  const { width } = useWindowDimensions();
  const [stripHeight, setStripHeight] = useState(0);
  const { columns, rowWidth } = rowLayout(width, state.orientation);
  const stripShown = tab.isStripShown;
  return (
    <View style={styles.tab}>
      <UpdatedLine at={tab.updatedAt} />
      <OfflineBanner />
      <LoadFailedNotice failure={tab.loadFailure} />
      <PullToRefresh refreshing={false} onRefresh={() => void tab.getPayFeesListFromServer(false)}>
        {(scroll) => (
          <FlatList
            {...scroll}
            key={columns}
            numColumns={columns}
            data={state.paymentList}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <FeeRowCard
                row={item}
                width={rowWidth}
                currencySymbol={currencySymbol}
                onPress={() => tab.performFeesSelection(index)}
              />
            )}
            // Room under the last row so that the strip never hides it.
            contentContainerStyle={{ paddingBottom: stripShown ? stripHeight + 20 : 10 }}
          />
        )}
      </PullToRefresh>
      <EmptyListState count={state.paymentList.length} state={state} failure={tab.loadFailure} text={EMPTY} />
      {stripShown ? (
        <SelectionStrip
          width={stripWidth(width, state.orientation, device.isTablet)}
          totalSelected={state.totalSelected}
          netAmount={state.netAmount}
          onPayNow={() => tab.performOnlinePayment()}
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
      {/* Only the tab on show puts its overlay up: three stacked overlays would darken the screen threefold. */}
      <LoadingOverlay visible={state.loading && focused} message="Getting fees details, Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
