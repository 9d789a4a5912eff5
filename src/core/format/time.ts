import type { Dayjs } from './dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 75 gives "01:15". */
export function SecondToMinuteString(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/** 75 (short) gives "1 min 15 sec "; 59 gives "59 seconds ". */
export function SecondToMinuteStringWithUnit(seconds: number, short = false): string {
  const whole = Math.trunc(seconds);
  const sec = short ? ' sec ' : ' seconds ';
  if (whole < 60) return `${whole}${sec}`;
  return `${Math.trunc(whole / 60)}${short ? ' min ' : ' minutes '}${whole % 60}${sec}`;
}

/** Hours, minutes and seconds, each at least two digits: 3725 gives "01:02:05". */
export function SecondToHourString(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Lists of thousands of rows format a date each: plain Date arithmetic is many times
// cheaper than building date objects of the library for every row.

/** "hh:mm am": the 12-hour clock with two-digit hours and a lower-case marker. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The three-letter English name of a month counted from 0 (January). */
export function shortMonthName(month: number): string {
  return MONTHS[month] ?? '';
}

/**
 * The app's one style for a day and a time wherever a screen is free to choose (the chat's
 * days and times, the receipt's saving date): "24 Dec, 2026" and "09:15 am", as the message
 * list and the payment cards show theirs. Patterns for the views that take one.
 */
export const DAY_MONTH_YEAR = 'DD MMM, YYYY';
export const CLOCK_TIME = 'hh:mm a';

/** "DD MMM, YYYY". */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;

/** Today: "hh:mm am"; yesterday: "Yesterday"; any other day, the future too: "DD MMM, YYYY". */
export function ShowDateTime(date: Date | Dayjs, now: Date | Dayjs = new Date()): string {
  const moment = date instanceof Date ? date : date.toDate();
  const today = dayNumber(now instanceof Date ? now : now.toDate());
  const day = dayNumber(moment);
  if (day === today) return clockTime(moment);
  if (day === today - 1) return 'Yesterday';
  return dayMonthYear(moment);
}

/** A day as a heading over that day's entries: "Today", "Yesterday", else "DD MMM, YYYY". */
export function dayHeading(date: Date, now: Date = new Date()): string {
  const day = dayNumber(date);
  const today = dayNumber(now);
  if (day === today) return 'Today';
  if (day === today - 1) return 'Yesterday';
  return dayMonthYear(date);
}
