import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { RefreshScrollProps } from './PullToRefresh';
import { lineOffsets, slotsFor, windowAt } from './windowedLines';

export interface WindowedListProps<T> extends RefreshScrollProps {
  /** How many items the list holds; items are made with `itemAt` only for the lines on screen. */
  count: number;
  itemAt(index: number): T;
  keyOf(item: T, index: number): string;
  /**
   * The height of the item at `index`, margins included: the list positions its rows by these
   * and never measures a row. With columns, a line is as high as its first item.
   */
  heightOf(index: number): number;
  /** A row is drawn again only when its key, its place or this function changes. */
  renderItem(item: T, index: number): ReactElement | null;
  columns?: number;
  /** Drawn above the rows (measured once, as one element, so that the window stays right). */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  focusable?: boolean;
  testID?: string;
}

interface CellProps<T> {
  item: T;
  index: number;
  itemKey: string;
  render(item: T, index: number): ReactElement | null;
}

function CellView<T>({ item, index, render }: CellProps<T>) {
  return render(item, index);
}

// A row that stays on screen while the window moves is left alone.
const Cell = memo(
  CellView,
  (a, b) => a.itemKey === b.itemKey && a.index === b.index && a.render === b.render,
) as typeof CellView;

/**
 * A scrolling list that draws only the lines in and around the window on screen. Rows are
 * placed by the heights the caller knows, between two spacers, so nothing is measured on
 * layout and a list of 20,000 items costs no more to open than one of 50. A row that leaves
 * the window lends its elements to the one that comes in (each line is keyed by its slot,
 * not by its item): redrawing a row in place costs far less than building a new one.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { count, itemAt, keyOf, heightOf, renderItem, columns = 1, onScroll } = props;
  const screenHeight = useWindowDimensions().height;
  const offsets = useMemo(() => lineOffsets(count, columns, heightOf), [count, columns, heightOf]);
  // The scroll position is state only as far as it moves the window: a scroll within the
  // drawn lines draws nothing.
  const [viewport, setViewport] = useState({ top: 0, height: screenHeight });
  const range = useMemo(() => windowAt(offsets, viewport.top, viewport.height), [offsets, viewport]);
  const latest = useRef({ viewport, range, offsets });
  useLayoutEffect(() => {
    latest.current = { viewport, range, offsets };
  }, [viewport, range, offsets]);

  const place = useCallback((top: number, height: number) => {
    const now = latest.current;
    const next = windowAt(now.offsets, top, height);
    if (next.first === now.range.first && next.last === now.range.last && height === now.viewport.height) return;
    setViewport({ top, height });
  }, []);

  const headerHeight = useRef(0);
  const handleHeaderLayout = (event: LayoutChangeEvent): void => {
    headerHeight.current = event.nativeEvent.layout.height;
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    place(
      Math.max(0, contentOffset.y - headerHeight.current),
      layoutMeasurement.height || latest.current.viewport.height,
    );
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) place(latest.current.viewport.top, height);
  };

  const lines = offsets.length - 1;
  const first = Math.min(range.first, lines);
  const last = Math.min(range.last, lines);
  const slots = useRef(new Map<number, number>());
  slots.current = slotsFor(slots.current, first, last);
  const rows: ReactElement[] = [];
  for (let line = first; line < last; line += 1) {
    const slot = `slot-${slots.current.get(line)}`;
    if (columns === 1) {
      const item = itemAt(line);
      const key = keyOf(item, line);
      rows.push(<Cell key={slot} itemKey={key} item={item} index={line} render={renderItem} />);
      continue;
    }
    const cells: ReactElement[] = [];
    for (let index = line * columns; index < Math.min(count, (line + 1) * columns); index += 1) {
      const item = itemAt(index);
      const key = keyOf(item, index);
      cells.push(
        <View key={index - line * columns} style={{ width: `${100 / columns}%` }}>
          <Cell itemKey={key} item={item} index={index} render={renderItem} />
        </View>,
      );
    }
    rows.push(
      <View key={slot} style={styles.line}>
        {cells}
      </View>,
    );
  }

  return (
    <ScrollView
      refreshControl={props.refreshControl}
      onScroll={handleScroll}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onLayout={handleLayout}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      focusable={props.focusable}
      testID={props.testID}
    >
      {props.header ? <View onLayout={handleHeaderLayout}>{props.header}</View> : null}
      <View style={{ height: offsets[first] }} />
      {rows}
      <View style={{ height: (offsets[lines] ?? 0) - (offsets[last] ?? 0) }} />
      {props.footer ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
