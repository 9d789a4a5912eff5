import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

/** What a scrolling list takes from PullToRefresh: spread these onto the ScrollView or FlatList. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: (scroll: RefreshScrollProps) => ReactNode;
}

/** Pull-to-refresh for the scrolling list it wraps: the platform's own refresh control. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const { colors, ink } = useTheme();
  return (
    <>
      {children({
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.colorAccent]}
            tintColor={ink.colorAccent}
          />
        ),
      })}
    </>
  );
}
