import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import type { PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps, RefreshScrollProps } from './PullToRefresh';

/** How far the list must be pulled down from its top before letting go refreshes it. */
const THRESHOLD = 70;
const MAX_PULL = 120;
/** A move longer than this is a drag, not a tap. */
const DRAG = 10;

/**
 * The browser has no refresh control (react-native-web renders it as a plain view), so the
 * pull is followed by hand: a drag down that starts while the list is at its top and goes
 * past the threshold refreshes when it is let go, with the mouse as with a finger.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const { ink } = useTheme();
  const host = useRef<View>(null);
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let startY: number | undefined;
    let distance = 0;
    // A drag that ends over a card must not also press it (the browser still sends the click).
    let swallowClick = false;
    const down = (event: PointerEvent): void => {
      if (!event.isPrimary || !atTop.current) return;
      startY = event.clientY;
      distance = 0;
    };
    const move = (event: PointerEvent): void => {
      if (startY === undefined) return;
      distance = Math.max(0, event.clientY - startY);
      setPull(Math.min(distance, MAX_PULL));
    };
    const up = (): void => {
      const dragged = startY !== undefined && distance > DRAG;
      const pulled = startY !== undefined && distance >= THRESHOLD;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (dragged) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (pulled) refresh.current();
    };
    const click = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('click', click, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('click', click, true);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const indicator = pull > 0 || refreshing;
  return (
    <View ref={host} style={styles.fill} testID="pull-to-refresh">
      {indicator ? (
        <View style={[styles.indicator, { height: refreshing ? 40 : pull / 2 }]} accessibilityLabel="Refreshing">
          <ActivityIndicator
            size="small"
            color={ink.colorAccent}
            animating={refreshing || pull >= THRESHOLD}
            accessibilityLabel="Refreshing"
          />
        </View>
      ) : null}
      {children({
        onScroll: (event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
        },
        scrollEventThrottle: 16,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
