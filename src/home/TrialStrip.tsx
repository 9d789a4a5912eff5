import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme/colors';

/** Shown while the session is a trial session. */
export function TrialStrip() {
  return (
    <View style={styles.strip} testID="trial-strip">
      <Text style={styles.text}>TRIAL User</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.colorAccent, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: colors.black, fontSize: 14, fontWeight: '600' },
});
