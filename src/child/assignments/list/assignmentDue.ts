import type { EventWhen } from '../../../core/calendar/calendarEvent';
import { parseServerDate } from '../../../core/format/dates';

// The server's date, or its date with a time of the 12- or the 24-hour clock.
const TIMED = ['DD/MM/YYYY hh:mm A', 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm'];

/**
 * When an assignment is due, from its `SubmissionDate` as sent: the whole day for a date, from
 * the stated time for a date with a time; undefined for any other text (the card then offers
 * no "Add to calendar").
 */
export function assignmentDue(submissionDate: string): EventWhen | undefined {
  const text = submissionDate.trim();
  const day = parseServerDate(text);
  if (day) {
    const date = [day.year(), day.month() + 1, day.date()] as const;
    return { kind: 'days', first: date, last: date };
  }
  for (const pattern of TIMED) {
    // The 12-hour marker reads in upper case only; the services send either case.
    const at = parseServerDate(pattern.endsWith('A') ? text.toUpperCase() : text, pattern);
    if (at) return { kind: 'timed', start: [at.year(), at.month() + 1, at.date(), at.hour(), at.minute()] };
  }
  return undefined;
}
