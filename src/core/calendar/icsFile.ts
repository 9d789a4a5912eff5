/**
 * Calendar files (iCalendar) made from the app's events. The library is loaded only with this
 * module, which the screens import on the parent's tap.
 */
import { createEvents, type EventAttributes } from 'ics';
import { displayName } from '../config/settings';
import { dayStamp, type CalendarDay, type CalendarEvent } from './calendarEvent';

const PRODUCT_ID = `-//${displayName}//School calendar//EN`;

/** The day after `day`: iCalendar's whole-day events end on the first day they no longer cover. */
function nextDay([year, month, day]: CalendarDay): [number, number, number] {
  const date = new Date(year, month - 1, day + 1);
  date.setFullYear(year, month - 1, day + 1); // years below 100 would otherwise land in the 1900s
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

// The library's types ask for an end or a duration; an event with a start only (a deadline, a
// paper whose end is not stated) is valid iCalendar, an instant, and the library writes it so.
type StartOnly = Omit<EventAttributes, 'end' | 'duration'>;

function attributes(event: CalendarEvent): EventAttributes | StartOnly {
  const common = { uid: event.uid, title: event.title, description: event.description };
  const { when } = event;
  if (when.kind === 'days') {
    // A range that ends before it starts (a typing slip at the school) covers its first day.
    const last = dayStamp(when.last) < dayStamp(when.first) ? when.first : when.last;
    return { ...common, start: [...when.first], end: nextDay(last) };
  }
  // Wall-clock times without a zone ("floating"): the paper is at 09:30 wherever the phone is.
  const local = { startInputType: 'local', startOutputType: 'local' } as const;
  if (when.end === undefined) return { ...common, ...local, start: [...when.start] };
  return {
    ...common,
    ...local,
    start: [...when.start],
    end: [...when.end],
    endInputType: 'local',
    endOutputType: 'local',
  };
}

/** The iCalendar text of `events` under the calendar name `name`; throws when the library refuses an event. */
export function calendarFile(name: string, events: readonly CalendarEvent[]): string {
  const { error, value } = createEvents(events.map(attributes) as EventAttributes[], {
    productId: PRODUCT_ID,
    method: 'PUBLISH',
    calName: name,
  });
  if (error || value === null) throw error ?? new Error('no calendar file was made');
  return value;
}
