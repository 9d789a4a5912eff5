import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { dayjs } from '../../core/format/dates';
import { colors } from '../../core/theme/colors';
import { DAY_KEY, type DayMarks } from './attendanceTypes';
import type { VisibleMonth } from './Attendance';
import { MonthHeader } from './MonthHeader';

const TODAY_COLOUR = '#ECD053';
const DISABLED_COLOUR = '#BBBBBB';

const MEANING: Record<string, string> = {
  [colors.schoolStart]: 'present',
  [colors.absences]: 'absent',
  [colors.holiday]: 'holiday',
  [colors.font_gray]: 'weekly off',
};

/** The marks in the calendar's own form; each marked day also says what it means to a screen reader. */
function markedDatesOf(marks: DayMarks): MarkedDates {
  const marked: MarkedDates = {};
  for (const [date, mark] of Object.entries(marks)) {
    const meanings = [MEANING[mark.fill], mark.dot && mark.dot !== mark.fill ? MEANING[mark.dot] : undefined];
    marked[date] = {
      selected: true,
      selectedColor: mark.fill,
      marked: mark.dot !== undefined,
      dotColor: mark.dot,
      accessibilityLabel: meanings.filter(Boolean).join(', '),
    };
  }
  return marked;
}

const THEME = {
  calendarBackground: colors.colorPrimaryDark,
  backgroundColor: colors.colorPrimaryDark,
  dayTextColor: colors.white,
  selectedDayTextColor: colors.white,
  selectedDayBackgroundColor: 'transparent',
  todayTextColor: TODAY_COLOUR,
  textDisabledColor: DISABLED_COLOUR,
  monthTextColor: colors.white,
  textSectionTitleColor: colors.white,
  arrowColor: colors.white,
  textMonthFontWeight: 'bold' as const,
};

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
  const markedDates = useMemo(() => markedDatesOf(marks), [marks]);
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
        theme={THEME}
        customHeader={MonthHeader}
        onVisibleMonthsChange={(months: DateData[]) =>
          onMonthChange(months.map((m) => ({ year: m.year, month: m.month })))
        }
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.colorPrimaryDark },
});

/** Stands in for the calendar until the screen's first frame is drawn. */
export function CalendarPlaceholder({ width }: { width: number }) {
  return <View style={[styles.placeholder, { width, height: width }]} testID="calendar-placeholder" />;
}
