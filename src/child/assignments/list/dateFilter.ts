import { dayjs } from '../../../core/format/dates';

/** The pickers' date pattern. */
export const PICKER_DATE = 'DD-MM-YYYY';
export const EARLIEST_DATE = '01-01-2016';
export const LATEST_DATE = '31-12-2028';

export type FilterCheck = 'missing' | 'reversed' | 'ok';

function parsePicked(text: string | undefined) {
  if (text === undefined) return undefined;
  const parsed = dayjs(text, PICKER_DATE, 'en', true);
  return parsed.isValid() ? parsed : undefined;
}

/** Whether a From/To pair can be searched: both picked, To not before From (same day accepted). */
export function compareDates(from: string | undefined, to: string | undefined): FilterCheck {
  const start = parsePicked(from);
  const end = parsePicked(to);
  if (!start || !end) return 'missing';
  return end.isBefore(start, 'day') ? 'reversed' : 'ok';
}

/** "DD-MM-YYYY" as the server reads it, "YYYY-MM-DD": the three parts in reverse order. */
export function toServerDate(picked: string): string {
  return picked.split('-').reverse().join('-');
}
