/*
 * Lists the recesses as one line each, a small square beside the text from legendText, which
 * numbers the lines by their index. An empty list leaves just the padded box.
 */
import { Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { legendText, type Recess } from '../lessons';

/** The recesses below the week grid, in list order, each marked like the grid's strips. */
export function RecessLegend({ recesses }: { recesses: readonly Recess[] }) {
  const styles = useStyles();
  return (
    <View style={styles.legend} testID="recess-legend">
      {recesses.map((recess, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.square} />
          <Text style={styles.text}>{legendText(recess, index)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The square uses the same theme colour as recessStrip in WeekGrid, which is what ties a legend
 * line to the strips, so change both together.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  legend: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  square: { width: 12, height: 12, backgroundColor: colors.semi_dark_gray },
  text: { flex: 1, fontSize: 14, color: ink.black },
}));
