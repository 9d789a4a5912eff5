import { ddmmyyyy } from './dates';
import { BadRequest, text, type RequestFields } from './validate';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * "DD/MM/YYYY hh:mm AM" on the 12-hour clock (midnight is 12 AM, noon 12 PM); the marker is
 * upper case in the message service and lower case in the vehicle tracker's feed.
 */
export function dateTime12(date: Date, marker: 'upper' | 'lower'): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const am = date.getHours() < 12;
  const text = marker === 'upper' ? (am ? 'AM' : 'PM') : am ? 'am' : 'pm';
  return `${ddmmyyyy(date)} ${pad(hour)}:${pad(date.getMinutes())} ${text}`;
}

function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A request date in "DD/MM/YYYY" (or "YYYY-MM-DD" when `form` says so); anything else is a bad request. */
export function dateField<Field extends string>(
  request: RequestFields<Field>,
  key: NoInfer<Field>,
  form: 'DD/MM/YYYY' | 'YYYY-MM-DD',
): Date {
  const value = text(request, key, 10);
  const match =
    form === 'DD/MM/YYYY' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] =
    form === 'DD/MM/YYYY' ? [match?.[3], match?.[2], match?.[1]] : [match?.[1], match?.[2], match?.[3]];
  const date = match ? calendarDate(Number(year), Number(month), Number(day)) : undefined;
  if (!date) throw new BadRequest(`${key} must be a date in the form ${form}`);
  return date;
}
