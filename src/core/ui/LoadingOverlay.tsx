import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';

/** A modal overlay with a large spinner: no buttons, and neither a tap nor the back button closes it. */
export function LoadingOverlay({ visible, message }: { visible: boolean; message: string }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.scrim} accessibilityViewIsModal accessibilityLabel={message} testID="loading-overlay">
        <View style={styles.card}>
          <ActivityIndicator size="large" color={colors.colorAccent} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 24, alignItems: 'center', maxWidth: '85%' },
  message: { marginTop: 16, fontSize: 16, color: colors.black, textAlign: 'center' },
});
