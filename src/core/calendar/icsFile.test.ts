/*
 * Turns calendar events into iCalendar text with calendarFile and reads that text back with
 * readCalendar, so the expectations speak of dates and titles and not of raw file lines. Each case
 * builds its own event and file. The last group leaves files aside and runs clockTimes over shift
 * texts, where undefined means that the text gives no time.
 */
import { readCalendar } from '../../testing/readCalendar';
import { eventUid, type CalendarEvent, type EventWhen } from './calendarEvent';
import { clockTimes } from './clockTimes';
import { calendarFile } from './icsFile';

const event = (when: EventWhen, title = 'Event'): CalendarEvent => ({ uid: eventUid('test', [title]), title, when });

describe('a calendar file, read back by an independent reader', () => {
  // The end of a whole-day event is exclusive, so a last day of 2 January reads back as 3 January.
  // For 29 February 2028 the next day is asked for as 30 February, which Date rolls over to 1
  // March. In the backwards range the first day replaces the last, so the end is 11 January.
  it.each<[string, EventWhen, { start: string; end: string | undefined; allDay: boolean }]>([
    [
      'a holiday over the new year',
      { kind: 'days', first: [2026, 12, 31], last: [2027, 1, 2] },
      { start: '2026-12-31', end: '2027-01-03', allDay: true },
    ],
    [
      'one day, the last of the year',
      { kind: 'days', first: [2026, 12, 31], last: [2026, 12, 31] },
      { start: '2026-12-31', end: '2027-01-01', allDay: true },
    ],
    [
      'the last day of February in a leap year',
      { kind: 'days', first: [2028, 2, 28], last: [2028, 2, 29] },
      { start: '2028-02-28', end: '2028-03-01', allDay: true },
    ],
    [
      'a range typed backwards covers its first day',
      { kind: 'days', first: [2027, 1, 10], last: [2027, 1, 9] },
      { start: '2027-01-10', end: '2027-01-11', allDay: true },
    ],
    [
      'a paper with its times',
      { kind: 'timed', start: [2027, 1, 4, 9, 30], end: [2027, 1, 4, 12, 30] },
      { start: '2027-01-04T09:30:00', end: '2027-01-04T12:30:00', allDay: false },
    ],
    [
      'a deadline with a time only',
      { kind: 'timed', start: [2027, 1, 4, 23, 59] },
      { start: '2027-01-04T23:59:00', end: undefined, allDay: false },
    ],
  ])('%s', (_, when, expected) => {
    const [read] = readCalendar(calendarFile('School', [event(when)])).events;
    expect(read).toMatchObject(expected);
    // Wall-clock times: 09:30 in the phone's own zone, never shifted by a UTC conversion.
    if (!expected.allDay) expect(read!.floating).toBe(true);
  });

  it('keeps names with commas, semicolons and line breaks, and names the calendar', () => {
    // Commas and semicolons are separators in iCalendar, so they have to be escaped in the file
    // and come back without backslashes.
    const title = 'Diwali; Govardhan Puja, Bhai Dooj';
    const file = calendarFile('2026 - 2027 Holidays', [
      {
        ...event({ kind: 'days', first: [2026, 11, 8], last: [2026, 11, 10] }, title),
        description: 'Half Yearly\nShift: Morning',
      },
    ]);
    const read = readCalendar(file);
    expect(read).toMatchObject({ name: '2026 - 2027 Holidays', method: 'PUBLISH' });
    // Comparing the whole array also pins the count: one event in, one event out.
    expect(read.events).toEqual([expect.objectContaining({ title, description: 'Half Yearly\nShift: Morning' })]);
  });
});

describe('the times in a shift', () => {
  // In "10 - 1 PM" the pattern takes "1 PM", and the 10 left over refuses the text. "12:30 - 1:30"
  // has no markers, so it reads as minute 750 to minute 90, an end before its start. 12 AM gives
  // 12 % 12 = 0, and 2 p.m. gives 2 + 12 = 14.
  it.each<[string, ReturnType<typeof clockTimes>]>([
    ['Morning', undefined],
    ['', undefined],
    ['09:30 AM - 12:30 PM', { start: { hour: 9, minute: 30 }, end: { hour: 12, minute: 30 } }],
    ['9.30am to 12.30pm', { start: { hour: 9, minute: 30 }, end: { hour: 12, minute: 30 } }],
    ['2 p.m. - 5 p.m.', { start: { hour: 14, minute: 0 }, end: { hour: 17, minute: 0 } }],
    ['12:00 AM', { start: { hour: 0, minute: 0 } }],
    ['13:00-16:00', { start: { hour: 13, minute: 0 }, end: { hour: 16, minute: 0 } }],
    ['Morning (10:00 AM)', { start: { hour: 10, minute: 0 } }],
    // Anything that could be a time the reading did not take, and impossible or reversed times, give no time.
    ['10 - 1 PM', undefined],
    ['Shift 2, 10:00 AM', undefined],
    ['12:30 - 1:30', undefined],
    ['25:00', undefined],
    ['13:00 PM', undefined],
    ['9 AM, 11 AM, 2 PM', undefined],
  ])('%p', (text, expected) => {
    expect(clockTimes(text)).toEqual(expected);
  });
});
