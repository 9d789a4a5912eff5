/** The holidays as a calendar file; loaded (with the calendar library) on the parent's tap. */
import { eventUid, dayStamp, textHash, type CalendarEvent } from '../../core/calendar/calendarEvent';
import { calendarFile } from '../../core/calendar/icsFile';
import { shownDay } from '../../core/calendar/shownDays';
import { CALENDAR_FILE, madeFile, type MadeFile } from '../../core/files/madeFiles';
import type { HolidayEntry, HolidayListEntry } from './holidayEntries';

const isHoliday = (entry: HolidayListEntry): entry is HolidayEntry => entry.layoutType === 1;

/** A holiday as a whole-day event from its first to its last day, or undefined when its dates cannot be read. */
export function holidayEvent(holiday: HolidayEntry, schoolID: string): CalendarEvent | undefined {
  const first = shownDay(holiday.startDate);
  const last = shownDay(holiday.endDate) ?? first;
  if (!first || !last) return undefined;
  const title = holiday.holidayName.trim() === '' ? 'School holiday' : holiday.holidayName.trim();
  return {
    // The school, the first day and the name make the holiday: exported again, it is the same event.
    uid: eventUid('holiday', [schoolID, dayStamp(first), textHash(title)]),
    title,
    when: { kind: 'days', first, last },
  };
}

/** Every holiday of the list (month headers aside) in one calendar file named after the heading. */
export function holidayCalendar(entries: readonly HolidayListEntry[], schoolID: string, heading: string): MadeFile {
  const events = entries.filter(isHoliday).flatMap((holiday) => holidayEvent(holiday, schoolID) ?? []);
  if (events.length === 0) throw new Error('no holiday has a date');
  return madeFile(CALENDAR_FILE, heading, calendarFile(heading.trim(), events));
}
