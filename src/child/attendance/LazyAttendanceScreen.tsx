import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme/colors';

// The calendar is heavy: its code loads on the screen's first opening, not at start-up.
const AttendanceScreen = lazy(() => import('./AttendanceScreen'));

export function LazyAttendanceScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.colorAccent} accessibilityLabel="Loading" />
        </View>
      }
    >
      <AttendanceScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
