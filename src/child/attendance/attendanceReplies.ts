import { dayjs, parseServerDate } from '../../core/format/dates';
import { DAY_KEY, emptyCounters, type AttendanceEntry, type HolidayEntry, type MonthCounter } from './attendanceTypes';

/** A reply that is not what the service sends; the screen's failure path takes it from here. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
  }
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of the reply array, which carries the status and the lists. */
export function replyHead(value: unknown): Fields {
  const head = Array.isArray(value) ? (value[0] as unknown) : undefined;
  if (!isFields(head)) throw new UnreadableReply('no reply object');
  return head;
}

/** A list field: missing counts as empty, anything but an array is unreadable. */
export function listField(head: Fields, name: string): unknown[] {
  const list = head[name];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new UnreadableReply(`${name} is not a list`);
  return list;
}

export function isSuccess(head: Fields): boolean {
  return head.TransactionStatus === 'Success';
}

export function messageOf(head: Fields): string {
  return typeof head.Msg === 'string' ? head.Msg : '';
}

/** A server date ("DD/MM/YYYY", optionally followed by a time) as a calendar key; undefined when unreadable. */
function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  // The time part is not needed, and its 1-24 hour would only risk moving the day.
  const date = parseServerDate(text.trim().split(/\s+/)[0]);
  return date?.format(DAY_KEY);
}

function monthNumber(value: unknown): number | undefined {
  const month = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(month) && month >= 1 && month <= 12 ? month : undefined;
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface AttendanceReply {
  attendanceList: AttendanceEntry[];
  attendanceCounter: MonthCounter[];
}

/** The session's attendance: one entry per marked day in order, and twelve month counters. */
export function readAttendance(head: Fields): AttendanceReply {
  const attendanceCounter = emptyCounters();
  const attendanceList: AttendanceEntry[] = [];
  for (const item of listField(head, 'StudentAttendance')) {
    if (!isFields(item)) throw new UnreadableReply('a month is not an object');
    for (const day of listField(item, 'Monthdetail')) {
      if (!isFields(day)) throw new UnreadableReply('a day is not an object');
      const date = dayKey(day.Date);
      if (date) attendanceList.push({ date, status: day.Statusflag });
    }
    const month = monthNumber(item.Month);
    const counter = month === undefined ? undefined : attendanceCounter[month - 1];
    if (counter) {
      counter.present += count(item.TotalPresentDays);
      counter.absent += count(item.TotalAbsentDays);
    }
  }
  return { attendanceList, attendanceCounter };
}

/** The school's holidays in order, and the counters with each holiday counted in its month. */
export function readHolidays(
  head: Fields,
  counters: readonly MonthCounter[],
): { holidays: HolidayEntry[]; counters: MonthCounter[] } {
  const counted = counters.map((c) => ({ ...c }));
  const holidays: HolidayEntry[] = [];
  for (const item of listField(head, 'lstHolidays')) {
    if (!isFields(item)) throw new UnreadableReply('a holiday is not an object');
    const date = dayKey(item.Date);
    if (!date) continue;
    holidays.push({ holiday: typeof item.Holidays === 'string' ? item.Holidays : '', date });
    const counter = counted.find((c) => c.month === dayjs(date, DAY_KEY).month() + 1);
    if (counter) counter.holiday += 1;
  }
  return { holidays, counters: counted };
}
