import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenView, ScreenViewProps } from '../navigation/screenRegistry';
import { colors } from '../theme/colors';

/**
 * A heavy screen (calendar, chat, map, zoom) whose code is fetched on its first opening rather
 * than at start-up, with a spinner until it is there.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenViewProps> }>): ScreenView {
  const Loaded = lazy(load);
  return function LazyScreen(props: ScreenViewProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator
              size="large"
              color={colors.colorAccent}
              accessibilityLabel="Loading"
              accessibilityRole="progressbar"
            />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
