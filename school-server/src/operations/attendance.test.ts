/*
 * Checks the attendance and holiday services together, since the days reported must agree with the
 * holidays and the weekly day off. A helper makes both calls for one child and returns the parts
 * the tests compare. The clock is fixed for each server, which makes "today" and the running
 * session predictable. Tests that change a setting pass in their own server, so the change and the
 * later reading meet in the same world.
 */
import { callService, first, testServer } from '../testing/call';
import { runControl } from '../testing/runControl';

/**
 * Months count from 0 in Date, so 11 is December; the April-to-March session is then in its ninth
 * month.
 */
const DEC_30 = (): Date => new Date(2026, 11, 30, 10, 0);
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) \d{2}:\d{2}:\d{2}$/;

interface Month {
  Month: number;
  TotalPresentDays: number;
  TotalAbsentDays: number;
  Monthdetail: Array<{ Date: string; Statusflag: number }>;
}

function dateOf(text: string): Date {
  // Both patterns cover the whole text, so at most one can match. "30/12/2026 09:00:00" gives
  // midnight of 30 December, as the time is checked but not kept, and days can be compared
  // directly.
  const [, d, m, y] = DATE_TIME.exec(text) ?? DATE.exec(text) ?? [];
  if (!d) throw new Error(`not a server date: ${text}`);
  return new Date(Number(y), Number(m) - 1, Number(d));
}

/**
 * The defaults are evaluated on each call, so a test that passes no server gets a fresh one.
 */
async function attendance(server = testServer(DEC_30), child = 501, institute = 24) {
  const request = { AutoStudId: child, InstituteId: institute, SessionYear: '2026' };
  const details = first(await callService(server, 'attendance.asmx/GetAttendanceDetails', request));
  const holidays = first(await callService(server, 'attendance.asmx/GetHolidaysAndNonWorkingDays', request));
  return {
    months: details.StudentAttendance as Month[],
    holidays: holidays.lstHolidays as Array<{ Date: string; Holidays: string }>,
    weeklyOff: holidays.NoWorkingDays,
  };
}

describe('attendance of the session', () => {
  it('gives school days only, from the session start up to today, with month totals that match the days', async () => {
    const { months, holidays, weeklyOff } = await attendance();
    expect(weeklyOff).toBe('Sunday');
    const holidayDays = new Set(holidays.map((h) => h.Date));
    const days = months.flatMap((m) => m.Monthdetail);
    expect(months.map((m) => m.Month)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const month of months) {
      expect(month.Monthdetail.every((d) => dateOf(d.Date).getMonth() + 1 === month.Month)).toBe(true);
      expect(month.TotalPresentDays).toBe(month.Monthdetail.filter((d) => d.Statusflag === 1).length);
      // Every flag other than 1 counts as absent, so flags 0 and 2 both land in this total.
      expect(month.TotalAbsentDays).toBe(month.Monthdetail.filter((d) => d.Statusflag !== 1).length);
    }
    for (const day of days) {
      const date = dateOf(day.Date);
      expect(date.getDay()).not.toBe(0);
      // Attendance dates carry a time and holiday dates do not; the first ten characters bring
      // them to the same form.
      expect(holidayDays.has(day.Date.slice(0, 10))).toBe(false);
      expect(date >= new Date(2026, 3, 1) && date <= new Date(2026, 11, 30)).toBe(true);
    }
    expect(days[days.length - 1]!.Date.slice(0, 10)).toBe('30/12/2026');
    // All three flags must occur in the demo data, or the totals above would be checked against
    // less than they claim.
    expect(new Set(days.map((d) => d.Statusflag))).toEqual(new Set([0, 1, 2]));
  });

  it("lists the institute's holidays of the session one day each, in the form DD/MM/YYYY", async () => {
    const { holidays } = await attendance();
    expect(holidays.every((h) => DATE.test(h.Date) && h.Holidays !== '')).toBe(true);
    // The three-day autumn break of last month comes as three dated entries.
    expect(holidays.filter((h) => h.Holidays === 'Autumn Break').map((h) => h.Date)).toEqual([
      '10/11/2026',
      '11/11/2026',
      '12/11/2026',
    ]);
    const dates = holidays.map((h) => dateOf(h.Date));
    // The upper bound is open: 31 March 2027 still belongs to the session, 1 April does not.
    expect(dates.every((d) => d >= new Date(2026, 3, 1) && d < new Date(2027, 3, 1))).toBe(true);
    // A set drops repeats, so equal sizes mean that no date is listed twice.
    expect(new Set(holidays.map((h) => h.Date)).size).toBe(holidays.length);
  });

  it('keeps to a session that has only just begun', async () => {
    // The helper still sends session year 2026, yet days of April 2027 are expected: the session
    // follows the server's clock and not the year in the request.
    const { months } = await attendance(testServer(() => new Date(2027, 3, 3, 11, 0)));
    const days = months.flatMap((m) => m.Monthdetail.map((d) => dateOf(d.Date)));
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d >= new Date(2027, 3, 1) && d <= new Date(2027, 3, 3))).toBe(true);
  });

  it('follows a weekly non-working day set through the control', async () => {
    const server = testServer(DEC_30);
    // The control must run before the reading and on the same server.
    expect((await runControl(server, 'attendance-set-weekly-off', { instituteId: 24, day: 'saturday' })).status).toBe(
      200,
    );
    const { months, weeklyOff } = await attendance(server);
    // The text comes back as typed, in lower case, while the check on weekdays shows that it was
    // still understood as Saturday.
    expect(weeklyOff).toBe('saturday');
    const weekdays = new Set(months.flatMap((m) => m.Monthdetail.map((d) => dateOf(d.Date).getDay())));
    expect(weekdays.has(6)).toBe(false);
    // Sunday becomes a school day, so the new day replaces the old one and is not added to it.
    expect(weekdays.has(0)).toBe(true);
    // School 99 is unknown, and the control's error arrives as status 400.
    expect((await runControl(server, 'attendance-set-weekly-off', { instituteId: 99, day: 'Monday' })).status).toBe(
      400,
    );
  });

  // Both cases get the same message, so the reply does not tell whether the child exists at
  // another institute.
  it.each([
    ['an unknown child', { AutoStudId: 999, InstituteId: 24, SessionYear: '2026' }],
    ['a child of another institute', { AutoStudId: 602, InstituteId: 24, SessionYear: '2026' }],
  ])('refuses %s', async (_name, request) => {
    const server = testServer(DEC_30);
    for (const path of ['attendance.asmx/GetAttendanceDetails', 'attendance.asmx/GetHolidaysAndNonWorkingDays']) {
      expect(first(await callService(server, path, request))).toMatchObject({
        TransactionStatus: 'Failure',
        Msg: 'Student not found.',
      });
    }
  });
});
