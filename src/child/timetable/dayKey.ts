import { dayjs } from '../../core/format/dates';

/** The pattern of a tab's date: "Wed 16 Jul". */
export const TAB_DATE_PATTERN = 'ddd DD MMM';

/** The week's day keys, Sunday first, as the server names its days. */
export const DAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** A tab's day key: the first three letters of its date text in upper case ("WED"). */
export function dayKey(tabDate: string): string {
  return tabDate.slice(0, 3).toUpperCase();
}

export interface TabDates {
  dateYesterday: string;
  dateToday: string;
  dateTomorrow: string;
}

/** The dates of the three tabs around `now`, in the tab pattern. */
export function tabDates(now: number): TabDates {
  const today = dayjs(now);
  return {
    dateYesterday: today.subtract(1, 'day').format(TAB_DATE_PATTERN),
    dateToday: today.format(TAB_DATE_PATTERN),
    dateTomorrow: today.add(1, 'day').format(TAB_DATE_PATTERN),
  };
}

/**
 * The two-digit day of the month of a day key within the week of `now` (the week starting
 * on Sunday), or "" for a key that names no weekday. Each column is dated by its own day, so
 * a week list that skips a day or starts later than Monday still dates every column rightly.
 */
export function weekDayOfMonth(key: string, now: number): string {
  const index = (DAY_KEYS as readonly string[]).indexOf(key);
  if (index < 0) return '';
  const today = dayjs(now).startOf('day');
  return today.subtract(today.day(), 'day').add(index, 'day').format('DD');
}
