import { dayjs, type Dayjs } from '../../core/format/dates';

export const DAY_KEY = 'DD/MM/YYYY';
export const SHOWN_DAY = 'DD MMM, YYYY';
export const HOLIDAY_KEY = 'YYYY/MM/DD';
export const MONTH_TITLE = 'MMMM, YYYY';

/** Whole days from the month's first day to D, and from D to the month's last day. */
export function findSelMonthBeforeAfterDays(day: Dayjs): { calBeforeDays: number; calAfterDays: number } {
  return { calBeforeDays: day.date() - 1, calAfterDays: day.daysInMonth() - day.date() };
}

export interface StripDay {
  date: Dayjs;
  /** "DD/MM/YYYY": how the diary reply names days. */
  key: string;
  /** "YYYY/MM/DD": how holiday entries name days. */
  holidayKey: string;
  weekday: string;
  dayNumber: string;
}

/** The strip's cells: from D − before to D + after, one per calendar day. */
export function stripDays(day: Dayjs, calBeforeDays: number, calAfterDays: number): StripDay[] {
  const first = day.startOf('day').subtract(calBeforeDays, 'day');
  return Array.from({ length: calBeforeDays + calAfterDays + 1 }, (_, i) => {
    const date = first.add(i, 'day');
    return {
      date,
      key: date.format(DAY_KEY),
      holidayKey: date.format(HOLIDAY_KEY),
      weekday: date.format('ddd').toUpperCase(),
      dayNumber: date.format('DD'),
    };
  });
}

/**
 * The scroll offset that centres the selected cell: the widths up to and including it, minus
 * half the visible width, minus half its own width, held between 0 and the overflow (0 when
 * every cell fits).
 */
export function centredOffset(widths: readonly number[], selectedIndex: number, visibleWidth: number): number {
  const total = widths.reduce((sum, w) => sum + w, 0);
  if (total <= visibleWidth || selectedIndex < 0 || selectedIndex >= widths.length) return 0;
  const upToSelected = widths.slice(0, selectedIndex + 1).reduce((sum, w) => sum + w, 0);
  const offset = upToSelected - visibleWidth / 2 - widths[selectedIndex]! / 2;
  return Math.min(Math.max(offset, 0), total - visibleWidth);
}

export function monthStartOf(day: Dayjs): Dayjs {
  return day.startOf('month');
}

export { dayjs };
