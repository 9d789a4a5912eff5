import { Text, View } from 'react-native';
import { themedStyles } from '../theme/ThemeProvider';

export interface LegendEntry {
  label: string;
  /** The swatch's fill, as the marks it explains are drawn. */
  fill: string;
  /** A dot rather than a filled day. */
  dot?: boolean;
}

/** What each colour of a calendar or a strip means, in words beside a swatch of it. */
export function ColourLegend({ entries, testID }: { entries: readonly LegendEntry[]; testID?: string }) {
  const styles = useStyles();
  return (
    <View
      style={styles.legend}
      testID={testID}
      accessibilityLabel={`Legend: ${entries.map((e) => e.label).join(', ')}`}
    >
      {entries.map((entry) => (
        <View
          key={entry.label}
          style={styles.entry}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[entry.dot ? styles.dot : styles.swatch, { backgroundColor: entry.fill }]} />
          <Text style={styles.label}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 3 },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, marginRight: 6 },
  label: { fontSize: 13, color: ink.black },
}));
