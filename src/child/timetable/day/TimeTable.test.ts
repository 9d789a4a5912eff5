/*
 * Drives the TimeTable class directly, without rendering it, against a test server whose faults
 * delay, refuse or break replies. A test builds its context and screen through start or open, lets
 * time pass with settle, then checks the state, the requests sent, the alerts and what
 * lessonsOfTab returns. The shared ctx is set by start and ended after each test. Several cases
 * pin the same rule from different sides: lessons stay hidden until both the time table and the
 * recess loads have ended.
 */
import { NO_INTERNET, OOPS, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { endTest } from '../../../testing/clock';
import { settle, type TestContext } from '../../../testing/testContext';
import { TimeTable, TODAY_TAB } from './TimeTable';
import { RECESS_OFFLINE } from '../TimeTableLoads';
import { NOW, refusal, timeTableReply, timetableContext, type Fault } from '../timetable.testSupport';

const YESTERDAY = 0;
const TOMORROW = 2;
const TIME_TABLE = 'classtimetable.asmx/FillClassTimeTable';
const RECESS = 'classtimetable.asmx/FillRecess';

let ctx: TestContext;
afterEach(() => endTest(ctx));

/** Opens the day view on `now` with these faults on the server; nothing has run yet. */
function start(now = NOW, options: { connected?: boolean; faults?: Fault[] } = {}): TimeTable {
  // The faults must be in place before open(), since opening is what schedules the requests.
  ctx = timetableContext(now, options);
  const screen = new TimeTable(ctx);
  screen.open();
  return screen;
}

/**
 * Goes 10 ms further than start, by which time replies without a delay have been handled.
 */
async function open(now = NOW, options: { connected?: boolean; faults?: Fault[] } = {}): Promise<TimeTable> {
  const screen = start(now, options);
  await settle(10);
  return screen;
}

/**
 * Gives undefined, not an empty array, for a tab without lessons, so the two cases stay distinct
 * in the assertions.
 */
const subjects = (screen: TimeTable, tab: number) =>
  screen.lessonsOfTab(tab)?.map((lesson) => `${lesson.PeriodNo} ${lesson.SubjectName}`);

describe('the day view', () => {
  it('opens on Today with the three dates and sends both requests for the child’s section', async () => {
    const screen = await open();
    expect(screen.state).toMatchObject({
      selectedTab: TODAY_TAB,
      dateYesterday: 'Tue 15 Jul',
      dateToday: 'Wed 16 Jul',
      dateTomorrow: 'Thu 17 Jul',
      loading: false,
    });
    expect(ctx.requests()).toEqual([TIME_TABLE, RECESS]);
    // Comparing entries instead of objects also pins the order of the fields. The section 701 is
    // the open child's sectionID.
    for (const request of [...ctx.requestsTo('FillClassTimeTable'), ...ctx.requestsTo('FillRecess')]) {
      expect(Object.entries(request)).toEqual([
        ['InstituteId', 24],
        ['SessionYear', '2025'],
        ['AutoSectionId', 701],
      ]);
    }
    // Tuesday's third period is free: the lessons after it close the gap.
    expect(subjects(screen, YESTERDAY)).toEqual([
      '1 Mathematics',
      '2 English',
      '3 Science',
      '4 Art',
      '5 Hindi',
      '6 Library',
    ]);
    expect(subjects(screen, TODAY_TAB)).toHaveLength(6);
    expect(subjects(screen, TOMORROW)).toHaveLength(7);
    expect(screen.state.recessList.map((r) => r.RecessName)).toEqual(['Short Break', 'Lunch Break']);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('shows the overlay from the time table request and lessons only once both replies are in', async () => {
    const screen = start(NOW, {
      faults: [
        { kind: 'delay', ms: 5000, operation: 'FillRecess' },
        { kind: 'delay', ms: 1000, operation: 'FillClassTimeTable' },
      ],
    });
    // Not loading yet, because onOpen leaves loadBoth to afterInteractions.
    expect(screen.state.loading).toBe(false);
    await settle(10);
    expect(screen.state.loading).toBe(true);
    await settle(1000);
    // The time table reply alone ends the overlay, yet lessons stay hidden while the recess reply
    // is due. After the next wait 10 + 1000 + 4000 = 5010 ms have passed, beyond the 5000 ms
    // delay.
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, recessDetailsLoaded: false });
    expect(screen.lessonsOfTab(TODAY_TAB)).toBeUndefined();
    await settle(4000);
    expect(subjects(screen, TODAY_TAB)).toHaveLength(6);
  });

  it('looks up "SUN" on a Saturday and shows no lessons for a day whose periods are all free', async () => {
    // Date counts months from 0, so 6 is July. The tabs look up FRI, SAT and SUN; lessonDays
    // leaves out days without lessons, so their keys are absent from the map and the lookup gives
    // undefined.
    const saturday = new Date(2025, 6, 19, 9, 0).getTime();
    const screen = await open(saturday);
    expect(screen.tabDateTexts()).toEqual(['Fri 18 Jul', 'Sat 19 Jul', 'Sun 20 Jul']);
    expect(subjects(screen, YESTERDAY)).toHaveLength(5);
    expect(screen.lessonsOfTab(TODAY_TAB)).toBeUndefined();
    expect(screen.lessonsOfTab(TOMORROW)).toBeUndefined();
  });

  it('matches no tab with day names in another form', async () => {
    // Both days have a lesson, so the load counts as done, but their keys stay "Wednesday" and
    // "Wed" while dayKey turns "Wed 16 Jul" into "WED". The lookup is case-sensitive and finds
    // neither.
    const screen = await open(NOW, {
      faults: [
        timeTableReply([
          { Days: 'Wednesday', Details: [{ SubjectName: 'English', TeacherName: '' }] },
          { Days: 'Wed', Details: [{ SubjectName: 'English', TeacherName: '' }] },
        ]),
      ],
    });
    expect(screen.state.listLoadAttempted).toBe(true);
    expect(screen.lessonsOfTab(TODAY_TAB)).toBeUndefined();
  });

  it('counts a week without a single lesson as not loaded', async () => {
    // The key matches today's tab, but empty Details give no lessons, so lessonDays returns no day
    // at all.
    const screen = await open(NOW, {
      faults: [timeTableReply([{ Days: 'WED', Details: [] }])],
    });
    expect(screen.state).toMatchObject({ listLoadAttempted: false, recessDetailsLoaded: true, loading: false });
    expect([0, 1, 2].map((tab) => screen.lessonsOfTab(tab))).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['time table', 'FillClassTimeTable', 'No time table has been set for this class.'],
    ['recess', 'FillRecess', 'No recess has been set for this class.'],
  ])('a %s refusal shows its message and hides every lesson', async (_name, operation, msg) => {
    // Only the named operation is refused; the other call still succeeds, and its data must not
    // bring the lessons back.
    const screen = await open(NOW, {
      faults: [refusal(operation, msg)],
    });
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: msg });
    expect(screen.state.loading).toBe(false);
    expect([0, 1, 2].map((tab) => screen.lessonsOfTab(tab))).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a reply that is not an envelope', { kind: 'payload' as const, text: '{"TransactionStatus":"Success"}' }],
  ])('%s on either call ends in the failure alert with no lessons', async (_name, fault) => {
    const screen = await open(NOW, { faults: [{ ...fault, operation: 'FillRecess' }] });
    ctx.diagnostics.expect('status', 'reply shape');
    // onHTTPError resets both load flags, so a time table that did arrive is hidden as well.
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: false, recessDetailsLoaded: false });
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: SERVER_UNREACHABLE });
    expect(screen.lessonsOfTab(TODAY_TAB)).toBeUndefined();
  });

  it('offline at opening sends nothing and shows both alerts', async () => {
    const screen = await open(NOW, { connected: false });
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.pendingAlerts().map((a) => a.message)).toEqual([NO_INTERNET, RECESS_OFFLINE]);
    // Offline, both flags are set although nothing was fetched, so the missing lessons come from a
    // time table with no entry for the day.
    expect(screen.state).toMatchObject({ listLoadAttempted: true, recessDetailsLoaded: true, loading: false });
    expect(screen.lessonsOfTab(TODAY_TAB)).toBeUndefined();
  });

  it('offline with kept replies draws no lesson without its breaks, nor an empty tab before them', async () => {
    const online = await open();
    const withBreaks = online.lessonsOfTab(TODAY_TAB);
    // Without this check, a recess count of 0 below would not prove that breaks were missing.
    expect(online.state.recessList.length).toBeGreaterThan(0);
    online.close();
    (ctx.network as { set(connected: boolean): void }).set(false);
    // The second screen shares the first one's context, which is how it can find the replies kept
    // while online.
    const offline = new TimeTable(ctx);
    // Every state the view is given: none may show lessons without the kept breaks, or an empty day.
    const drawn: Array<{ lessons: boolean; recesses: number; empty: boolean }> = [];
    const setState = offline.setState.bind(offline);
    // The wrapper must be in place before open() to catch the first patch. It applies the patch
    // first, so each record describes the state after the change.
    offline.setState = (patch) => {
      setState(patch);
      const ended = offline.state.listLoadAttempted && offline.state.recessDetailsLoaded;
      drawn.push({
        lessons: offline.lessonsOfTab(TODAY_TAB) !== undefined,
        recesses: offline.state.recessList.length,
        empty: ended && offline.lessonsOfTab(TODAY_TAB) === undefined,
      });
    };
    offline.open();
    await settle(10);
    expect(offline.lessonsOfTab(TODAY_TAB)).toEqual(withBreaks);
    // Checking only the final state would miss a passing one, so no recorded state may have
    // lessons with 0 recesses, or both loads ended and no lessons.
    expect(drawn.filter((state) => (state.lessons && state.recesses === 0) || state.empty)).toEqual([]);
    offline.close();
  });

  it('drops replies that arrive after it closed', async () => {
    const screen = start(NOW, {
      faults: [
        { kind: 'delay', ms: 3000 },
        { kind: 'delay', ms: 3000 },
      ],
    });
    await settle(10);
    // Closed after the requests went out but before the 3000 ms delays ran out.
    screen.close();
    await settle(3000);
    expect(ctx.requests()).toEqual([TIME_TABLE, RECESS]);
    // loading stays true because the late replies no longer change the state; a false here would
    // mean one had been handled.
    expect(screen.state).toMatchObject({ loading: true, listLoadAttempted: false, recessDetailsLoaded: false });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('opens the week view from the grid button', async () => {
    const screen = await open();
    screen.openWeekView();
    expect(ctx.root.routes()).toEqual(['Child_TT_WeekView']);
  });
});
