import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { raisedCard } from '../../core/theme/cardShadow';
import { FileActionButton } from '../../core/ui/FileActionButton';
import { useFigureMinWidth } from '../../core/ui/figureWidth';

/** A small grey label over its value. */
export function Figure({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  const minWidth = useFigureMinWidth();
  return (
    <View style={[styles.figure, { minWidth }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Figures side by side, sharing the line; a figure that does not fit beside the others at a
 * large text size moves whole onto a line of its own, so that no amount or number is broken.
 */
export function FigureLine({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.line}>{children}</View>;
}

/** A white card as wide as it is told, with its title on top. */
export function RowCard({
  width,
  title,
  children,
  style,
}: {
  width: number;
  title: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, { width }, style]}>
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      {children}
    </View>
  );
}

/** "Save receipt" under a card: its PDF, saved (web) or shared (phone). */
export function SaveReceiptButton({
  receiptNo,
  position,
  onPress,
}: {
  receiptNo: string;
  position: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  const which = receiptNo === '' ? `receipt ${position}` : `receipt ${receiptNo}`;
  return (
    <FileActionButton
      icon="file-pdf-box"
      text="Save receipt"
      label={`Save ${which} as PDF`}
      onPress={onPress}
      style={styles.save}
    />
  );
}

export const useCardStyles = themedStyles(({ ink }) => ({
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: ink.black },
  big: { fontSize: 18, fontWeight: 'bold', color: ink.colorPrimary },
}));

const useStyles = themedStyles(({ colors, ink }) => ({
  card: { ...raisedCard, backgroundColor: colors.white },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: ink.black },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  save: { alignSelf: 'flex-end', marginTop: 6, marginBottom: -6 },
  figure: { flexGrow: 1, flexShrink: 1, flexBasis: 0, paddingRight: 6, marginTop: 6 },
  label: { fontSize: 12, color: ink.font_gray },
  value: { fontSize: 15, color: ink.black, marginTop: 2 },
}));
