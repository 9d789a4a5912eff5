/** The school's calendar: the session, its holidays day by day and the weekly non-working day. */
import { addDays, ddmmyyyy } from '../dates';
import type { Child, World } from '../world';

export const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** As each school's office has typed it; the letter case differs between schools. */
const DEFAULT_WEEKLY_OFF: Readonly<Record<number, string>> = { 24: 'Sunday', 31: 'SUNDAY' };

/** Days the whole country keeps, on top of each school's own list: [month 1-12, day, name]. */
const NATIONAL_HOLIDAYS: ReadonlyArray<[number, number, string]> = [
  [8, 15, 'Independence Day'],
  [10, 2, 'Gandhi Jayanti'],
  [1, 26, 'Republic Day'],
];

interface CalendarState {
  weeklyOff: Map<number, string>;
}

function state(world: World): CalendarState {
  return world.feature('school-calendar', () => ({ weeklyOff: new Map<number, string>() }));
}

/** The weekly non-working day as the school sends it ("" stands for Sunday). */
export function weeklyOffText(world: World, instituteId: number): string {
  return state(world).weeklyOff.get(instituteId) ?? DEFAULT_WEEKLY_OFF[instituteId] ?? 'Sunday';
}

export function setWeeklyOff(world: World, instituteId: number, text: string): void {
  state(world).weeklyOff.set(instituteId, text);
}

/** Weekday index 0 (Sunday) to 6; an empty or unknown name means Sunday. */
export function weekdayIndex(text: string): number {
  const index = WEEKDAYS.indexOf(text.trim().toUpperCase() as (typeof WEEKDAYS)[number]);
  return index < 0 ? 0 : index;
}

export interface DatedHoliday {
  date: Date;
  name: string;
}

/** One school session of twelve months: `end` is the first day after it. */
export interface Session {
  start: Date;
  end: Date;
}

export interface SchoolCalendar {
  session: Session;
  weeklyOff: number;
  /** One entry per holiday day inside the session, in date order. */
  holidays: DatedHoliday[];
  isSchoolDay(date: Date): boolean;
}

export function sessionOf(world: World, child: Child): Session {
  const parent = world.parents.find((p) => p.childIds.includes(child.AutoStudId));
  const startMonth = parent?.StartMonth ?? 4;
  const year = world.sessionYear();
  return { start: new Date(year, startMonth - 1, 1), end: new Date(year + 1, startMonth - 1, 1) };
}

export function calendarFor(world: World, child: Child): SchoolCalendar {
  const session = sessionOf(world, child);
  const weeklyOff = weekdayIndex(weeklyOffText(world, child.InstituteId));
  const byDay = new Map<string, DatedHoliday>();
  const add = (date: Date, name: string): void => {
    const key = ddmmyyyy(date);
    if (date >= session.start && date < session.end && !byDay.has(key)) byDay.set(key, { date, name });
  };
  for (const holiday of world.holidays.filter((h) => h.InstituteId === child.InstituteId)) {
    for (let day = holiday.start; day <= (holiday.end ?? holiday.start); day = addDays(day, 1)) {
      add(day, holiday.HolidayName);
    }
  }
  for (const [month, day, name] of NATIONAL_HOLIDAYS) {
    const year = month >= session.start.getMonth() + 1 ? session.start.getFullYear() : session.end.getFullYear();
    add(new Date(year, month - 1, day), name);
  }
  const holidays = [...byDay.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
  return {
    session,
    weeklyOff,
    holidays,
    isSchoolDay: (date) => date.getDay() !== weeklyOff && !byDay.has(ddmmyyyy(date)),
  };
}
