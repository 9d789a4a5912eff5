/** One marked school day of the child: the day as "YYYY-MM-DD" and the server's status flag. */
export interface AttendanceEntry {
  date: string;
  status: unknown;
}

/** A holiday or weekly-off day: its name and the day as "YYYY-MM-DD". */
export interface HolidayEntry {
  holiday: string;
  date: string;
}

/** One month's counts, by month number 1 to 12. */
export interface MonthCounter {
  month: number;
  present: number;
  absent: number;
  holiday: number;
}

/** A day's look in the calendar: a fill and at most one dot. */
export interface DayMark {
  fill: string;
  dot?: string;
}

export type DayMarks = Record<string, DayMark>;

/** The name weekly-off entries carry; it decides their colour. */
export const WEEKLY_OFF = 'Weekly Off';

/** Day keys of the calendar. */
export const DAY_KEY = 'YYYY-MM-DD';

export function emptyCounters(): MonthCounter[] {
  return Array.from({ length: 12 }, (_, i) => ({ month: i + 1, present: 0, absent: 0, holiday: 0 }));
}
