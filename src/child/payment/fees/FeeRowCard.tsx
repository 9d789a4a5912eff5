/*
 * Draws one instalment as a card that acts as a checkbox. The card keeps no tick of its own: a
 * press calls `onPress`, and the look follows `row.isSelected` when the parent passes a changed
 * row. Tint, icon and accessibility state all read that one flag, so they cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shownAmount } from '../../../core/format/amounts';
import { useTheme } from '../../../core/theme/ThemeProvider';
import { useCardStyles, Figure, FigureLine, RowCard } from '../PaymentCards';
import { numberedTitle, type FeeRow } from '../paymentRows';
import { textOf } from '../../../services/replyFields';

/**
 * The last two hex digits are the alpha, 0x20 of 0xFF or about 13%, so the tint stays faint behind
 * the text.
 */
const TICKED_TINT = '#3498DB20';

export interface FeeRowCardProps {
  row: FeeRow;
  width: number;
  currencySymbol: string;
  onPress(): void;
}

/** One instalment; a tap ticks or unticks it. */
export function FeeRowCard({ row, width, currencySymbol, onPress }: FeeRowCardProps) {
  const { colors, ink } = useTheme();
  const cardStyles = useCardStyles();
  // Number 2 and its name give "2. Tuition Fee - Instalment 4". The same text is the accessibility
  // label by which the screen tests find the row.
  const title = numberedTitle(textOf(row.srNo), '. ', row.name);
  // With the symbol "Rs", 12600 is shown as "Rs 12,600.00".
  const amount = (value: unknown) => shownAmount(value, currencySymbol);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      testID="fee-row"
      accessibilityState={{ checked: row.isSelected }}
      aria-checked={row.isSelected}
      accessibilityLabel={title}
    >
      <RowCard
        width={width}
        style={{ backgroundColor: row.isSelected ? TICKED_TINT : colors.white }}
        title={
          <View style={styles.head}>
            <MaterialCommunityIcons
              name={row.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={row.isSelected ? ink.colorPrimaryDark : ink.light_gray}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={[cardStyles.title, styles.title]}>{title}</Text>
          </View>
        }
      >
        <FigureLine>
          <Figure label="Fees" value={amount(row.fees)} />
          <Figure label="Discount" value={amount(row.discount)} />
        </FigureLine>
        <FigureLine>
          <Figure label="Late Fees" value={amount(row.lateFee)} />
          <Figure label="Tax" value={amount(row.tax)} />
        </FigureLine>
        <FigureLine>
          <Figure label="Due Date" value={row.dueDate} />
          <Figure label="Total Amount" value={amount(row.finalAmount)} valueStyle={cardStyles.big} />
        </FigureLine>
      </RowCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
