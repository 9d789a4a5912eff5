import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme/colors';

// The map library is heavy: the screen's code is fetched when the screen is first opened.
const BusTrackingScreen = lazy(() => import('./BusTrackingScreen').then((m) => ({ default: m.BusTrackingScreen })));

export function LazyBusTrackingScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={colors.colorAccent} accessibilityLabel="Loading" />
        </View>
      }
    >
      <BusTrackingScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
