/*
 * A full-width accent band with one fixed line of centred text; it takes no props and checks no
 * session itself, so whoever renders it decides when it shows.
 */
import { Text, View } from 'react-native';
import { themedStyles } from '../core/theme/ThemeProvider';

/** Shown while the session is a trial session. */
export function TrialStrip() {
  const styles = useStyles();
  return (
    <View style={styles.strip} testID="trial-strip">
      <Text style={styles.text}>TRIAL User</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  strip: { backgroundColor: colors.colorAccent, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: colors.onBright, fontSize: 14, fontWeight: '600' },
}));
