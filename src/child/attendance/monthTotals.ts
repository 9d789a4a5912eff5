import { dayjs } from '../../core/format/dates';
import type { MonthCounter } from './attendanceTypes';
import type { SessionBounds } from './sessionBounds';

export interface MonthTotals {
  totalPresent: number;
  totalAbsent: number;
  totalHoliday: number;
}

/**
 * The totals of the month `year`/`month` (1 to 12): its counter when the month starts within
 * the session, else zeros. Counters go by month number alone, as a session spans twelve months.
 */
export function monthTotals(
  counters: readonly MonthCounter[],
  year: number,
  month: number,
  bounds: SessionBounds,
): MonthTotals {
  const first = dayjs(new Date(year, month - 1, 1)).valueOf();
  const counter =
    first >= bounds.minDate && first < bounds.maxDate ? counters.find((c) => c.month === month) : undefined;
  return {
    totalPresent: counter?.present ?? 0,
    totalAbsent: counter?.absent ?? 0,
    totalHoliday: counter?.holiday ?? 0,
  };
}
