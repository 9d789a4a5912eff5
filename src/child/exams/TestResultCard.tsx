/*
 * Lays out one test result as a numbered card with a line for the exam and its date and a second
 * line for the outcome. The grade decides the second line: an empty string gives the three marks
 * fields, and any other text gives the grade alone. Field supplies the label and the column width
 * for each value, so the two lines share one grid.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { cardShadow } from '../../core/theme/cardShadow';
import { ABSENT, type TestResultRow } from './testResultRows';

/**
 * The span becomes the flex value: 2 for the exam and 1 for the date split the line two to one,
 * which puts the date under the same column as "Marks Obtained".
 */
function Field({
  label,
  children,
  oneLine,
  span = 1,
}: {
  label: string;
  children: ReactNode;
  /**
   * Cuts the label to one line with an ellipsis; the value below it is not affected.
   */
  oneLine?: boolean;
  /** Columns of the three-column grid that the marks line uses. */
  span?: number;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.field, { flex: span }]}>
      <Text style={styles.label} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** One subject's result: marks for a marked test, only the grade for a graded one. */
export function TestResultCard({ row, position, width }: { row: TestResultRow; position: number; width: number }) {
  const styles = useStyles();
  // A missing subject keeps its number and reads, for example, "4. --". IsAbsent is looked at in
  // the marks branch alone, so a row with a grade shows that grade whatever the flag says.
  return (
    <View style={[styles.card, { width }]} testID="test-result">
      <Text style={styles.title} accessibilityRole="header">
        {`${position}. ${row.subjectName === '' ? '--' : row.subjectName}`}
      </Text>
      <View style={styles.line}>
        <Field label="Exam" span={2}>
          <Text style={styles.value}>{row.examName}</Text>
        </Field>
        <Field label="Test Date">
          <Text style={styles.value}>{row.testDate}</Text>
        </Field>
      </View>
      {row.grade === '' ? (
        <View style={styles.line}>
          <Field label="Max Marks">
            <Text style={styles.value}>{row.maxMarks}</Text>
          </Field>
          <Field label="Min Marks">
            <Text style={styles.value}>{row.minMarks}</Text>
          </Field>
          <Field label="Marks Obtained" oneLine>
            {row.IsAbsent ? (
              <Text style={[styles.value, styles.absent]} testID="absent-mark">
                {ABSENT}
              </Text>
            ) : (
              <Text style={[styles.value, styles.strong]}>{row.marksObt}</Text>
            )}
          </Field>
        </View>
      ) : (
        <View style={styles.line}>
          <Field label="Grade Obtained" oneLine>
            <Text style={[styles.value, styles.strong]}>{row.grade}</Text>
          </Field>
        </View>
      )}
    </View>
  );
}

/**
 * Each field is at least 90 wide and the line may wrap, so three marks fields need 270; on a
 * narrower card the last one moves down instead of being squeezed.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  title: { fontSize: 17, fontWeight: '600', color: ink.colorPrimary, marginBottom: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  field: { minWidth: 90, paddingRight: 8 },
  label: { fontSize: 12, color: ink.font_gray },
  value: { fontSize: 15, color: ink.black, marginTop: 2 },
  strong: { fontWeight: '700' },
  absent: { color: ink.absences, fontWeight: '700' },
}));
