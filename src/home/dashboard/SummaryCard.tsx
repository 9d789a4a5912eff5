/*
 * Draws one tappable summary card from plain values: the caller supplies the resolved colour, the
 * width and the finished figure texts, and receives the tap. The whole card is a single touch
 * target, so "Show Details" is only text. Figures are laid out row by row with a common minimum
 * width, which lets a row break when its figures no longer fit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../core/ui/Touchable';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { cardShadow } from '../../core/theme/cardShadow';
import { useFigureMinWidth } from '../../core/ui/figureWidth';
import type { Figure, IconName } from './cards';

export interface SummaryCardProps {
  name: string;
  icon: IconName;
  /**
   * A colour value ready for use, not a name from the colour table; the dashboard looks it up in
   * ink first.
   */
  color: string;
  /** One or more rows of figures. */
  rows: Figure[][];
  /**
   * The outer width, padding included. The dashboard passes its content width less 20, which
   * leaves 10 on either side of the centred card.
   */
  width: number;
  onPress: () => void;
}

/** A summary: icon and name in its colour, "Show Details", then its figures under a divider. */
export function SummaryCard({ name, icon, color, rows, width, onPress }: SummaryCardProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // This minimum is what makes a row wrap, since the figures have a flex basis of 0. With 316
  // inside the card, a minimum of 100 keeps three on a line, while 120 puts two there and the
  // third below, where it grows to the full line.
  const minWidth = useFigureMinWidth();
  // The name also forms the testID, and a figure's label is its key, so labels must differ within
  // a row.
  return (
    <Touchable
      label={name}
      hint="Shows the details"
      onPress={onPress}
      look="fade"
      style={[styles.card, { width }]}
      testID={`summary-${name}`}
    >
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={22} color={color} accessibilityElementsHidden />
        <Text style={[styles.name, { color }]}>{name}</Text>
        <Text style={styles.details}>Show Details</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={ink.semi_dark_gray} accessibilityElementsHidden />
      </View>
      <View style={styles.divider} />
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((figure) => (
            <View key={figure.label} style={[styles.figure, { minWidth }]}>
              <Text style={styles.label}>{figure.label}</Text>
              <Text style={styles.value}>{figure.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </Touchable>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...cardShadow,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', marginLeft: 8 },
  details: { fontSize: 13, color: ink.semi_dark_gray },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // The row's figures share it equally; one that does not fit moves whole to the next line.
  figure: { flexGrow: 1, flexShrink: 1, flexBasis: 0, paddingVertical: 4, paddingRight: 4 },
  label: { fontSize: 12, color: ink.font_gray },
  value: { fontSize: 14, color: ink.black, marginTop: 2 },
}));
