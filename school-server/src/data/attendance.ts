/** A child's attendance of the session, school day by school day up to today. */
import { addDays, ddmmyyyy, startOfDay } from '../dates';
import type { Child, World } from '../world';
import { missedPaperDays } from './examPlan';
import { calendarFor } from './schoolCalendar';
import { mix } from './formats';

/** 1 present, 0 absent, 2 on leave (which the app counts as absent, like any code but 1). */
export type AttendanceStatus = 0 | 1 | 2;

export interface AttendanceDay {
  date: Date;
  status: AttendanceStatus;
}

/** Absences per thousand school days. */
const ABSENCE_RATE: Readonly<Record<number, number>> = { 501: 70, 502: 40, 503: 120, 601: 50, 602: 60, 701: 80 };

/** Children whose office records some absences as leave. */
const RECORDS_LEAVE = new Set([501]);

export function attendanceOf(world: World, child: Child): AttendanceDay[] {
  const calendar = calendarFor(world, child);
  const today = startOfDay(world.now());
  const last = today < calendar.session.end ? today : addDays(calendar.session.end, -1);
  const missed = missedPaperDays(world, child);
  const rate = ABSENCE_RATE[child.AutoStudId] ?? 50;
  const days: AttendanceDay[] = [];
  for (let day = calendar.session.start; day <= last; day = addDays(day, 1)) {
    if (!calendar.isSchoolDay(day)) continue;
    const roll = mix(child.AutoStudId, day.getFullYear(), day.getMonth(), day.getDate());
    const absent = missed.has(ddmmyyyy(day)) || (roll % 1000 < rate && day < today);
    const status: AttendanceStatus = !absent
      ? 1
      : RECORDS_LEAVE.has(child.AutoStudId) && (roll >>> 12) % 3 === 0
        ? 2
        : 0;
    days.push({ date: day, status });
  }
  return days;
}

export interface AttendanceTotals {
  present: number;
  absent: number;
}

export function totalsOf(days: readonly AttendanceDay[]): AttendanceTotals {
  const present = days.filter((d) => d.status === 1).length;
  return { present, absent: days.length - present };
}
