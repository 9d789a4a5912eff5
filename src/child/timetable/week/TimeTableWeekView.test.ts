/*
 * Drives the week view's state object without rendering it, against a test server whose replies
 * can be replaced, refused, delayed or failed through faults. Each test opens a screen through
 * start or open, lets the clock run with settle, then reads the state, the requests sent and the
 * alerts raised. The context is shared through ctx, which start sets and afterEach ends, so a test
 * must open a screen before it uses ctx.
 */
import { NO_INTERNET, OOPS, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { endTest } from '../../../testing/clock';
import { settle, type TestContext } from '../../../testing/testContext';
import { RECESS_OFFLINE } from '../TimeTableLoads';
import { TimeTableWeekView } from './TimeTableWeekView';
import { NOW, refusal, timeTableReply, timetableContext, type Fault } from '../timetable.testSupport';

let ctx: TestContext;
afterEach(() => endTest(ctx));

/**
 * Returns straight after opening, before the loads have ended, so that a test can look at the
 * state in between.
 */
function start(options: { now?: number; connected?: boolean; faults?: Fault[] } = {}): TimeTableWeekView {
  ctx = timetableContext(options.now ?? NOW, options);
  const screen = new TimeTableWeekView(ctx);
  screen.open();
  return screen;
}

/**
 * Ten milliseconds are enough for replies without a delay; a reply delayed by a fault is still
 * pending afterwards.
 */
async function open(options: Parameters<typeof start>[0] = {}): Promise<TimeTableWeekView> {
  const screen = start(options);
  await settle(10);
  return screen;
}

/**
 * Makes a time table reply from pairs of day and subjects, where an empty subject is a free
 * period: ['MON', ['A', '', 'B']] is a day of three periods and two lessons.
 */
const week = (...days: Array<[string, string[]]>): Fault =>
  timeTableReply(
    days.map(([Days, subjects]) => ({
      Days,
      Details: subjects.map((SubjectName) => ({ SubjectName, TeacherName: '' })),
    })),
  );

/**
 * The trim turns the period column, whose day and date are both empty, into '' and a day without a
 * date into its bare key, such as 'Monday'.
 */
const columns = (screen: TimeTableWeekView) => screen.state.dayTitleList.map((d) => `${d.Days} ${d.date}`.trim());

describe('the week view', () => {
  it('makes one column per day with lessons, the period column first, dated within this week', async () => {
    // Wednesday 16 July 2025: Monday is the 14th.
    const screen = await open();
    expect(screen.showsGrid()).toBe(true);
    expect(columns(screen)).toEqual(['', 'MON 14', 'TUE 15', 'WED 16', 'THU 17', 'FRI 18']);
    // This is the longest day's count, not that of each day: Friday has five lessons and simply
    // ends earlier.
    expect(screen.state.maxPeriodCount).toBe(7);
    expect(screen.lessonsOf('FRI')).toHaveLength(5);
    // Saturday has no lessons and so no entry in the map; lessonsOf answers with an empty list
    // instead of undefined.
    expect(screen.lessonsOf('SAT')).toEqual([]);
    expect(screen.state.recessList.map((r) => r.AfterPeriods)).toEqual([3, 5]);
    // The order matters as well: the time table is asked for before the recesses.
    expect(ctx.requests()).toEqual(['classtimetable.asmx/FillClassTimeTable', 'classtimetable.asmx/FillRecess']);
    expect(screen.state.loading).toBe(false);
  });

  it.each([
    ['skips a day', ['MON', 'WED', 'THU'], ['', 'MON 14', 'WED 16', 'THU 17']],
    ['starts on Tuesday', ['TUE', 'WED'], ['', 'TUE 15', 'WED 16']],
    ['is out of order', ['FRI', 'MON'], ['', 'FRI 18', 'MON 14']],
    ['has Sunday', ['SUN', 'MON'], ['', 'SUN 13', 'MON 14']],
    ['names a day otherwise', ['Monday', 'TUE'], ['', 'Monday', 'TUE 15']],
  ] as Array<[string, string[], string[]]>)(
    'dates each column by its own day when the week %s',
    async (_case, days, expected) => {
      // One lesson a day, named A, B, C… in the list's order.
      const screen = await open({
        faults: [week(...days.map((day, n): [string, string[]] => [day, ['ABCDEFG'[n]!]]))],
      });
      // Dates follow the day key, not the column's position: counting on from Monday would put WED
      // on the 15th in the first case, where it must be the 16th.
      expect(columns(screen)).toEqual(expected);
    },
  );

  it('dates the columns across a month end', async () => {
    // Friday 1 August 2025: the week began on Sunday 27 July.
    const now = new Date(2025, 7, 1, 9, 0).getTime();
    const screen = await open({ now, faults: [week(['MON', ['A']], ['SAT', ['B']])] });
    expect(columns(screen)).toEqual(['', 'MON 28', 'SAT 02']);
  });

  it('counts lessons, not periods, for the period column', async () => {
    // Monday's three periods hold two lessons, so the count is 2, and Tuesday's three free periods
    // earn it no column.
    const screen = await open({ faults: [week(['MON', ['A', '', 'B']], ['TUE', ['', '', '']])] });
    expect(screen.state.maxPeriodCount).toBe(2);
    expect(columns(screen)).toEqual(['', 'MON 14']);
  });

  it('counts a week without lessons as not loaded', async () => {
    const screen = await open({ faults: [week(['MON', ['', '']])] });
    // The reply itself succeeded, but without a day to show listLoadAttempted stays false, and the
    // grid needs both loads to have ended.
    expect(screen.state.listLoadAttempted).toBe(false);
    expect(screen.showsGrid()).toBe(false);
  });

  it('shows an empty grid with the legend when the time table is refused', async () => {
    const screen = await open({ faults: [refusal('FillClassTimeTable', 'No time table yet.')] });
    expect(screen.showsGrid()).toBe(true);
    // Even the period column is absent, because showDays is what adds it and a refusal brings no
    // days. WeekGrid then draws nothing and the legend stands alone.
    expect(screen.state.dayTitleList).toEqual([]);
    expect(screen.state.recessList).toHaveLength(2);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: 'No time table yet.' });
  });

  it('shows the grid without breaks when the recesses are refused', async () => {
    const screen = await open({ faults: [refusal('FillRecess', 'No recess.')] });
    // showsLessonsWithoutRecesses lets a refused recess list count as ended, unlike the failed
    // call tested below.
    expect(screen.showsGrid()).toBe(true);
    expect(screen.state.recessList).toEqual([]);
    expect(screen.state.dayTitleList).toHaveLength(6);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: 'No recess.' });
  });

  it('ends a failed call in the failure alert and keeps the empty state while the recesses are missing', async () => {
    const screen = await open({ faults: [{ kind: 'status', status: 500, operation: 'FillRecess' }] });
    ctx.diagnostics.expect('status');
    // onHTTPError sets listLoadAttempted whichever request failed, so recessDetailsLoaded is what
    // holds the grid back here.
    expect(screen.state).toMatchObject({ listLoadAttempted: true, recessDetailsLoaded: false, loading: false });
    expect(screen.showsGrid()).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: SERVER_UNREACHABLE });
  });

  it('lets the back button close the overlay', async () => {
    const screen = start({ faults: [{ kind: 'delay', ms: 5000, operation: 'FillClassTimeTable' }] });
    await settle(10);
    expect(screen.state.loading).toBe(true);
    // This clears the loading flag and nothing else. The request goes on, so the grid still
    // appears once the delayed reply arrives.
    screen.onOverlayBack();
    expect(screen.state.loading).toBe(false);
    await settle(5000);
    expect(screen.showsGrid()).toBe(true);
  });

  it('offline, sends nothing and shows both alerts', async () => {
    const screen = await open({ connected: false });
    expect(ctx.requests()).toEqual([]);
    // Each load raises its own alert, and they wait in the order of the loads. Both loads count as
    // ended, which is why the grid shows although it has no columns.
    expect(ctx.dialogs.pendingAlerts().map((a) => a.message)).toEqual([NO_INTERNET, RECESS_OFFLINE]);
    expect(screen.showsGrid()).toBe(true);
    expect(screen.state.dayTitleList).toEqual([]);
  });
});
