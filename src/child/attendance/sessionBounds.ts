import { dayjs } from '../../core/format/dates';

export interface SessionBounds {
  /** Local midnight of the session's first day, in ms; NaN when parent info cannot be read. */
  minDate: number;
  /** One year after `minDate` (exclusive). */
  maxDate: number;
}

/** The school session from parent info `startMonth` / `sessionYear` ("4" / "2026"). */
export function sessionBounds(startMonth: string, sessionYear: string): SessionBounds {
  const start = dayjs(`${startMonth.trim()}/${sessionYear.trim()}`, ['MM/YYYY', 'M/YYYY'], 'en', true);
  if (!start.isValid()) return { minDate: NaN, maxDate: NaN };
  return { minDate: start.startOf('month').valueOf(), maxDate: start.startOf('month').add(1, 'year').valueOf() };
}

export interface CalendarRange {
  calendarStartMonth: number;
  calendarEndMonth: number;
}

/**
 * How many months the calendar lists before and after the month of `today`. The figures the
 * app has always used (|month − first month + 1| back, the first month's number ahead) leave
 * parts of the session out of reach in some months (in February of a June session, June to
 * October), so each side is widened, when needed, to reach the session's first and last month.
 */
export function calendarRange(today: number, startMonth: string, bounds: SessionBounds): CalendarRange {
  const first = Number.parseInt(startMonth, 10);
  const month = dayjs(today).month() + 1;
  const back = Number.isFinite(first) ? Math.abs(month - first + 1) : 0;
  const ahead = Number.isFinite(first) ? first : 0;
  if (!Number.isFinite(bounds.minDate)) return { calendarStartMonth: back, calendarEndMonth: ahead };
  const shown = dayjs(today).startOf('month');
  const toStart = shown.diff(dayjs(bounds.minDate), 'month');
  const toEnd = dayjs(bounds.maxDate).subtract(1, 'month').diff(shown, 'month');
  return { calendarStartMonth: Math.max(back, toStart), calendarEndMonth: Math.max(ahead, toEnd) };
}
