import { useMemo } from 'react';
import { View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { dayjs } from '../../core/format/dates';
import { colors as table } from '../../core/theme/colors';
import type { Theme } from '../../core/theme/palette';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { DAY_KEY, type DayMarks } from './attendanceTypes';
import type { VisibleMonth } from './Attendance';
import { MonthHeader } from './MonthHeader';

const TODAY_COLOUR = '#ECD053';
const DISABLED_COLOUR = '#BBBBBB';

type Meaning = 'present' | 'absent' | 'holiday' | 'weekly off';

/** The day marks carry the colour table's colours; each stands for one meaning. */
const MEANING: Record<string, Meaning> = {
  [table.schoolStart]: 'present',
  [table.absences]: 'absent',
  [table.holiday]: 'holiday',
  [table.font_gray]: 'weekly off',
};

/** A meaning's fill in the scheme in use, and the figures' colour on it (4.5:1 or more). */
function dayLook(meaning: Meaning | undefined, { colors, ink }: Theme): { fill?: string; text: string } {
  switch (meaning) {
    case 'present':
      return { fill: colors.schoolStart, text: ink.white };
    case 'absent':
      return { fill: colors.absences, text: ink.white };
    case 'holiday':
      return { fill: colors.holiday, text: colors.onBright };
    case 'weekly off':
      return { fill: colors.font_gray, text: ink.white };
    default:
      return { text: ink.white };
  }
}

/** The marks in the calendar's own form; each marked day also says what it means to a screen reader. */
function markedDatesOf(marks: DayMarks, theme: Theme): MarkedDates {
  const marked: MarkedDates = {};
  for (const [date, mark] of Object.entries(marks)) {
    const meaning = MEANING[mark.fill];
    const dot = mark.dot === undefined ? undefined : MEANING[mark.dot];
    const look = dayLook(meaning, theme);
    marked[date] = {
      selected: true,
      selectedColor: look.fill ?? mark.fill,
      selectedTextColor: look.text,
      marked: mark.dot !== undefined,
      dotColor: dayLook(dot, theme).fill ?? mark.dot,
      accessibilityLabel: [meaning, dot !== meaning ? dot : undefined].filter(Boolean).join(', '),
    };
  }
  return marked;
}

function calendarThemeOf({ colors, ink }: Theme) {
  return {
    calendarBackground: colors.colorPrimaryDark,
    backgroundColor: colors.colorPrimaryDark,
    dayTextColor: ink.white,
    selectedDayTextColor: ink.white,
    selectedDayBackgroundColor: 'transparent',
    todayTextColor: TODAY_COLOUR,
    textDisabledColor: DISABLED_COLOUR,
    monthTextColor: ink.white,
    textSectionTitleColor: ink.white,
    arrowColor: ink.white,
    textMonthFontWeight: 'bold' as const,
  };
}

export interface AttendanceCalendarProps {
  width: number;
  year: string;
  month: string;
  minDate: number;
  maxDate: number;
  pastMonths: number;
  futureMonths: number;
  marks: DayMarks;
  onMonthChange(months: VisibleMonth[]): void;
  onDayPress(dateString: string): void;
}

/** Months side by side, one page each, weeks from Sunday, days outside the session disabled. */
export function AttendanceCalendar(props: AttendanceCalendarProps) {
  const { width, marks, onMonthChange, onDayPress } = props;
  const theme = useTheme();
  const markedDates = useMemo(() => markedDatesOf(marks, theme), [marks, theme]);
  const calendarTheme = useMemo(() => calendarThemeOf(theme), [theme]);
  // The list's page size is fixed when it mounts: a new width gets a new list.
  return (
    <View style={{ width }} testID="attendance-calendar">
      <CalendarList
        key={width}
        testID="attendance-months"
        horizontal
        hideArrows={false}
        pagingEnabled
        calendarWidth={width}
        current={`${props.year}-${props.month}-01`}
        pastScrollRange={props.pastMonths}
        futureScrollRange={props.futureMonths}
        minDate={Number.isFinite(props.minDate) ? dayjs(props.minDate).format(DAY_KEY) : undefined}
        maxDate={Number.isFinite(props.maxDate) ? dayjs(props.maxDate).format(DAY_KEY) : undefined}
        firstDay={0}
        hideExtraDays
        monthFormat="MMMM yyyy"
        markedDates={markedDates}
        theme={calendarTheme}
        customHeader={MonthHeader}
        onVisibleMonthsChange={(months: DateData[]) =>
          onMonthChange(months.map((m) => ({ year: m.year, month: m.month })))
        }
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  placeholder: { backgroundColor: colors.colorPrimaryDark },
}));

/** Stands in for the calendar until the screen's first frame is drawn. */
export function CalendarPlaceholder({ width }: { width: number }) {
  const styles = useStyles();
  return <View style={[styles.placeholder, { width, height: width }]} testID="calendar-placeholder" />;
}
