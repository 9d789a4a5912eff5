import { parseServerDate } from '../format/dates';
import { DAY_MONTH_YEAR } from '../format/time';
import type { CalendarDay } from './calendarEvent';

/**
 * The calendar day of a date as a list shows it ("24 Dec, 2026", or with the weekday in front,
 * "Thu 24 Dec, 2026"); undefined for any other text.
 */
export function shownDay(text: string): CalendarDay | undefined {
  const withoutWeekday = text.trim().replace(/^[A-Z][a-z]{2} (?=\d)/, '');
  const date = parseServerDate(withoutWeekday, DAY_MONTH_YEAR);
  return date ? [date.year(), date.month() + 1, date.date()] : undefined;
}
