/*
 * Shows a spinner until the lazily imported feedback screen has arrived, then draws that screen
 * with the props it was given.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { colors } from '../../core/theme/colors';

// The chat view is heavy: its code loads when the feedback screen first opens.
const FeedbackScreen = lazy(() => import('./FeedbackScreen'));

export function LazyFeedbackScreen(props: ScreenViewProps) {
  // Suspense covers only the wait: a failed import is thrown on to the nearest error boundary
  // above.
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.colorAccent} accessibilityLabel="Loading" />
        </View>
      }
    >
      <FeedbackScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
