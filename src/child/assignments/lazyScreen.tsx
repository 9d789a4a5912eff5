/*
 * Puts off loading a screen's code until React first renders it, and shows a spinner through
 * Suspense while the import runs.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenView, ScreenViewProps } from '../../core/navigation/screenRegistry';
import { colors } from '../../core/theme/colors';

/** A screen whose code is fetched on its first opening, with a spinner until it is there. */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenViewProps> }>): ScreenView {
  // Created once per lazyScreen call, outside the component: a lazy() made during rendering would
  // be a new component type each time, remounting the screen and losing its state.
  const Loaded = lazy(load);
  return function LazyScreen(props: ScreenViewProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.fill} accessibilityLabel="Loading" accessibilityRole="progressbar">
            <ActivityIndicator size="large" color={colors.colorAccent} />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
