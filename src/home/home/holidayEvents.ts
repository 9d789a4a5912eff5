import { eventUid, dayStamp, textHash, type CalendarEvent } from '../../core/calendar/calendarEvent';
import { shownDay } from '../../core/calendar/shownDays';
import type { HolidayEntry, HolidayListEntry } from './holidayEntries';

const isHoliday = (entry: HolidayListEntry): entry is HolidayEntry => entry.layoutType === 1;

/** A holiday as a whole-day event from its first to its last day, or undefined when its dates cannot be read. */
function holidayEvent(holiday: HolidayEntry, schoolID: string): CalendarEvent | undefined {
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

/** Every holiday of the list (month headers aside) as calendar events. */
export function holidayEvents(entries: readonly HolidayListEntry[], schoolID: string): CalendarEvent[] {
  return entries.filter(isHoliday).flatMap((holiday) => holidayEvent(holiday, schoolID) ?? []);
}
