import { colors } from '../../core/theme/colors';
import { WEEKLY_OFF, type AttendanceEntry, type DayMarks, type HolidayEntry } from './attendanceTypes';

/**
 * The calendar's day marks, built anew. Holidays come first and the first entry for a date
 * decides its fill (weekly-off entries lead the list, so a holiday on the day off shows as the
 * day off); attendance then fills what is still bare and adds its dot where none is yet.
 */
export function createCalenderAllEvents(
  holidayList: readonly HolidayEntry[],
  attendanceList: readonly AttendanceEntry[],
): DayMarks {
  const marks: DayMarks = {};
  for (const entry of holidayList) {
    if (marks[entry.date]) continue;
    marks[entry.date] = { fill: entry.holiday === WEEKLY_OFF ? colors.font_gray : colors.holiday };
  }
  for (const entry of attendanceList) {
    const colour = entry.status === 1 ? colors.schoolStart : colors.absences;
    const mark = (marks[entry.date] ??= { fill: colour });
    mark.dot ??= colour;
  }
  return marks;
}
