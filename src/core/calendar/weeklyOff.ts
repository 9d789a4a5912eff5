import { dayjs, type Dayjs } from '../format/dates';

/** A dated non-working day, shaped like the holiday entries the calendars keep. */
export interface WeeklyOffEntry {
  /** The name shown for the day ("Weekly Off" in attendance, "Weekly leave" in the diary). */
  holiday: string;
  /** The day in the caller's key pattern ("YYYY-MM-DD", "YYYY/MM/DD", ...). */
  date: string;
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * The weekday index (0 = Sunday ... 6 = Saturday) of the school's non-working day. The server
 * sends an English weekday name in any letter case; an empty text, a non-text or a name that is
 * not a weekday all fall back to Sunday, the usual day off.
 */
export function weeklyOffIndex(noWorkingDays: unknown): number {
  if (typeof noWorkingDays !== 'string') return 0;
  const index = WEEKDAYS.indexOf(noWorkingDays.trim().toUpperCase());
  return index < 0 ? 0 : index;
}

/**
 * Every local-midnight date of the non-working weekday from the week (Sunday to Saturday) that
 * holds `rangeStart` up to, but not including, `rangeEnd`. The first date can lie up to six days
 * before `rangeStart`: callers that draw a calendar get the whole first week marked.
 */
export function weeklyOffDates(noWorkingDays: unknown, rangeStart: Date | number, rangeEnd: Date | number): Dayjs[] {
  const end = dayjs(rangeEnd).valueOf();
  const dates: Dayjs[] = [];
  // Stepping by calendar days (not by 7 × 24 h) keeps each date at local midnight.
  let day = dayjs(rangeStart).startOf('day').day(0).add(weeklyOffIndex(noWorkingDays), 'day');
  while (day.valueOf() < end) {
    dates.push(day);
    day = day.add(7, 'day');
  }
  return dates;
}

/**
 * getHolidayListFrmNonWorkingDay(noWorkingDays, rangeStart, rangeEnd, holidayName, datePattern)
 *
 * Turns the school's non-working weekday (the `NoWorkingDays` text of the holidays reply) into
 * one entry per such day over [rangeStart, rangeEnd), in date order, each named `holidayName`
 * with its date formatted by the dayjs `datePattern`. Pure: no clock, no state.
 *
 *   getHolidayListFrmNonWorkingDay('saturday', minDate, maxDate, 'Weekly Off', 'YYYY-MM-DD')
 *   getHolidayListFrmNonWorkingDay(text, monthStart, monthEnd, 'Weekly leave', 'YYYY/MM/DD')
 */
export function getHolidayListFrmNonWorkingDay(
  noWorkingDays: unknown,
  rangeStart: Date | number,
  rangeEnd: Date | number,
  holidayName: string,
  datePattern: string,
): WeeklyOffEntry[] {
  return weeklyOffDates(noWorkingDays, rangeStart, rangeEnd).map((day) => ({
    holiday: holidayName,
    date: day.format(datePattern),
  }));
}
