/*
 * Checks the pure rules behind the attendance calendar without rendering anything: how holidays
 * and attendance merge into day marks, which counter a month's totals come from, and how far the
 * calendar may page. The month totals and the paging range both depend on the session bounds, so
 * those bounds are computed by the real function and also checked directly.
 */
import { colors } from '../../core/theme/colors';
import { emptyCounters, WEEKLY_OFF } from './attendanceTypes';
import { createCalenderAllEvents } from './dayMarks';
import { monthTotals } from './monthTotals';
import { calendarRange, sessionBounds } from './sessionBounds';

const GREY = colors.font_gray;
const GOLD = colors.holiday;
const GREEN = colors.schoolStart;
const RED = colors.absences;

describe('day marks', () => {
  // Order is part of this data. The weekly-off entry for 16 August comes first and sets the grey
  // fill; the later holiday on that date is skipped.
  const holidays = [
    { holiday: WEEKLY_OFF, date: '2026-08-16' },
    { holiday: 'Independence Day', date: '2026-08-15' },
    // A school holiday on the weekly-off day comes after the weekly-off entry.
    { holiday: 'Janmashtami', date: '2026-08-16' },
  ];
  const attendance = [
    { date: '2026-08-14', status: 1 },
    { date: '2026-08-17', status: 0 },
    { date: '2026-08-18', status: 2 },
    // Two entries on one day: the first decides fill and dot.
    { date: '2026-08-19', status: 0 },
    { date: '2026-08-19', status: 1 },
    // Attendance on a holiday keeps the holiday fill and adds its dot.
    { date: '2026-08-15', status: 1 },
    { date: '2026-08-16', status: 0 },
  ];
  // Built once while the tests are being collected and shared by the cases below, which just read
  // it.
  const marks = createCalenderAllEvents(holidays, attendance);

  // For 15 August the holiday sets gold first; attendance with status 1 then finds a fill, keeps
  // it, and adds a green dot.
  it.each([
    ['a present day', '2026-08-14', { fill: GREEN, dot: GREEN }],
    ['an absent day', '2026-08-17', { fill: RED, dot: RED }],
    ['a leave day (any flag but 1)', '2026-08-18', { fill: RED, dot: RED }],
    ['a day with two entries', '2026-08-19', { fill: RED, dot: RED }],
    ['a holiday with attendance', '2026-08-15', { fill: GOLD, dot: GREEN }],
    ['a holiday on the weekly-off day', '2026-08-16', { fill: GREY, dot: RED }],
  ])('%s', (_, date, mark) => {
    expect(marks[date]).toEqual(mark);
  });

  it('marks nothing else, and bare holidays carry no dot', () => {
    // Keys come out in insertion order, starting with 16 and 15 August from the holidays, so they
    // are sorted before comparing. Ten entries collapse into six dates.
    expect(Object.keys(marks).sort()).toEqual([
      '2026-08-14',
      '2026-08-15',
      '2026-08-16',
      '2026-08-17',
      '2026-08-18',
      '2026-08-19',
    ]);
    expect(createCalenderAllEvents(holidays, [])).toEqual({
      '2026-08-16': { fill: GREY },
      '2026-08-15': { fill: GOLD },
    });
  });
});

describe('month totals', () => {
  const counters = emptyCounters();
  // The index is the month number minus one, while the lookup goes by the month field, so the two
  // must agree.
  counters[3] = { month: 4, present: 18, absent: 2, holiday: 3 };
  counters[2] = { month: 3, present: 20, absent: 1, holiday: 0 };
  const bounds = sessionBounds('4', '2026');

  // March 2026 and March 2027 share counter 3, and the bounds tell them apart: 1 March 2027 lies
  // before the end on 1 April 2027, while 1 March 2026 lies before the start. April 2027 begins
  // exactly at the end, which is excluded.
  it.each([
    ['the first month of the session', 2026, 4, [18, 2, 3]],
    ['the last month of the session (by month number)', 2027, 3, [20, 1, 0]],
    ['a month before the session', 2026, 3, [0, 0, 0]],
    ['the month one year after the start', 2027, 4, [0, 0, 0]],
  ])('%s', (_, year, month, [present, absent, holiday]) => {
    expect(monthTotals(counters, year, month, bounds)).toEqual({
      totalPresent: present,
      totalAbsent: absent,
      totalHoliday: holiday,
    });
  });

  it('is all zeros when the session cannot be read', () => {
    // April's counter holds 18, 2 and 3, so zeros here must come from the bounds and not from
    // missing counts.
    expect(monthTotals(counters, 2026, 4, sessionBounds('', '2026'))).toEqual({
      totalPresent: 0,
      totalAbsent: 0,
      totalHoliday: 0,
    });
  });
});

describe('session bounds and calendar range', () => {
  it('runs from local midnight of the first day of the start month for one year', () => {
    expect(sessionBounds('4', '2026')).toEqual({
      minDate: new Date(2026, 3, 1).getTime(),
      maxDate: new Date(2027, 3, 1).getTime(),
    });
    expect(sessionBounds('06', '2025').minDate).toBe(new Date(2025, 5, 1).getTime());
    // NaN is the sign of an unreadable start; the calendar then passes no minimum date to its
    // list.
    expect(sessionBounds('13', '2026').minDate).toBeNaN();
  });

  // The last two figures are months back and ahead. In February 2026, June 2025 is 8 months back;
  // in October 2025, the session's last month, May 2026, is 7 ahead.
  it.each([
    // Where the usual figures already reach the whole session they stay as they are.
    ['October of a June session', '6', '2025', new Date(2025, 9, 15), 5, 7],
    ['December of an April session', '4', '2026', new Date(2026, 11, 30), 9, 4],
    ['April, the first month', '4', '2026', new Date(2026, 3, 2), 1, 11],
    // Here |2 − 6 + 1| = 3 would leave June to October out of reach.
    ['February of a June session', '6', '2025', new Date(2026, 1, 10), 8, 6],
  ])('%s', (_, startMonth, year, today, back, ahead) => {
    expect(calendarRange(today.getTime(), startMonth, sessionBounds(startMonth, year))).toEqual({
      calendarStartMonth: back,
      calendarEndMonth: ahead,
    });
  });
});
