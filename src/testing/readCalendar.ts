import ICAL from 'ical.js';

/** One event of a calendar file as an independent iCalendar reader sees it. */
export interface ReadEvent {
  uid: string;
  title: string;
  description: string | null;
  /** "2026-12-31" for a whole day, "2027-01-04T09:30:00" for a time (no zone: the phone's own). */
  start: string;
  /** The first day no longer covered, or the end time; undefined for an instant without one. */
  end: string | undefined;
  allDay: boolean;
  /** Whether the times carry no zone (floating, the phone's local time). */
  floating: boolean;
}

/** The events of an iCalendar text, read by ical.js (not by the library that wrote it). */
export function readCalendar(text: string): { name: string | null; method: string | null; events: ReadEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((component): ReadEvent => {
    const event = new ICAL.Event(component);
    const hasEnd = component.hasProperty('dtend') || component.hasProperty('duration');
    return {
      uid: event.uid,
      title: event.summary,
      description: event.description,
      start: event.startDate.toString(),
      end: hasEnd ? event.endDate.toString() : undefined,
      allDay: event.startDate.isDate,
      floating: event.startDate.zone === ICAL.Timezone.localTimezone,
    };
  });
  const text_ = (name: string) => {
    const value = calendar.getFirstPropertyValue(name);
    return typeof value === 'string' ? value : null;
  };
  return { name: text_('x-wr-calname'), method: text_('method'), events };
}
