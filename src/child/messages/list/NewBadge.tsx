import { Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';

// Red to orange in even steps: a gradient drawn without a gradient library.
export const NEW_BADGE_STEPS = ['#e52d27', '#ea4a25', '#ef6622', '#f4821f', '#f99e1c'];

/** The word "New" in white on a red-to-orange gradient. */
export function NewBadge() {
  const styles = useStyles();
  return (
    <View style={styles.badge} accessibilityLabel="New" testID="new-badge">
      <View style={styles.gradient}>
        {NEW_BADGE_STEPS.map((color) => (
          <View key={color} style={[styles.step, { backgroundColor: color }]} />
        ))}
      </View>
      <Text style={styles.text}>New</Text>
    </View>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  badge: { borderRadius: 4, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  gradient: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  step: { flex: 1 },
  text: { color: ink.white, fontSize: 12, fontWeight: '600' },
}));
