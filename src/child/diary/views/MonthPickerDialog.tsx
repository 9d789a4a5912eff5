/*
 * Lets the user choose a year and a month in a dialog and reports the choice as formatted text.
 * The arrows and the month grid change only local state; nothing reaches the caller until Select
 * is pressed, and Cancel or a dismissal drops the choice. Each opening starts again from
 * `initial`.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { dayjs, type Dayjs } from '../../../core/format/dates';
import { IconButton } from '../../../core/ui/TitleBar';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { MONTH_TITLE } from '../monthStrip';

export interface MonthPickerDialogProps {
  visible: boolean;
  /** The month shown when the picker opens. */
  initial: Dayjs;
  /**
   * Receives the month as text in the `MONTH_TITLE` format, built from the first day of the chosen
   * month. With the first, no month can roll over, as 31 February would into March.
   */
  onSelect: (monthTitle: string) => void;
  onCancel: () => void;
}

/**
 * Used for month names alone, so the year 2000 never shows. The index of each item is the
 * zero-based month that `month()` and `new Date` use: index 8 is September.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => dayjs(new Date(2000, i, 1)));

/**
 * The diary's month picker: a year with arrows over its twelve months. Any month can be
 * picked; the screen refuses months outside the session with its own toasts.
 */
export function MonthPickerDialog({ visible, initial, onSelect, onCancel }: MonthPickerDialogProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // These initial values count for the first render only; the effect below takes care of later
  // openings.
  const [year, setYear] = useState(initial.year());
  const [month, setMonth] = useState(initial.month());
  useEffect(() => {
    // Resetting on opening and not on closing keeps the grid from jumping back while the dialog
    // goes away. The effect also depends on `initial`, and Dayjs values are compared by identity,
    // so the caller should pass the same object for as long as the dialog is up.
    if (!visible) return;
    setYear(initial.year());
    setMonth(initial.month());
  }, [visible, initial]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="month-picker-dialog">
        <Dialog.Title accessibilityRole="header">School Diary Month</Dialog.Title>
        <Dialog.Content>
          <View style={styles.year}>
            <IconButton
              icon="chevron-left"
              label="Previous year"
              color={ink.colorPrimary}
              onPress={() => setYear(year - 1)}
            />
            <Text style={styles.yearText}>{year}</Text>
            <IconButton
              icon="chevron-right"
              label="Next year"
              color={ink.colorPrimary}
              onPress={() => setYear(year + 1)}
            />
          </View>
          <View style={styles.grid}>
            {MONTHS.map((m, i) => {
              // Only the month index is compared, so the highlight stays on the same month while
              // the arrows change the year.
              const chosen = i === month;
              return (
                <Pressable
                  key={i}
                  onPress={() => setMonth(i)}
                  style={[styles.month, chosen && styles.chosen]}
                  accessibilityRole="button"
                  accessibilityLabel={m.format('MMMM')}
                  accessibilityState={{ selected: chosen }}
                >
                  <Text style={[styles.monthText, chosen && styles.chosenText]}>{m.format('MMM')}</Text>
                </Pressable>
              );
            })}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancel</Button>
          <Button onPress={() => onSelect(dayjs(new Date(year, month, 1)).format(MONTH_TITLE))}>Select</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * At 31% a row holds three months, as four would need 124%, which makes four rows of the twelve;
 * `space-between` spreads the remaining 7% as gaps.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  year: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 20, fontWeight: '600', color: ink.black, marginHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  month: { width: '31%', paddingVertical: 12, marginVertical: 4, alignItems: 'center', borderRadius: 20 },
  chosen: { backgroundColor: colors.colorPrimary },
  monthText: { fontSize: 16, color: ink.black },
  chosenText: { color: ink.white, fontWeight: '600' },
}));
