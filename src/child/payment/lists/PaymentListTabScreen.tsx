import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppContext } from '../../../core/context';
import { useScreen } from '../../../core/screen/useScreen';
import type { AppState } from '../../../core/store/store';
import type { PaymentListTab } from './PaymentListTab';
import { PaymentTabFrame } from '../PaymentTabFrame';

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
  return (
    <PaymentTabFrame
      tab={tab}
      state={state}
      rows={state.paymentHistoryList}
      renderRow={(row, index, width) => (
        <Card
          row={row}
          position={index + 1}
          width={width}
          currencySymbol={currencySymbol}
          onSaveReceipt={tab.canSaveReceipt(row) ? () => void tab.saveReceipt(row) : undefined}
        />
      )}
      listFocusable
      contentContainerStyle={styles.list}
      onRefresh={() => void tab.getPayHistoryFromServer(false)}
      empty={{ image: 'blank_analytics', title: 'No record found', body: props.emptyBody }}
      focused={props.focused}
      loadingMessage={props.loadingMessage}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
});
