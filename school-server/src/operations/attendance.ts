/*
 * Answers a child's attendance by month and the holidays and weekly day off of the child's school.
 * Both handlers first pass through instituteChild and return its refusal unchanged when the child
 * does not study at the named institute. The register's days are then grouped into months and
 * stamped with a fixed hour. A control changes the weekly day off in the world, and later calls
 * read it from there.
 */
import { attendanceContract } from '../../../src/services/contracts/attendance';
import { ddmmyyyy } from '../dates';
import { attendanceOf, type AttendanceDay } from '../data/attendance';
import { ddmmyyyyTime } from '../data/formats';
import { calendarFor, setWeeklyOff, weeklyOffText } from '../data/schoolCalendar';
import { success } from '../envelope';
import { controlArgs } from '../validate';
import { instituteChild } from './childAccess';
import type { ControlAction, Feature, ServiceCall } from './types';

/** The register is taken at the first bell; the service stamps each day with that time. */
const REGISTER_HOUR = 9;

/**
 * Needs at least one day, as month and year are read from the first. With 22 days of which 20 have
 * status 1, the totals are 20 and 2, whatever the other statuses are.
 */
function monthOf(days: AttendanceDay[]) {
  const present = days.filter((d) => d.status === 1).length;
  return {
    Month: days[0]!.date.getMonth() + 1,
    Year: days[0]!.date.getFullYear(),
    TotalPresentDays: present,
    TotalAbsentDays: days.length - present,
    Monthdetail: days.map((d) => {
      // Works on a copy, because setHours changes the date in place and would alter the register's
      // own day.
      const at = new Date(d.date);
      at.setHours(REGISTER_HOUR, 0, 0, 0);
      return { Date: ddmmyyyyTime(at), Statusflag: d.status };
    }),
  };
}

function attendanceDetails(call: ServiceCall): unknown {
  const access = instituteChild(call.world, call.request(attendanceContract.GetAttendanceList));
  if ('refused' in access) return access.refused;
  const months: AttendanceDay[][] = [];
  // Compares each day only with the latest group, so the days must arrive in date order; a day out
  // of order would open a second group for its month. No group is ever empty, which monthOf relies
  // on.
  for (const day of attendanceOf(call.world, access.found)) {
    const current = months[months.length - 1];
    if (current && current[0]!.date.getMonth() === day.date.getMonth()) current.push(day);
    else months.push([day]);
  }
  return success({ StudentAttendance: months.map(monthOf) });
}

function holidaysAndNonWorkingDays(call: ServiceCall): unknown {
  const access = instituteChild(call.world, call.request(attendanceContract.GetChildHolidayList));
  if ('refused' in access) return access.refused;
  const child = access.found;
  return success({
    NoWorkingDays: weeklyOffText(call.world, child.InstituteId),
    lstHolidays: calendarFor(call.world, child).holidays.map((h) => ({ Date: ddmmyyyy(h.date), Holidays: h.name })),
  });
}

const control: Record<string, ControlAction> = {
  /**
   * Sets a school's weekly non-working day as its office would type it: { instituteId, day }, where
   * day is a weekday name in any letter case, "" (Sunday) or any other text (which also means Sunday).
   */
  'attendance-set-weekly-off': (world, args) => {
    const a = controlArgs(args);
    // The id must be a number, so "24" as text is rejected. Both checks come before the write, and
    // a rejected call leaves the setting alone.
    if (typeof a.instituteId !== 'number' || !world.school(a.instituteId)) throw new Error('instituteId is a school');
    if (typeof a.day !== 'string' || a.day.length > 20) throw new Error('day is a short text');
    setWeeklyOff(world, a.instituteId, a.day);
    return { ok: true };
  },
};

export const attendanceFeature: Feature = {
  control,
  operations: {
    [attendanceContract.GetAttendanceList.path]: attendanceDetails,
    [attendanceContract.GetChildHolidayList.path]: holidaysAndNonWorkingDays,
  },
};
