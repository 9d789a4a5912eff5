import { parseServerDate, serverDateToMidnightMs } from '../../core/format/dates';
import { shortMonthName } from '../../core/format/time';
import { textOf } from '../../services/replyFields';

/**
 * A server date rewritten for showing. A text that is not such a date is shown as sent (it
 * is still what the school typed), an empty one as empty.
 */
function rewrite(value: unknown, readAs: string, writeAs: string, normalise = (t: string) => t): string {
  const text = textOf(value).trim();
  return parseServerDate(normalise(text), readAs)?.format(writeAs) ?? text;
}

/**
 * "DD/MM/YYYY" as "DD MMM, YYYY". A fee structure may hold thousands of due dates: a checked
 * date only needs its month named, its day and year are the digits sent, so no date object
 * of the library is made for it.
 */
export function showDate(value: unknown): string {
  const text = textOf(value).trim();
  if (serverDateToMidnightMs(text) === undefined) return text;
  const [day, month, year] = text.split('/');
  return `${day} ${shortMonthName(Number(month) - 1)}, ${year}`;
}

/** "DD/MM/YYYY hh:mm am" (either case) as "DD MMM, YYYY  hh:mm am", two spaces before the time. */
export function showDateTime(value: unknown): string {
  // The parser's marker is case-sensitive; the services send either case.
  return rewrite(value, 'DD/MM/YYYY hh:mm A', 'DD MMM, YYYY  hh:mm a', (t) => t.toUpperCase());
}
