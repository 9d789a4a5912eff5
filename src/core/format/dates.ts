import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The server's date pattern. */
export const SERVER_DATE = 'DD/MM/YYYY';

/**
 * Reads a server date strictly in `pattern` (local time); undefined when the text is not
 * such a date (a wrong day such as 31/02 included).
 */
export function parseServerDate(text: unknown, pattern: string = SERVER_DATE): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  if (pattern === SERVER_DATE) {
    const day = serverDay(text);
    return day ? dayjs(day) : undefined;
  }
  const parsed = dayjs(text.trim(), pattern, 'en', true);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * A server time "DD/MM/YYYY hh:mm am" in local time, whatever the case of its marker: the
 * services write "am" or "AM", and the strict parse reads one case only.
 */
export function parseServerDateTime(text: unknown): Dayjs | undefined {
  return typeof text === 'string' ? parseServerDate(text.toUpperCase(), 'DD/MM/YYYY hh:mm A') : undefined;
}

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A "DD/MM/YYYY" date as local midnight, or undefined; the strict library parse costs many
 * times more, which thousands of rows feel.
 */
function serverDay(text: string): Date | undefined {
  const match = DAY.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** Local midnight of a "DD/MM/YYYY" date in milliseconds, as the cache stores days. */
export function serverDateToMidnightMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  return serverDay(text)?.getTime();
}

export { dayjs };
export type { Dayjs };
