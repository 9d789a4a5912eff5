import { dayjs, parseServerDate } from '../../core/format/dates';
import { isFields, listField, stringOf, UnreadableReply, type Fields } from '../../services/replyFields';
import { DAY_KEY, emptyCounters, type AttendanceEntry, type HolidayEntry, type MonthCounter } from './attendanceTypes';

/** A server date ("DD/MM/YYYY", optionally followed by a time) as a calendar key; undefined when unreadable. */
function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  // The time part is not needed, and its 1-24 hour would only risk moving the day.
  const date = parseServerDate(text.trim().split(/\s+/)[0]);
  return date?.format(DAY_KEY);
}

function monthNumber(value: unknown): number | undefined {
  const month = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(month) && month >= 1 && month <= 12 ? month : undefined;
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface AttendanceReply {
  attendanceList: AttendanceEntry[];
  attendanceCounter: MonthCounter[];
}

/** The session's attendance: one entry per marked day in order, and twelve month counters. */
export function readAttendance(head: Fields): AttendanceReply {
  const attendanceCounter = emptyCounters();
  const attendanceList: AttendanceEntry[] = [];
  for (const item of listField(head, 'StudentAttendance')) {
    if (!isFields(item)) throw new UnreadableReply('a month is not an object');
    for (const day of listField(item, 'Monthdetail')) {
      if (!isFields(day)) throw new UnreadableReply('a day is not an object');
      const date = dayKey(day.Date);
      if (date) attendanceList.push({ date, status: day.Statusflag });
    }
    const month = monthNumber(item.Month);
    const counter = month === undefined ? undefined : attendanceCounter[month - 1];
    if (counter) {
      counter.present += count(item.TotalPresentDays);
      counter.absent += count(item.TotalAbsentDays);
    }
  }
  return { attendanceList, attendanceCounter };
}

/** The school's holidays in order, and the counters with each holiday counted in its month. */
export function readHolidays(
  head: Fields,
  counters: readonly MonthCounter[],
): { holidays: HolidayEntry[]; counters: MonthCounter[] } {
  const counted = counters.map((c) => ({ ...c }));
  const holidays: HolidayEntry[] = [];
  for (const item of listField(head, 'lstHolidays')) {
    if (!isFields(item)) throw new UnreadableReply('a holiday is not an object');
    const date = dayKey(item.Date);
    if (!date) continue;
    holidays.push({ holiday: stringOf(item.Holidays), date });
    const counter = counted.find((c) => c.month === dayjs(date, DAY_KEY).month() + 1);
    if (counter) counter.holiday += 1;
  }
  return { holidays, counters: counted };
}
