/*
 * Adds up the fees of the children in the list and shows the two sums side by side in one card.
 * The sums come from familyTotal, are kept until the list changes, and are formatted with the
 * currency symbol just before drawing.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { shownAmount } from '../../core/format/amounts';
import { cardShadow } from '../../core/theme/cardShadow';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { useFigureMinWidth } from '../../core/ui/figureWidth';
import type { ChildEntry } from '../../core/cache/children';
import { familyTotal } from './familyTotal';

export interface FamilyTotalViewProps {
  childList: readonly ChildEntry[];
  currencySymbol: string;
}

function Figure({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  // The minimum width decides when the figures part: at 150, say, two need 2 × (150 + 8) = 316
  // with their right margins, and in a narrower row the second wraps below the first.
  const minWidth = useFigureMinWidth();
  return (
    <View style={[styles.figure, { minWidth }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Above the children: what the whole family has due and has paid. With one child its card says it all. */
export function FamilyTotalView({ childList, currencySymbol }: FamilyTotalViewProps) {
  const styles = useStyles();
  // Keyed on the array itself: a list changed in place would keep the old sums, so a change must
  // come as a new array. The hook stands before the early return because React needs the same
  // hooks on each draw.
  const total = useMemo(() => familyTotal(childList), [childList]);
  // An empty list draws nothing either.
  if (childList.length < 2) return null;
  return (
    <View style={styles.card} testID="family-total">
      <Text style={styles.title} accessibilityRole="header">
        Family total
      </Text>
      <View style={styles.figures}>
        <Figure label="Total Due Amount" value={shownAmount(total.due, currencySymbol)} />
        <Figure label="Total Paid Amount" value={shownAmount(total.paid, currencySymbol)} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 4,
    borderLeftColor: colors.colorPrimary,
    ...cardShadow,
  },
  title: { fontSize: 16, fontWeight: '600', color: ink.colorPrimary },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  // Side by side; a total too long to sit beside the other moves whole below it.
  figure: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginTop: 4, marginRight: 8 },
  label: { fontSize: 13, color: ink.font_gray },
  value: { fontSize: 16, fontWeight: '600', color: ink.black, marginTop: 2 },
}));
