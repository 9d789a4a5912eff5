/*
 * Draws the pieces of the holiday list: its heading, the month headers, the holidays along a
 * timeline and the control that expands or collapses the list. It also tells how tall an entry is
 * before it is drawn, from constants that have to agree with what the components draw. The
 * components hold no state of their own: the caller supplies the entries and the expanded flag and
 * decides what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { AddToCalendarButton } from '../../core/ui/FileActionButton';
import { holidayHeading, type HolidayEntry, type HolidayListEntry, type MonthHeaderEntry } from './holidayEntries';

/**
 * The rows' heights with the gaps above them, as drawn: the home list places its rows by
 * these. A holiday over several days shows its two dates under the name.
 */
export const HOLIDAY_HEADING_HEIGHT = 38;
/**
 * As the styles add up: 12 of margin, 6 + 6 of padding and the icon's 18 make 42.
 */
const MONTH_HEADER_HEIGHT = 42;
const HOLIDAY_HEIGHT = 58;
/**
 * 27 more than a one-day holiday, for the block with the two dates.
 */
const SPAN_HOLIDAY_HEIGHT = 85;

/**
 * A holiday from the 24th to the 26th gives 85, one that starts and ends on the 24th gives 58. The
 * dates are compared as written, so both must use the same form. HolidayItem makes the same
 * comparison; changing one alone would draw a row at another height than the one given here.
 */
export function holidayRowHeight(entry: HolidayListEntry): number {
  if (entry.layoutType === 3) return MONTH_HEADER_HEIGHT;
  return entry.startDate !== entry.endDate ? SPAN_HOLIDAY_HEIGHT : HOLIDAY_HEIGHT;
}

/** The heading over the holidays, with the control that puts all of them into the phone's calendar. */
export function HolidayHeading({ sessionYear, onAddToCalendar }: { sessionYear: string; onAddToCalendar: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {holidayHeading(sessionYear)}
      </Text>
      <AddToCalendarButton label="Add to calendar: the holidays" onPress={onAddToCalendar} />
    </View>
  );
}

export function MonthHeader({ entry }: { entry: MonthHeaderEntry }) {
  // The icon takes its colour as a prop, not from the style sheet, so the ink is read from the
  // theme here.
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.month} accessibilityRole="header">
      <MaterialCommunityIcons name="calendar-month" size={18} color={ink.white} accessibilityElementsHidden />
      <Text style={styles.monthText}>{entry.title}</Text>
    </View>
  );
}

/**
 * The line comes first and spans the full height of the row, so the date box lies on top of it.
 * The gap between rows is a margin inside the row, on the date box and the card, so the lines of
 * neighbouring holidays meet; a margin on the row itself would break the timeline.
 */
export function HolidayItem({ entry }: { entry: HolidayEntry }) {
  const styles = useStyles();
  const span = entry.startDate !== entry.endDate;
  return (
    <View style={styles.item} testID="holiday-row">
      <View style={styles.timeline}>
        <View style={styles.line} />
        <View style={styles.dateBox}>
          <Text style={styles.date}>{entry.date}</Text>
          <Text style={styles.day}>{entry.day}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.name}>{entry.holidayName}</Text>
        {span ? (
          <View style={styles.span}>
            <View style={styles.spanPart}>
              <Text style={styles.spanLabel}>From Date</Text>
              <Text style={styles.spanValue}>{entry.startDate}</Text>
            </View>
            <View style={styles.spanPart}>
              <Text style={styles.spanLabel}>To Date</Text>
              <Text style={styles.spanValue}>{entry.endDate}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface HolidayFooterProps {
  /**
   * How many holidays the collapsed list leaves out. It must keep that count while expanded too:
   * at 0 the footer goes, and "Less" with it.
   */
  hidden: number;
  expanded: boolean;
  onPress: () => void;
}

/** " More" while collapsed, "Less" while expanded; nothing when every holiday already shows. */
export function HolidayFooter({ hidden, expanded, onPress }: HolidayFooterProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  if (hidden === 0) return null;
  // With 4 hidden it reads "4 More"; screen readers get the same text.
  const text = expanded ? 'Less' : `${hidden} More`;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.footer}>
      <MaterialCommunityIcons
        name={expanded ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={ink.colorPrimary}
        accessibilityElementsHidden
      />
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The margins, paddings and font sizes of the month header and the holiday feed the row heights
 * above, so change them together.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 12,
  },
  heading: { fontSize: 17, fontWeight: '600', color: ink.colorPrimaryDark, marginTop: 6 },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // The primary colour keeps the month header's white text readable.
    backgroundColor: colors.colorPrimary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 12,
    marginTop: 12,
  },
  monthText: { color: ink.white, fontSize: 15, marginLeft: 6 },
  item: { flexDirection: 'row', marginHorizontal: 12 },
  timeline: { width: 64, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colors.light_gray },
  dateBox: {
    marginTop: 10,
    minWidth: 52,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: colors.holiday,
    borderRadius: 6,
  },
  date: { fontSize: 22, fontWeight: '700', color: ink.white },
  day: { fontSize: 12, color: ink.white },
  card: {
    flex: 1,
    marginTop: 10,
    marginLeft: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderLeftWidth: 3,
    borderLeftColor: colors.holiday,
  },
  name: { fontSize: 15, color: ink.black },
  span: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  spanPart: { marginRight: 18 },
  spanLabel: { fontSize: 12, color: ink.font_gray },
  spanValue: { fontSize: 13, color: ink.black },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { fontSize: 15, color: ink.colorPrimary, marginLeft: 4 },
}));
