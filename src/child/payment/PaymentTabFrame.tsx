import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { Orientation } from '../../core/metrics';
import type { LoadFailure } from '../../core/screen/loadFailure';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { LoadFailedNotice } from '../../core/ui/LoadFailedNotice';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { UpdatedLine } from '../../core/ui/UpdatedLine';
import { rowLayout } from './paymentLayout';

export interface PaymentTabFrameProps<Row> {
  tab: { readonly updatedAt: number | undefined; readonly loadFailure: LoadFailure | undefined };
  state: { loading: boolean; listLoadAttempted: boolean; orientation: Orientation };
  rows: readonly Row[];
  renderRow(row: Row, index: number, width: number): ReactElement;
  /** For rows that cannot be focused: the list itself takes the focus, so that keys scroll it. */
  listFocusable?: boolean;
  contentContainerStyle: StyleProp<ViewStyle>;
  onRefresh(): void;
  empty: EmptyText;
  /** Only the tab on show puts its overlay up: three stacked overlays would darken the screen threefold. */
  focused: boolean;
  loadingMessage: string;
  /** Drawn over the list, under the overlay (the fees' selection strip). */
  children?: ReactNode;
}

/** What every payment tab is: its notices, its cards in one or two columns with pull-to-refresh, or the empty state. */
export function PaymentTabFrame<Row>(props: PaymentTabFrameProps<Row>) {
  const { tab, state } = props;
  const { width } = useWindowDimensions();
  const { columns, rowWidth } = rowLayout(width, state.orientation);
  return (
    <View style={styles.tab}>
      <UpdatedLine at={tab.updatedAt} />
      <OfflineBanner />
      <LoadFailedNotice failure={tab.loadFailure} />
      <PullToRefresh refreshing={false} onRefresh={props.onRefresh}>
        {(scroll) => (
          <FlatList
            {...scroll}
            focusable={props.listFocusable}
            key={columns}
            numColumns={columns}
            data={props.rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => props.renderRow(item, index, rowWidth)}
            contentContainerStyle={props.contentContainerStyle}
          />
        )}
      </PullToRefresh>
      <EmptyListState count={props.rows.length} state={state} failure={tab.loadFailure} text={props.empty} />
      {props.children}
      <LoadingOverlay visible={state.loading && props.focused} message={props.loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
