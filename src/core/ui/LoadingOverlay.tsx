import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { colors } from '../theme/colors';

/**
 * A modal overlay with a large spinner: no buttons, and neither a tap nor the back button closes it
 * (a screen that lets the back button close it passes onBack).
 * It is drawn in the screen kit's portal layer, the layer the alerts use, so that an alert raised
 * while it is up (a success shown over the overlay) lies above it and can be answered; a native
 * modal window would cover every alert.
 */
export function LoadingOverlay({
  visible,
  message,
  onBack,
}: {
  visible: boolean;
  message: string;
  /** For the one overlay that the back button closes: the press is consumed either way. */
  onBack?: () => void;
}) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onBack]);
  if (!visible) return null;
  return (
    <Portal>
      <View
        style={styles.scrim}
        accessibilityViewIsModal
        accessibilityLabel={message}
        testID="loading-overlay"
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.card}>
          {/* The overlay itself says what is going on; the spinner is its picture. */}
          <ActivityIndicator size="large" color={colors.colorAccent} aria-hidden />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 24, alignItems: 'center', maxWidth: '85%' },
  message: { marginTop: 16, fontSize: 16, color: colors.black, textAlign: 'center' },
});
