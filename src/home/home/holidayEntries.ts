import { dayjs } from '../../core/format/dates';
import type { StoredHoliday } from '../../core/cache/holidays';

export interface MonthHeaderEntry {
  layoutType: 3;
  index: number;
  /** "MMMM, YYYY" */
  title: string;
}

export interface HolidayEntry {
  layoutType: 1;
  index: number;
  holidayName: string;
  /** The start's day of the month, "DD". */
  date: string;
  /** The start's short weekday, "ddd". */
  day: string;
  /** "DD MMM, YYYY" */
  startDate: string;
  endDate: string;
}

export type HolidayListEntry = MonthHeaderEntry | HolidayEntry;

const MONTH_TITLE = 'MMMM, YYYY';
const LONG_DATE = 'DD MMM, YYYY';

/** Local midnight of the first day of the month of `now`: the window's start. */
export function firstOfMonth(now: number): number {
  return dayjs(now).startOf('month').valueOf();
}

export interface HolidayList {
  entries: HolidayListEntry[];
  totalHolidays: number;
  currMonthHolidays: number;
}

/** The stored holidays as the list shows them: a month header before each month's first holiday. */
export function holidayList(holidays: readonly StoredHoliday[], now: number): HolidayList {
  const currentTitle = dayjs(now).format(MONTH_TITLE);
  const entries: HolidayListEntry[] = [];
  let lastTitle: string | undefined;
  let totalHolidays = 0;
  let currMonthHolidays = 0;
  for (const { name, start, end } of holidays) {
    const startDay = dayjs(start);
    const title = startDay.format(MONTH_TITLE);
    if (title !== lastTitle) {
      entries.push({ layoutType: 3, index: entries.length, title });
      lastTitle = title;
    }
    entries.push({
      layoutType: 1,
      index: entries.length,
      holidayName: name,
      date: startDay.format('DD'),
      day: startDay.format('ddd'),
      startDate: startDay.format(LONG_DATE),
      endDate: dayjs(end).format(LONG_DATE),
    });
    totalHolidays += 1;
    if (title === currentTitle) currMonthHolidays += 1;
  }
  return { entries, totalHolidays, currMonthHolidays };
}

/** "2026 - 2027 Holidays " from the session year. */
export function holidayHeading(sessionYear: string): string {
  const year = parseInt(sessionYear, 10);
  return `${sessionYear} - ${Number.isFinite(year) ? year + 1 : ''} Holidays `;
}

/** What the footer offers: the holidays hidden while collapsed, or nothing when none are. */
export function hiddenHolidays(totalHolidays: number, currMonthHolidays: number): number {
  return totalHolidays - currMonthHolidays;
}
