/*
 * Drives the attendance screen against the demo school server under a fake clock, from opening to
 * the marks, totals and alerts it ends up with. Each test prepares the context and any faulty or
 * crafted reply first, then opens the screen, because the attendance request goes out on opening
 * and its success triggers the holidays request. Expected figures come either from the server's
 * own data or from replies written out in the test. The failure tests check how far that chain
 * gets and what the user is told.
 */
import { attendanceOf } from '../../../school-server/src/data/attendance';
import { calendarFor } from '../../../school-server/src/data/schoolCalendar';
import { colors } from '../../core/theme/colors';
import { SERVER_UNREACHABLE } from '../../core/ui/dialogs';
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { opened } from '../../testing/openedScreen';
import { Attendance } from './Attendance';
import { openChild, serverControl } from '../../testing/fixtures';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Month index 9 is October, so the clock stands inside the session that runs from April 2026.
 */
const NOW = new Date(2026, 9, 15, 10, 0, 0).getTime();
const ATTENDANCE = 'attendance.asmx/GetAttendanceDetails';
const HOLIDAYS = 'attendance.asmx/GetHolidaysAndNonWorkingDays';

let ctx: TestContext;
beforeEach(() => {
  fakeClock(NOW);
});
afterEach(() => endTest(ctx));

/**
 * The child is opened before a screen is built, because the `Attendance` constructor reads the
 * session from the store. The context is kept in `ctx` so that the helpers and `afterEach` work on
 * the same one.
 */
function setUp(options: { connected?: boolean } = {}): TestContext {
  ctx = testContext({ serverClock: () => new Date(NOW), connected: options.connected });
  openChild(ctx, { admissionNo: 'A501' });
  return ctx;
}

/**
 * The default 200 ms outlasts the 100 ms the screen waits before it builds marks and totals; a
 * test that looks at the state before that passes a shorter time.
 */
const openScreen = (ms = 200): Promise<Attendance> => opened(new Attendance(ctx), ms);

/** Replaces the next reply of an operation with this JSON. */
function replyOnce(operation: string, reply: unknown): void {
  ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation, times: 1 });
}

/**
 * Built from the local date parts, since `toISOString` gives the UTC day, which can be the day
 * before or after.
 */
