import { DomainName } from '../config/settings';

/** A calendar day: year, month (1 to 12), day of the month. */
export type CalendarDay = readonly [year: number, month: number, day: number];
/** A wall-clock time on a day, as the school states it: no time zone (the phone's own). */
export type CalendarTime = readonly [year: number, month: number, day: number, hour: number, minute: number];

/** When an event takes place: whole days (the last one included), or from a time (to a time, when known). */
export type EventWhen =
  { kind: 'days'; first: CalendarDay; last: CalendarDay } | { kind: 'timed'; start: CalendarTime; end?: CalendarTime };

/** One event of a calendar file the app makes. */
export interface CalendarEvent {
  /** The same for the same holiday, paper or due date at every export: a calendar updates it rather than adding it twice. */
  uid: string;
  title: string;
  description?: string;
  when: EventWhen;
}

/** "20261231": a day as it appears inside identifiers. */
export function dayStamp([year, month, day]: CalendarDay): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** A short fixed hash of a text (FNV-1a, 32 bits), for names inside identifiers. */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

// Events belong to the school's server: its host keeps two schools' identifiers apart.
const UID_DOMAIN = new URL(DomainName).hostname;

/**
 * An event's identifier from what makes it that event (ids, days, hashes of names), in that
 * order; anything but letters, digits and "-" is dropped from each part.
 */
export function eventUid(kind: string, parts: ReadonlyArray<string | number>): string {
  const clean = parts.map((part) => String(part).replace(/[^A-Za-z0-9-]/g, ''));
  return `${[kind, ...clean].join('-')}@${UID_DOMAIN}`;
}
