import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { cardShadow } from '../../core/theme/cardShadow';
import { FileActionButton } from '../../core/ui/FileActionButton';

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
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/** Figures side by side, each taking an equal share of the line. */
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
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: ink.black },
  line: { flexDirection: 'row', marginTop: 10 },
  save: { alignSelf: 'flex-end', marginTop: 6, marginBottom: -6 },
  figure: { flex: 1, paddingRight: 6 },
  label: { fontSize: 12, color: ink.font_gray },
  value: { fontSize: 15, color: ink.black, marginTop: 2 },
}));
