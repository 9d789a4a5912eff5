import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppContext } from '../../../core/context';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { useScreen } from '../../../core/screen/useScreen';
import type { AppState } from '../../../core/store/store';
import type { Orientation } from '../../../core/metrics';
import type { LoadFailure } from '../../../core/screen/loadFailure';
import { EmptyStateView } from '../../../core/ui/EmptyStateView';
import { UpdatedLine } from '../../../core/ui/UpdatedLine';
import { LoadFailedNotice } from '../../../core/ui/LoadFailedNotice';
import { emptyImageKey } from '../../../core/ui/emptyState';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import type { PaymentListTab } from './PaymentListTab';
import { rowLayout } from '../paymentLayout';

export interface PaymentListTabScreenProps<Row> {
  rows: readonly Row[];
  orientation: Orientation;
  loading: boolean;
  listLoadAttempted: boolean;
  /** The tab's last load failed: no empty state, the offer to try again instead. */
  loadFailure: LoadFailure | undefined;
  /** When the rows were brought from the school. */
  updatedAt: number | undefined;
  focused: boolean;
  loadingMessage: string;
  emptyTitle: string;
  emptyBody: string;
  renderRow(row: Row, position: number, width: number): ReactElement;
  onRefresh(): void;
}

/** The two read-only tabs: a list of cards with pull-to-refresh, or the empty state. */
export function PaymentListTabScreen<Row>(props: PaymentListTabScreenProps<Row>) {
  const { device } = useAppContext();
  const { width } = useWindowDimensions();
  const { columns, rowWidth } = rowLayout(width, props.orientation);
  return (
    <View style={styles.tab}>
      <UpdatedLine at={props.updatedAt} />
      <OfflineBanner />
      <LoadFailedNotice failure={props.loadFailure} />
      <PullToRefresh refreshing={false} onRefresh={props.onRefresh}>
        {(scroll) => (
          <FlatList
            {...scroll}
            // Rows that cannot be focused: the list itself takes the focus, so that keys scroll it.
            focusable
            key={columns}
            numColumns={columns}
            data={props.rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => props.renderRow(item, index + 1, rowWidth)}
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      {props.rows.length === 0 && props.listLoadAttempted && !props.loadFailure ? (
        <EmptyStateView
          orientation={props.orientation}
          imageKey={emptyImageKey('blank_analytics', props.orientation, device)}
          title={props.emptyTitle}
          body={props.emptyBody}
        />
      ) : null}
      <LoadingOverlay visible={props.loading && props.focused} message={props.loadingMessage} />
    </View>
  );
}

export interface RowCardProps<Row> {
  row: Row;
  position: number;
  width: number;
  currencySymbol: string;
  /** Saves the row's receipt as a PDF; absent for a row without one. */
  onSaveReceipt?: () => void;
}

/** A read-only tab bound to its screen object: its rows drawn as `Card`s, "No record found" when none. */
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
  return (
    <PaymentListTabScreen
      rows={state.paymentHistoryList}
      orientation={state.orientation}
      loading={state.loading}
      listLoadAttempted={state.listLoadAttempted}
      loadFailure={tab.loadFailure}
      updatedAt={tab.updatedAt}
      focused={props.focused}
      loadingMessage={props.loadingMessage}
      emptyTitle="No record found"
      emptyBody={props.emptyBody}
      renderRow={(row, position, width) => (
        <Card
          row={row}
          position={position}
          width={width}
          currencySymbol={currencySymbol}
          onSaveReceipt={tab.canSaveReceipt(row) ? () => void tab.saveReceipt(row) : undefined}
        />
      )}
      onRefresh={() => void tab.getPayHistoryFromServer(false)}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingBottom: 10 },
});
