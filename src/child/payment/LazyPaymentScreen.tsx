import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme/colors';

// The tab view and its pager load on the screen's first opening, not at start-up.
const PaymentScreen = lazy(() => import('./PaymentScreen'));

export function LazyPaymentScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.colorAccent} accessibilityLabel="Loading" />
        </View>
      }
    >
      <PaymentScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
