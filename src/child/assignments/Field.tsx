/*
 * Supplies the labelled rows and the white cards from which the assignment screens are built, with
 * colours taken from the current theme.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { cardShadow } from '../../core/theme/cardShadow';

/** A label over its value (or the content under a heading). */
export function Field({
  label,
  value,
  bold,
  children,
}: {
  label: string;
  /**
   * An empty string still draws its text line, so the label keeps its place above a blank value;
   * only undefined leaves the line out, as for headings that have children instead.
   */
  value?: string;
  bold?: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={[styles.value, bold && styles.bold]}>{value}</Text> : null}
      {children}
    </View>
  );
}

/** A white card of the assignment screens. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The card's shadowOpacity has to follow the spread of cardShadow, because the later key wins.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    ...cardShadow,
    shadowOpacity: 0.15,
  },
  field: { marginBottom: 10 },
  label: { fontSize: 13, color: ink.font_gray, marginBottom: 2 },
  value: { fontSize: 15, color: ink.black },
  bold: { fontWeight: 'bold' },
}));
