/*
 * Draws a floating bar from the figures it is given, with the pay button at its right. It holds no
 * state and computes no sum. Presses and layout measurements go out through the two callbacks, so
 * the owner starts the payment and makes room under its list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';

export interface SelectionStripProps {
  /**
   * In a parent as wide as the window, a width of the window less 10 together with right: 5 leaves
   * 5 on either side: 360 gives 350.
   */
  width: number;
  totalSelected: number;
  /**
   * Has to be a number in rupees, since it is printed through toFixed(2): 12600 shows as "₹
   * 12600.00".
   */
  netAmount: number;
  onPayNow(): void;
  onLayout?(event: LayoutChangeEvent): void;
}

/**
 * The ticked rows' count and total over the list's lower right. The total always carries the
 * rupee sign and no grouping, whatever the parent's currency symbol is.
 */
export function SelectionStrip({ width, totalSelected, netAmount, onPayNow, onLayout }: SelectionStripProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.strip, { width }]} onLayout={onLayout} testID="selection-strip">
      <View style={styles.figures}>
        <Text style={styles.count}>{`${totalSelected} selected`}</Text>
        <Text style={styles.amount}>{`₹ ${netAmount.toFixed(2)}`}</Text>
        <Text style={styles.note}>* including all taxes</Text>
      </View>
      <Pressable
        onPress={onPayNow}
        accessibilityRole="button"
        accessibilityLabel="Pay Now"
        style={styles.payNow}
        hitSlop={6}
      >
        <Text style={styles.payNowText}>Pay Now</Text>
        <MaterialCommunityIcons name="arrow-right" size={20} color={ink.colorPrimaryDark} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning takes the strip out of the flow, so it pushes no row aside and its height
 * must be reported. The flex: 1 on figures keeps the button at the right.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  strip: {
    position: 'absolute',
    right: 5,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    // The middle of the strip's green gradient (#54e1b2 to #55e18d).
    backgroundColor: '#54e1a0',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  figures: { flex: 1 },
  count: { fontSize: 14, color: ink.colorPrimaryDark, fontWeight: '600' },
  amount: { fontSize: 22, color: ink.colorPrimaryDark, fontWeight: 'bold' },
  note: { fontSize: 11, color: ink.colorPrimaryDark },
  payNow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8 },
  payNowText: { fontSize: 17, color: ink.colorPrimaryDark, fontWeight: 'bold', marginRight: 4 },
}));
