/*
 * Lets the user pick a date by day, month and year within a fixed range. The parent owns the
 * confirmed `value`; the field itself keeps only whether the dialog is open and a `draft` of the
 * three parts. Opening seeds the draft from `value` or the clock, each picker change passes
 * through `clamp` back into the draft, and Confirm formats the result for `onConfirm`. Cancel or
 * dismissing just closes the dialog, since the next opening seeds the draft afresh.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { dayjs } from '../../../core/format/dates';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { EARLIEST_DATE, LATEST_DATE, PICKER_DATE } from './dateFilter';

/**
 * The index is the month number dayjs uses, 0 for Jan to 11 for Dec, so the order must not change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Both bounds are local midnights, as are the dates `clamp` builds. So 31-12-2028 itself is not
 * after `LAST` and can be picked.
 */
const FIRST = dayjs(EARLIEST_DATE, PICKER_DATE, true);
const LAST = dayjs(LATEST_DATE, PICKER_DATE, true);

/**
 * `month` counts from 0, as in dayjs and `Date`.
 */
interface Parts {
  day: number;
  month: number;
  year: number;
}

function partsOf(date: dayjs.Dayjs): Parts {
  return { day: date.date(), month: date.month(), year: date.year() };
}

/** The parts as a date inside the accepted range, the day cut to the month's length. */
function clamp({ day, month, year }: Parts): dayjs.Dayjs {
  // Starting from the 1st keeps the month fixed while the day is cut. For day 31 in February 2025,
  // `new Date(2025, 1, 31)` would roll over to 3 March; here the month has 28 days, so the result
  // is 28 February.
  const first = dayjs(new Date(year, month, 1));
  const date = first.date(Math.min(day, first.daysInMonth()));
  if (date.isBefore(FIRST)) return FIRST;
  if (date.isAfter(LAST)) return LAST;
  return date;
}

/**
 * Both ends are included: `range(1, 3)` has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface DateFieldProps {
  /**
   * Also serves as the dialog's title and as the start of the accessibility label.
   */
  placeholder: string;
  /** "DD-MM-YYYY", or undefined for the placeholder. */
  value: string | undefined;
  /**
   * Called on Confirm only, with a "DD-MM-YYYY" date inside the accepted range.
   */
  onConfirm(date: string): void;
}

/** A date picker field: the picked date or its placeholder, and a dialog to pick one in. */
export function DateField({ placeholder, value, onConfirm }: DateFieldProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const { scheduler } = useAppContext();
  const [open, setOpen] = useState(false);
  // This first draft is today and not yet clamped; `show` replaces it before the dialog opens.
  const [draft, setDraft] = useState<Parts>(() => partsOf(dayjs(scheduler.now())));

  const show = () => {
    // A `value` that does not parse strictly counts as none, and today is used. Today is clamped
    // as well: in 2030 the dialog would open on 31-12-2028.
    const start = value ? dayjs(value, PICKER_DATE, true) : dayjs(scheduler.now());
    setDraft(partsOf(clamp(partsOf(start.isValid() ? start : dayjs(scheduler.now())))));
    setOpen(true);
  };
  // Clamped again at each render, so that the pickers always have a selected value among their
  // items, even for the first draft.
  const picked = clamp(draft);
  // The cut day is stored, not just shown: going from 31 January to February 2025 leaves 28, and
  // going back to January keeps 28.
  const set = (patch: Partial<Parts>) => setDraft(partsOf(clamp({ ...draft, ...patch })));

  // The Portal draws the dialog over the whole app instead of inside the filter row. The day items
  // follow the picked month's length, so February 2025 offers 1 to 28.
  return (
    <>
      <Pressable
        onPress={show}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={value ? `${placeholder}: ${value}` : placeholder}
      >
        <MaterialCommunityIcons name="calendar" size={20} color={ink.colorPrimary} />
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
          {value ?? placeholder}
        </Text>
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} testID="date-dialog">
          <Dialog.Title>{placeholder}</Dialog.Title>
          <Dialog.Content style={styles.pickers}>
            <Picker
              accessibilityLabel="Day"
              style={styles.picker}
              selectedValue={picked.date()}
              onValueChange={(day: number) => set({ day: Number(day) })}
            >
              {range(1, picked.daysInMonth()).map((day) => (
                <Picker.Item key={day} label={String(day).padStart(2, '0')} value={day} />
              ))}
            </Picker>
            <Picker
              accessibilityLabel="Month"
              style={styles.picker}
              selectedValue={picked.month()}
              onValueChange={(month: number) => set({ month: Number(month) })}
            >
              {MONTHS.map((name, month) => (
                <Picker.Item key={name} label={name} value={month} />
              ))}
            </Picker>
            <Picker
              accessibilityLabel="Year"
              style={styles.picker}
              selectedValue={picked.year()}
              onValueChange={(year: number) => set({ year: Number(year) })}
            >
              {range(FIRST.year(), LAST.year()).map((year) => (
                <Picker.Item key={year} label={String(year)} value={year} />
              ))}
            </Picker>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setOpen(false)} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button
              onPress={() => {
                setOpen(false);
                // Day and month are padded to two digits, as in 05-07-2025, the pattern that
                // `compareDates` parses strictly and `toServerDate` turns round.
                onConfirm(picked.format(PICKER_DATE));
              }}
              accessibilityLabel="Confirm"
            >
              Confirm
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * `flex: 1` makes the fields of a row share its width, and `flexShrink` lets a long text be cut to
 * its single line instead of pushing past the border.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginRight: 8,
    minHeight: 44,
  },
  text: { marginLeft: 6, fontSize: 15, color: ink.black, flexShrink: 1 },
  placeholder: { color: ink.semi_dark_gray },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
  picker: { flex: 1, marginHorizontal: 2, minHeight: 40 },
}));