const key = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('opening the calendar', () => {
  it('loads attendance, then holidays, and shows the current month from the demo data', async () => {
    setUp();
    const screen = await openScreen(0);
    expect(screen.state.isShowDetails).toBe(true);
    expect(ctx.requests()).toEqual([ATTENDANCE, HOLIDAYS]);
    const request = { AutoStudId: '501', InstituteId: 24, SessionYear: '2026' };
    for (const op of [ATTENDANCE, HOLIDAYS]) {
      // Comparing entries instead of objects also checks the order of the fields, which `toEqual`
      // on objects ignores.
      expect(Object.entries(ctx.requestsTo(op)[0]!)).toEqual(Object.entries(request));
    }
    expect(screen.state.loading).toBe(false);
    // The marks and the totals wait 100 ms after the holidays.
    expect(screen.state.dayMarks).toEqual({});
    await settle(100);

    const child = ctx.server.world.child(501)!;
    const october = attendanceOf(ctx.server.world, child).filter((d) => d.date.getMonth() === 9);
    const holidays = calendarFor(ctx.server.world, child).holidays.filter((h) => h.date.getMonth() === 9);
    // Guards against demo data with nothing in October, where the totals and the loop below would
    // pass without testing anything.
    expect(october.length).toBeGreaterThan(5);
    expect(holidays.length).toBeGreaterThan(0);
    expect(screen.state).toMatchObject({
      currentYear: '2026',
      currentMonth: '10',
      totalPresent: october.filter((d) => d.status === 1).length,
      totalAbsent: october.filter((d) => d.status !== 1).length,
      totalHoliday: holidays.length,
      minDate: new Date(2026, 3, 1).getTime(),
      maxDate: new Date(2027, 3, 1).getTime(),
    });

    const marks = screen.state.dayMarks;
    // 4 October 2026 is a Sunday, 2 October Gandhi Jayanti.
    expect(marks['2026-10-04']).toEqual({ fill: colors.font_gray });
    expect(marks['2026-10-02']?.fill).toBe(colors.holiday);
    // A school day carries the same colour as fill and dot, unlike a weekly off, which has a fill
    // alone unless attendance was recorded on it.
    for (const day of october) {
      const colour = day.status === 1 ? colors.schoolStart : colors.absences;
      expect(marks[key(day.date)]).toEqual({ fill: colour, dot: colour });
    }
  });

  it('moves the totals with the visible month, zero outside the session', async () => {
    setUp();
    const screen = await openScreen();
    const child = ctx.server.world.child(501)!;
    const april = attendanceOf(ctx.server.world, child).filter((d) => d.date.getMonth() === 3);
    screen.onMonthChange([{ year: 2026, month: 4 }]);
    expect(screen.state).toMatchObject({
      currentMonth: '04',
      totalPresent: april.filter((d) => d.status === 1).length,
    });
    // Two months on show at once are ignored: `onMonthChange` returns before touching the state
    // unless it gets exactly one.
    screen.onMonthChange([
      { year: 2026, month: 4 },
      { year: 2026, month: 5 },
    ]);
    expect(screen.state.currentMonth).toBe('04');
    // April 2027 has the same month number as April 2026, so the zeros show that the session's
    // bounds count and not the month alone.
    screen.onMonthChange([{ year: 2027, month: 4 }]);
    expect(screen.state).toMatchObject({ currentMonth: '04', totalPresent: 0, totalAbsent: 0, totalHoliday: 0 });
  });

  it('marks every Saturday when the school is off on "saturday", and tells a holiday by name', async () => {
    setUp();
    // Set before the screen opens, because the weekly off arrives with the holidays reply and is
    // not asked for again.
    await serverControl(ctx, 'attendance-set-weekly-off', { instituteId: 24, day: 'saturday' });
    const screen = await openScreen();
    const weeklyOff = screen.state.holidayList.filter((h) => h.holiday === 'Weekly Off');
    // 1 April 2026 is a Wednesday: the first Saturday is the 4th; the last before 1 April 2027 is 27 March.
    expect(weeklyOff[0]!.date).toBe('2026-04-04');
    expect(weeklyOff[weeklyOff.length - 1]!.date).toBe('2027-03-27');
    // From 4 April 2026 to 27 March 2027 is 357 days, or 51 weeks, which makes 52 Saturdays with
    // both ends counted.
    expect(weeklyOff).toHaveLength(52);
    // The weekly offs must stay ahead of the named holidays: a tap takes the first entry with the
    // pressed date.
    expect(screen.state.holidayList.slice(0, 52)).toEqual(weeklyOff);
    expect(screen.state.dayMarks['2026-10-10']?.fill).toBe(colors.font_gray);

    screen.onDayPress('2026-10-02');
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Holiday', message: 'Gandhi Jayanti' });
    ctx.dialogs.press('OK');
    screen.onDayPress('2026-10-10');
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Holiday', message: 'Weekly Off' });
    ctx.dialogs.press('OK');
    // 14 October 2026 is a Wednesday and no holiday, so the tap finds no entry and opens no alert.
    screen.onDayPress('2026-10-14');
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});

describe('the marks of a crafted month', () => {
  it('shows a holiday on the weekly-off day as the day off, counted once; two entries on a day: the first decides', async () => {
    setUp();
    // The entries test the reading of dates: "24:00:00" must still count for 17 August and not for
    // the 18th, the second entry of that day must not override the absence, and the unreadable
    // date must be dropped, which leaves three of the four.
    replyOnce(ATTENDANCE, [
      {
        TransactionStatus: 'Success',
        Msg: '',
        StudentAttendance: [
          {
            Month: '8',
            TotalPresentDays: 18,
            TotalAbsentDays: 2,
            Monthdetail: [
              { Date: '17/08/2026 24:00:00', Statusflag: 0 },
              { Date: '17/08/2026 09:00:00', Statusflag: 1 },
              { Date: '16/08/2026 09:00:00', Statusflag: 1 },
              { Date: 'not a date', Statusflag: 1 },
            ],
          },
        ],
      },
    ]);
    replyOnce(HOLIDAYS, [
      {
        TransactionStatus: 'Success',
        NoWorkingDays: '',
        lstHolidays: [
          { Date: '15/08/2026', Holidays: 'Independence Day' },
          { Date: '16/08/2026', Holidays: 'Janmashtami' },
        ],
      },
    ]);
    const screen = await openScreen();
    screen.onMonthChange([{ year: 2026, month: 8 }]);
    // Present and absent are the reply's own monthly totals, not a count of its few daily entries.
    // The holiday total counts the two named holidays and leaves the weekly offs out.
    expect(screen.state).toMatchObject({ totalPresent: 18, totalAbsent: 2, totalHoliday: 2 });
    // 16 August 2026 is a Sunday: the day off decides the fill, while the recorded presence still
    // shows as the dot.
    expect(screen.state.dayMarks['2026-08-16']).toEqual({ fill: colors.font_gray, dot: colors.schoolStart });
    expect(screen.state.dayMarks['2026-08-17']).toEqual({ fill: colors.absences, dot: colors.absences });
    expect(screen.state.attendanceList).toHaveLength(3);
    screen.onDayPress('2026-08-16');
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: 'Weekly Off' });
  });

  it('asks for the holidays even when the reply has no attendance', async () => {
    setUp();
    // A successful reply without `StudentAttendance` reads as an empty list, not as a failure, so
    // the chain goes on to the holidays.
    replyOnce(ATTENDANCE, [{ TransactionStatus: 'Success', Msg: '' }]);
    const screen = await openScreen();
    expect(ctx.requests()).toEqual([ATTENDANCE, HOLIDAYS]);
    expect(screen.state.attendanceList).toEqual([]);
    expect(screen.state.dayMarks['2026-10-04']).toEqual({ fill: colors.font_gray });
    expect(screen.state.dayMarks['2026-10-02']).toEqual({ fill: colors.holiday });
    const child = ctx.server.world.child(501)!;
    const october = calendarFor(ctx.server.world, child).holidays.filter((h) => h.date.getMonth() === 9);
    expect(screen.state).toMatchObject({ totalPresent: 0, totalAbsent: 0, totalHoliday: october.length });
  });
});

