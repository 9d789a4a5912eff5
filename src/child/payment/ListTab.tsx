/*
 * Lays out rows in as many columns as the window width and orientation allow, leaving the drawing
 * of each card to the caller's `renderRow`. It holds no data of its own: rows and loading flags
 * come in as props, and a pull goes out through `onRefresh`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppContext } from '../../core/screen/AppContextProvider';
import type { Orientation } from '../../core/metrics';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { emptyImageKey } from '../../core/ui/emptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { rowLayout } from './paymentLayout';

export interface ListTabProps<Row> {
  rows: readonly Row[];
  orientation: Orientation;
  loading: boolean;
  /**
   * Keeps the empty state back until a load has been tried, so that a tab just opened does not
   * claim to have nothing.
   */
  listLoadAttempted: boolean;
  /**
   * The loading overlay shows only while this is true, so a tab loading out of focus does not show
   * its own.
   */
  focused: boolean;
  loadingMessage: string;
  emptyTitle: string;
  emptyBody: string;
  /**
   * `position` counts from 1: the first row gets 1, not its index 0.
   */
  renderRow(row: Row, position: number, width: number): ReactElement;
  onRefresh(): void;
}

/** The two read-only tabs: a list of cards with pull-to-refresh, or the empty state. */
export function ListTab<Row>(props: ListTabProps<Row>) {
  const { device } = useAppContext();
  const { width } = useWindowDimensions();
  // `columns` is also the list's key, because a FlatList cannot change `numColumns` once mounted;
  // a new count mounts a fresh list.
  const { columns, rowWidth } = rowLayout(width, props.orientation);
  return (
    <View style={styles.tab}>
      <OfflineBanner />
      <PullToRefresh refreshing={false} onRefresh={props.onRefresh}>
        {(scroll) => (
          <FlatList
            {...scroll}
            key={columns}
            numColumns={columns}
            data={props.rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => props.renderRow(item, index + 1, rowWidth)}
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      {props.rows.length === 0 && props.listLoadAttempted ? (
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

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingBottom: 10 },
});
