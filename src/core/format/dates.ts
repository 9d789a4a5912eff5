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
  const parsed = dayjs(text.trim(), pattern, 'en', true);
  return parsed.isValid() ? parsed : undefined;
}

/** Local midnight of a "DD/MM/YYYY" date in milliseconds, as the cache stores days. */
export function serverDateToMidnightMs(text: unknown): number | undefined {
  return parseServerDate(text)?.startOf('day').valueOf();
}

export { dayjs };
export type { Dayjs };