describe('failures', () => {
  it('sends nothing and says nothing when offline', async () => {
    setUp({ connected: false });
    const screen = await openScreen();
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    // The offline check comes before the loading flag is set, and the details are shown by a timer
    // of their own, so the screen is neither blank nor stuck loading.
    expect(screen.state).toMatchObject({ isShowDetails: true, loading: false });
  });

  it('shows the refusal of the attendance and asks no holidays', async () => {
    setUp();
    replyOnce(ATTENDANCE, [{ TransactionStatus: 'Failure', Msg: 'Attendance is not published yet.' }]);
    const screen = await openScreen();
    // The handler returns on a refusal before it sends the holidays request.
    expect(ctx.requests()).toEqual([ATTENDANCE]);
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Attendance is not published yet.' });
  });

  it('leaves the calendar bare without an alert when the holidays are refused', async () => {
    setUp();
    replyOnce(HOLIDAYS, [{ TransactionStatus: 'Failure', Msg: 'No calendar' }]);
    const screen = await openScreen();
    // The attendance did arrive here, but marks and totals are built only after a successful
    // holidays reply, so they keep their initial values.
    expect(screen.state).toMatchObject({ loading: false, dayMarks: {}, totalPresent: 0, holidayList: [] });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'payload', text: 'Object reference not set' } as const],
    [
      'a list that is not a list',
      { kind: 'payload', text: '[{"TransactionStatus":"Success","StudentAttendance":5}]' } as const,
    ],
    ['a reply that is not an array', { kind: 'payload', text: '{"TransactionStatus":"Success"}' } as const],
  ])('ends %s in the failure alert', async (_, fault) => {
    setUp();
    // Only the attendance request is faulty; each kind of fault must clear the loading flag and
    // end in the same alert.
    ctx.server.faults.add({ ...fault, operation: ATTENDANCE, times: 1 });
    ctx.diagnostics.expect('status', 'reply shape');
    const screen = await openScreen();
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: SERVER_UNREACHABLE });
  });

  it('ignores replies that arrive after it closed', async () => {
    setUp();
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: ATTENDANCE, times: 1 });
    // Opened by hand so that the test can step in while the reply is still on its way.
    const screen = new Attendance(ctx);
    screen.open();
    await settle(10);
    expect(screen.state.loading).toBe(true);
    screen.close();
    // Runs well past the 1000 ms delay, so the late reply has had time to arrive. The closed
    // screen must neither store it nor send the holidays request that would normally follow.
    await settle(2000);
    expect(ctx.requests()).toEqual([ATTENDANCE]);
    expect(screen.state.attendanceList).toEqual([]);
  });
});
