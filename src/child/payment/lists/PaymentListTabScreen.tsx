import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppContext } from '../../../core/context';
import { useScreen } from '../../../core/screen/useScreen';
import type { AppState } from '../../../core/store/store';
import { EmptyListState } from '../../../core/ui/EmptyStateView';
import { UpdatedLine } from '../../../core/ui/UpdatedLine';
import { LoadFailedNotice } from '../../../core/ui/LoadFailedNotice';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import type { PaymentListTab } from './PaymentListTab';
import { rowLayout } from '../paymentLayout';

export interface RowCardProps<Row> {
  row: Row;
  position: number;
  width: number;
  currencySymbol: string;
  /** Saves the row's receipt as a PDF; absent for a row without one. */
  onSaveReceipt?: () => void;
}

/**
 * One of the two read-only tabs, bound to its screen object: its rows drawn as `Card`s with
 * pull-to-refresh, "No record found" when there are none.
 */
export function PaymentListTabView<Row>(props: {
  make(ctx: AppContext): PaymentListTab<Row>;
  focused: boolean;
  loadingMessage: string;
  emptyBody: string;
  Card: ComponentType<RowCardProps<Row>>;
}) {
  const { make, Card } = props;
  const [tab, state] = useScreen(make);
  const currencySymbol = useSelector((s: AppState) => s.parentInfo.currencySymbol);
  const { width } = useWindowDimensions();
  const { columns, rowWidth } = rowLayout(width, state.orientation);
  return (
    <View style={styles.tab}>
      <UpdatedLine at={tab.updatedAt} />
      <OfflineBanner />
      <LoadFailedNotice failure={tab.loadFailure} />
      <PullToRefresh refreshing={false} onRefresh={() => void tab.getPayHistoryFromServer(false)}>
        {(scroll) => (
          <FlatList
            {...scroll}
            // Rows that cannot be focused: the list itself takes the focus, so that keys scroll it.
            focusable
            key={columns}
            numColumns={columns}
            data={state.paymentHistoryList}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <Card
                row={item}
                position={index + 1}
                width={rowWidth}
                currencySymbol={currencySymbol}
                onSaveReceipt={tab.canSaveReceipt(item) ? () => void tab.saveReceipt(item) : undefined}
              />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      <EmptyListState
        count={state.paymentHistoryList.length}
        state={state}
        failure={tab.loadFailure}
        text={{ image: 'blank_analytics', title: 'No record found', body: props.emptyBody }}
      />
      <LoadingOverlay visible={state.loading && props.focused} message={props.loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingBottom: 10 },
});
