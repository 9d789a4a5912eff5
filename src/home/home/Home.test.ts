/*
 * Drives a Home screen through its load chain on a fake clock and checks requests, state, stored
 * rows and key stamps at chosen milliseconds. A test calls start to build the shared context and
 * log the parent in, then openHome to open the screen and advance time; tests about a filled cache
 * run seedCache in between. Server replies, faults, connectivity and stamps are set on the context
 * before the step that meets them. Expected times are sums of the chain's delays, so changing a
 * delay in Home moves many of these checks.
 */
import { testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { endTest, fakeClock, run as settle, warmUpSqlite } from '../../testing/clock';
import { logIn, serverControl, SESSION_PARENT } from '../../testing/fixtures';
import { CALENDAR_FAILED } from '../../core/files/madeFiles';
import { readCalendar } from '../../testing/readCalendar';
import { Home } from './Home';

// Mid-December: the demo holidays run from this month into the next year.
const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
const MINUTE = 60_000;
/** A paint, where timers stand in for frames. */
const FRAME = 16;
/**
 * These three paths are compared with the whole request log, so a test that lists them also proves
 * that nothing else was asked and in which order. The requestsTo helper takes the operation name
 * alone.
 */
const CHILDREN = 'children.asmx/ChildrenDetailsList';
const HOLIDAYS = 'schooldetails.asmx/GetHolidayList';
const COUNT = 'feedback.asmx/UnreadInstituteFeedbackCount';

/**
 * Assigned by start, so each test must call that before it touches the server, the keys or the
 * screen. The teardown passes it to endTest.
 */
let ctx: TestContext;
/**
 * The screen the teardown closes. It is cleared when seedCache has closed its own screen, and
 * after each test, so no test inherits one.
 */
let home: Home | undefined;

beforeAll(warmUpSqlite);

// Every test begins at NOW exactly, which is why expected stamps can be written as NOW plus the
// elapsed milliseconds.
beforeEach(() => fakeClock(NOW));
// The screen is closed before its context is ended, since its pending timers and reply handlers
// work on that context.
afterEach(() => {
  home?.close();
  home = undefined;
  endTest(ctx);
});

/**
 * The keys are merged separately, after the other options are spread. Otherwise a test passing one
 * key, such as FeedbackUnreadCounter, would replace the whole object and lose SchoolID, which Home
 * sends as InstituteId in the holiday request.
 */
function start(options: TestContextOptions = {}): void {
  ctx = testContext({ serverClock: () => new Date(NOW), ...options, keys: { SchoolID: '24', ...options.keys } });
  logIn(ctx, SESSION_PARENT);
}

/**
 * Opens the screen and advances the fake clock by the given milliseconds. Home first looks at its
 * cache 100 ms after opening, so 0 shows only what opening itself does, 100 includes the first
 * read, and 1500 covers a full first load: 100 + 16 + 200 + 500 + 100 + 500 = 1416.
 */
async function openHome(ms: number): Promise<Home> {
  home = new Home(ctx);
  home.open();
  await settle(ms);
  return home;
}

/** Fills the cache through a first, complete load from the server, then forgets its requests. */
async function seedCache(): Promise<void> {
  // The 2000 ms outlast the 1416 ms of a full load, so holidays are stored as well. They also
  // leave the clock at NOW + 2000, the base for stamps that later tests set.
  const first = await openHome(2000);
  expect(first.state.childList).toHaveLength(3);
  first.close();
  home = undefined;
  // Emptied in place, so that later checks of the request log see only what the second screen
  // asks.
  ctx.server.log.length = 0;
}

const names = (screen: Home) => screen.state.childList.map((c) => c.childName);

describe('the children load', () => {
  it('runs the whole chain from the server on a first start, with its delays', async () => {
    start();
    const screen = await openHome(100);
    expect(ctx.requests()).toEqual([CHILDREN]);
    expect(ctx.requestsTo('ChildrenDetailsList')).toEqual([{ AutoParentId: '1', SessionYear: '2026' }]);
    // The overlay stays up although the reply is already drawn: it ends only when the stored list
    // has been read back.
    expect(screen.state.loading).toBe(true);
    // Nothing stored yet: the reply's cards are drawn under the overlay before the cache is
    // opened at all (in the browser its engine is not even fetched for them).
    expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
    expect(ctx.files.opened).toBe(0);
    expect(screen.updatedAt).toBe(NOW + 100);
    // The badge is set at the end of the children load, not when the reply's cards are first
    // drawn.
    expect(ctx.badge).toEqual([]);

    // A frame later the list is stored; 200 ms after that it is read back, which ends the load.
    await settle(FRAME);
    expect(ctx.files.opened).toBeGreaterThan(0);
    // The children stamp is the time of storing, 116 ms after opening. The holiday stamp of 0 is
    // set on purpose after a children download: it counts as long overdue, so the next step asks
    // the server for holidays instead of trusting the cache.
    expect(ctx.testKeys.all()).toMatchObject({
      lastTimeChildListSync: String(NOW + 100 + FRAME),
      lastTimeHolidayListSync: '0',
    });
    await settle(199);
    expect(screen.state.loading).toBe(true);
    await settle(1);
    // Listed by name, as the database sorts them.
    expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    // The sum of the unread messages over all three children, two of them Aarav's.
    expect(ctx.badge).toEqual([3]);

    // The read-back ended at 316 ms, so the holidays are due at 816 ms. Checking 1 ms before and
    // then at the mark pins the delay from both sides.
    await settle(499);
    expect(ctx.requests()).toEqual([CHILDREN]);
    await settle(1);
    expect(ctx.requests()).toEqual([CHILDREN, HOLIDAYS]);
    expect(ctx.requestsTo('GetHolidayList')).toEqual([{ AutoParentId: '1', SessionYear: '2026', InstituteId: '24' }]);

    // The stored holidays are read back 100 ms after the writer reports them, and the feedback
    // count follows 500 ms after that reading.
    await settle(99);
    expect(screen.state.holidaysList).toEqual([]);
    await settle(1);
    expect(screen.state.holidaysList.length).toBeGreaterThan(0);

    await settle(499);
    expect(ctx.requests()).toEqual([CHILDREN, HOLIDAYS]);
    await settle(1);
    expect(ctx.requests()).toEqual([CHILDREN, HOLIDAYS, COUNT]);
    expect(ctx.requestsTo('UnreadInstituteFeedbackCount')).toEqual([
      { AutoParentId: '1', SessionYear: '2026', InstituteId: '24' },
    ]);
    // Parent 1 has one unread answer.
    expect(ctx.store.getState().parentInfo.feedbackUnreadCnt).toBe(1);
    // The count goes both to the store, as a number, and to the keys, as text, from where the next
    // opening shows it before any request.
    expect(ctx.testKeys.all().FeedbackUnreadCounter).toBe('1');
  });

  it('stores the 27 columns in order, with the date of birth rewritten and an empty one kept', async () => {
    start();
    await openHome(400);
    const rows = await ctx.cache.use(true, (tx) => tx.executeSql('SELECT * FROM ChildList_tbl ORDER BY ChildID'));
    // Child 503 has no date of birth. It must stay an empty string and not turn into an invalid
    // date.
    expect(rows.map((r) => [r.ChildID, r.DOB])).toEqual([
      [501, '14 Aug, 2016'],
      [502, '02 Feb, 2019'],
      [503, ''],
    ]);
    // Compares the whole row, so an added, dropped or retyped column fails here. Ids and message
    // counts are numbers, while the amounts are kept as text.
    expect(rows[0]).toEqual({
      ChildID: 501,
      ChildName: 'Aarav Verma',
      DOB: '14 Aug, 2016',
      Address: '12, Lake View Lane, Morvantha',
      InstituteId: 24,
      ClassId: 601,
      SectionId: 701,
      ClassName: 'V',
      SectionName: 'A',
      AadharCardNo: '',
      AdmissionNo: 'ADM/2023/501',
      InstituteName: 'Morvantha Public School',
      InstituteAddress: 'Station Road, Morvantha',
      InstitutePhone: '0471 2345678',
      InstituteEmail: 'office@morvantha.school.example',
      ContactPerson: 'Office Desk',
      CPMobile: '9400000000',
      CPEmail: 'desk@morvantha.school.example',
      FeeCategoryId: 3,
      PhotoPath: 'photos/child_501.png',
      FeeCategory: 'General',
      IsRoundOff: 'false',
      PaidAmount: '45000',
      UnpaidAmount: '1234567',
      UnreadMessage: 2,
      BarcodePath: '',
      SchoolDiaryCnt: 2,
    });
  });

  it('stores a long list of children in batches, every one of them', async () => {
    start();
    // The server's data has to grow before the screen opens, because the request leaves 100 ms
    // after opening.
    await serverControl(ctx, 'children-fill', { parentId: 1, count: 65 });
    const screen = await openHome(400);
    expect(screen.state.childList).toHaveLength(65);
    // The zero-padded numbers make the order by name equal the order by number, so index 64 below
    // is the 65th pupil.
    expect(names(screen).slice(0, 2)).toEqual(['Pupil 0001', 'Pupil 0002']);
    expect(screen.state.childList[64]).toMatchObject({
      childName: 'Pupil 0065',
      admissionNo: 'BENCH/65',
      paidAmt: '1064',
    });
  });

  // The limit is inclusive: 599,000 ms is still fresh, 600,000 ms is due. The second row expects a
  // holiday request although the holiday stamp is fresh, because a children download marks the
  // holidays due.
  it.each([
    ['9:59 old: shows the cache and asks nothing', 10 * MINUTE - 1000, []],
    ['exactly 10:00 old: shows the cache and asks the server', 10 * MINUTE, [CHILDREN, HOLIDAYS]],
  ])('with a children stamp %s', async (_name, age, requests) => {
    start();
    await seedCache();
    // The cache is read 100 ms after opening, at NOW + 2100: the age is exact then.
    void ctx.keys.set('lastTimeChildListSync', String(NOW + 2100 - age));
    // Fresh on purpose, so that a holiday request can only come from the children download before
    // it.
    void ctx.keys.set('lastTimeHolidayListSync', String(NOW + 2000));
    const screen = await openHome(100);
    // Stale or not, the stored cards are drawn at once; a stale list is asked for under the overlay, a frame later.
    expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
    await settle(FRAME);
    // In the stale case the request has just left and the overlay waits for the read-back 200 ms
    // later. In the fresh case no overlay was ever raised.
    expect(screen.state.loading).toBe(requests.length > 0);
    await settle(2000);
    expect(ctx.requests()).toEqual([...requests, COUNT]);
    expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it('asks for a stale list only once the stored cards have had a frame to be painted', async () => {
    start();
    await seedCache();
    // A stamp of 0 is present but very old, so the list is due. Without any stamp the list would
    // not count as due, and the request would come from finding the cache empty.
    void ctx.keys.set('lastTimeChildListSync', '0');
    const screen = await openHome(100);
    expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
    expect(ctx.requests()).toEqual([]);
    await settle(FRAME);
    expect(ctx.requests()).toEqual([CHILDREN]);
  });

  it('ends quietly in the empty state on a first start offline', async () => {
    // No stamp and no rows lead to a quiet server load, which stops at the connection check. That
    // ends the children load without starting the holiday timer, so 3000 ms pass without a
    // request.
    start({ connected: false });
    const screen = await openHome(3000);
    expect(ctx.requests()).toEqual([]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, childList: [], holidaysList: [] });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  describe('a cache that fails', () => {
    /** The cache's engine fails its next `failures` openings (every one: Infinity), then works. */
    function failingCache(failures: number): void {
      // Needs the context, so it runs after start. Both kinds of record are announced because the
      // failure may hit the reading or the storing.
      ctx.diagnostics.expect('cache read', 'cache write');
      ctx.files.failOpenings(failures, 'the engine cannot open its files');
    }

    // With no cache at all the holiday writer can store nothing and calls nothing back, so the
    // chain ends at the holidays.
    const FRESH = String(NOW - MINUTE);
    // Which step meets the failure depends on the stamp. Without one, the first read is skipped,
    // so the storing is the first to open the engine. With one a minute old the list is not due,
    // the read fails, and the server is asked instead. That last row stores at NOW + 100, not a
    // frame later, because the reply's cards are drawn ahead of storing only when the cache holds
    // nothing.
    it.each([
      ['every time: the children come from the reply, unstamped', undefined, Infinity, undefined, [CHILDREN, HOLIDAYS]],
      [
        'at the first list’s storing: the children come from the reply, unstamped, the holidays stored',
        undefined,
        1,
        undefined,
        [CHILDREN, HOLIDAYS, COUNT],
      ],
      [
        'at its first reading: the children are stored, then read back',
        FRESH,
        1,
        String(NOW + 100),
        [CHILDREN, HOLIDAYS, COUNT],
      ],
    ])('%s', async (_name, stored, failures, stamp, requests) => {
      // The key is left out altogether when there is no stamp, so that the context starts as on a
      // first visit.
      start({ keys: stored === undefined ? {} : { lastTimeChildListSync: stored } });
      failingCache(failures);
      // In the last row the list is stored at 100 ms and read back at 300 ms, so this is the
      // earliest moment at which the overlay is down in all three.
      const screen = await openHome(300);
      expect(ctx.requests()).toEqual([CHILDREN]);
      expect(names(screen)).toEqual(['Aarav Verma', 'Diya Verma', 'Kabir Verma']);
      expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
      // Entries built from the reply must have the same shape as those read from the cache, such
      // as the id as text.
      expect(screen.state.childList[0]).toMatchObject({ childID: '501', unreadMsgCnt: 2, admissionNo: 'ADM/2023/501' });
      expect(ctx.testKeys.all().lastTimeChildListSync).toBe(stamp);
      await settle(3000);
      expect(ctx.requests()).toEqual(requests);
      expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    });

    it('offline: ends quietly in the empty state', async () => {
      start({ connected: false });
      failingCache(Infinity);
      const screen = await openHome(3000);
      expect(ctx.requests()).toEqual([]);
      expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, childList: [] });
      expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    });
  });

  // Being due changes nothing without a connection: the load falls back to the cache with the
  // server ruled out. The chain still runs on to the holidays, and the feedback count is then
  // dropped without a request.
  it('shows the cache without a request or an alert when offline with an old stamp', async () => {
    start();
    await seedCache();
    void ctx.keys.set('lastTimeChildListSync', '0');
    ctx.network.set(false);
    const screen = await openHome(3000);
    expect(names(screen)).toHaveLength(3);
    expect(screen.state.holidaysList.length).toBeGreaterThan(0);
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it.each([
    ['without ChildrenLists', '[{"TransactionStatus":"Success","Msg":""}]'],
    [
      'with a child that is not an object',
      '[{"TransactionStatus":"Success","Msg":"","ChildrenLists":[{"AutoStudId":9},7]}]',
    ],
  ])('keeps the cached children for a reply %s, and ends the overlay', async (_name, text) => {
    // The rows are needed first: the point is that a bad reply is turned down before the table is
    // replaced. In the second case the number 7 spoils the whole list, so the object ahead of it
    // is not stored either.
    start();
    await seedCache();
    void ctx.keys.set('lastTimeChildListSync', '0');
    ctx.server.faults.add({ kind: 'payload', text, operation: 'ChildrenDetailsList', times: 1 });
    ctx.diagnostics.expect('reply shape');
    // One frame beyond the first read, since a stale list is requested only after the stored cards
    // have been painted.
    const screen = await openHome(100 + FRAME);
    expect(screen.state.loading).toBe(false);
    expect(screen.state.listLoadAttempted).toBe(true);
    const rows = await ctx.cache.use(true, (tx) => tx.executeSql('SELECT ChildID FROM ChildList_tbl'));
    expect(rows).toHaveLength(3);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it("shows the server's Msg when the children reply is refused", async () => {
    start();
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Failed","Msg":"Session closed."}]' });
    const screen = await openHome(100);
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Session closed.' });
    // Waits well past the holiday delay to show that a refused reply stops the chain.
    await settle(3000);
    expect(ctx.requests()).toEqual([CHILDREN]);
  });

  it.each([
    ['an unreachable server', { kind: 'drop' } as const],
    ['a reply without an envelope', { kind: 'payload', text: '[]' } as const],
  ])('hides the overlay and alerts after %s', async (_name, fault) => {
    start();
    ctx.server.faults.add(fault);
    // Both kinds are announced because the two rows share this body: one fails in the network, the
    // other in the reply's shape.
    ctx.diagnostics.expect('network', 'reply shape');
    const screen = await openHome(100);
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    await settle(1); // after pending interactions
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    start();
    // The reply is due at about 1100 ms, long after the screen is closed at 100 ms. Neither rows
    // nor a stamp may be written then, so the next opening asks again.
    ctx.server.faults.add({ kind: 'delay', ms: 1000 });
    const screen = await openHome(100);
    screen.close();
    await settle(3000);
    const rows = await ctx.cache.use(true, (tx) => tx.executeSql('SELECT ChildID FROM ChildList_tbl'));
    expect(rows).toEqual([]);
    expect(ctx.testKeys.all().lastTimeChildListSync).toBeUndefined();
  });
});

describe('reloads the parent starts', () => {
  it('reloads from the server without the overlay on the refresh event, and alerts offline', async () => {
    start();
    await seedCache();
    // Fresh, so that opening the screen downloads no children and the refresh event alone accounts
    // for the request.
    void ctx.keys.set('lastTimeChildListSync', String(NOW));
    const screen = await openHome(3000);
    ctx.server.log.length = 0;
    ctx.events.emit('notiMsg');
    expect(screen.state.loading).toBe(false);
    await settle(0);
    expect(ctx.requests()).toEqual([CHILDREN]);
    expect(screen.state.loading).toBe(false);
    // Exactly the rest of the chain: 200 to read back, 500 to the holidays, 100 to read them, 500
    // to the count. No frame is added, because the cache already holds a list.
    await settle(1300);
    expect(ctx.requests()).toEqual([CHILDREN, HOLIDAYS, COUNT]);

    // This reload was asked for by an event and is not quiet, so the lost connection is reported,
    // unlike at opening.
    ctx.network.set(false);
    ctx.events.emit('notiMsg');
    await settle(0);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
  });

  it.each([
    [true, [CHILDREN]],
    [false, []],
  ])('reloads the children when the dashboard returns %s', async (changed, requests) => {
    start();
    await seedCache();
    void ctx.keys.set('lastTimeChildListSync', String(NOW));
    const screen = await openHome(3000);
    ctx.server.log.length = 0;
    // The list is sorted by name, so the first entry is child 501.
    screen.openChildDashboard(screen.state.childList[0]!);
    expect(ctx.store.getState().childInfo).toMatchObject({
      childID: '501',
      studentName: 'Aarav Verma',
      instituteID: 24,
      classID: 0,
      sectionID: 701,
      childPhotoPath: 'photos/child_501.png',
      admissionNo: 'ADM/2023/501',
      className: 'V',
      sectionName: 'A',
      unreadMsg: 2,
      oriUnreadMsg: 2,
      childAddress: '12, Lake View Lane, Morvantha',
    });
    // The dashboard gets a callback as a route parameter. The test calls it as the closing
    // dashboard would, and only true starts a reload.
    const call = ctx.root.calls.at(-1) as { route: string; params: { onScreenReturn: (changed: boolean) => void } };
    expect(call.route).toBe('Child_Dashboard');
    call.params.onScreenReturn(changed);
    await settle(0);
    expect(ctx.requests()).toEqual(requests);
    // Unlike the refresh event, this reload raises the overlay, which is still up because the
    // read-back is 200 ms away.
    expect(screen.state.loading).toBe(changed);
  });

  it('puts "--" for an empty section into child info', async () => {
    start();
    await seedCache();
    void ctx.keys.set('lastTimeChildListSync', String(NOW));
    const screen = await openHome(200);
    screen.openChildDashboard(screen.state.childList.find((c) => c.childID === '503')!);
    expect(ctx.store.getState().childInfo).toMatchObject({ childID: '503', className: 'VIII', sectionName: '--' });
  });
});

describe('the holiday list', () => {
  // The month counts from December 2026, so 1 is January 2027. The extra days come on top of the
  // first: 2 makes a holiday of three days.
  type Entry = [monthOffset: number, day: number, name: string, extraDays?: number];
  // Replaces the server's holidays in place, so it must run after start and before the screen asks
  // for them.
  function holidays(entries: Entry[]): void {
    const world = ctx.server.world;
    world.holidays.length = 0;
    for (const [offset, day, name, extraDays] of entries) {
      // Date carries overflow over: month 12 becomes January 2027, and 31 December plus 2 days
      // becomes 2 January. An entry without extra days gets no end date.
      const start = new Date(2026, 11 + offset, day);
      const end = extraDays ? new Date(2026, 11 + offset, day + extraDays) : undefined;
      world.holidays.push({ InstituteId: 24, HolidayName: name, start, end });
    }
  }

  it('groups by month from the first of this month on, the current month collapsed first', async () => {
    start();
    holidays([
      [-1, 30, 'Last month'],
      [0, 1, 'On the first', 2],
      [0, 24, 'Christmas Eve'],
      [1, 10, 'Harvest'],
      [1, 20, 'Mid-term'],
    ]);
    const screen = await openHome(1500);
    // Four of the five holidays count, since reading starts at the first of the current month and
    // drops 30 November. The month headings are not counted, though they do take an index in the
    // list below.
    expect(screen.state).toMatchObject({ totalHolidays: 4, currMonthHolidays: 2, isMoreHolidayShow: false });
    expect(screen.state.tempHolidaysList).toEqual([
      { layoutType: 3, index: 0, title: 'December, 2026' },
      {
        layoutType: 1,
        index: 1,
        holidayName: 'On the first',
        date: '01',
        day: 'Tue',
        startDate: '01 Dec, 2026',
        endDate: '03 Dec, 2026',
      },
      {
        layoutType: 1,
        index: 2,
        holidayName: 'Christmas Eve',
        date: '24',
        day: 'Thu',
        startDate: '24 Dec, 2026',
        endDate: '24 Dec, 2026',
      },
      { layoutType: 3, index: 3, title: 'January, 2027' },
      expect.objectContaining({ index: 4, holidayName: 'Harvest', startDate: '10 Jan, 2027' }),
      expect.objectContaining({ index: 5, holidayName: 'Mid-term' }),
    ]);
    // The folded list is cut to the current month's holidays plus one for its heading: 2 + 1 = 3.
    expect(screen.state.holidaysList).toEqual(screen.state.tempHolidaysList.slice(0, 3));

    screen.loadMoreLessHolidayRecord();
    expect(screen.state).toMatchObject({ isMoreHolidayShow: true });
    expect(screen.state.holidaysList).toHaveLength(6);
    screen.loadMoreLessHolidayRecord();
    expect(screen.state.holidaysList).toHaveLength(3);
  });

  it("shows only the next month's header when this month has none", async () => {
    start();
    holidays([
      [1, 10, 'Harvest'],
      [1, 20, 'Mid-term'],
      [2, 5, 'Spring'],
    ]);
    const screen = await openHome(1500);
    // With no holiday this month the same cut gives 0 + 1, which leaves the first heading, here
    // January's.
    expect(screen.state).toMatchObject({ totalHolidays: 3, currMonthHolidays: 0 });
    expect(screen.state.holidaysList).toEqual([{ layoutType: 3, index: 0, title: 'January, 2027' }]);
  });

  it('shows the cached holidays without asking while their stamp is fresh', async () => {
    start();
    await seedCache();
    void ctx.keys.set('lastTimeChildListSync', String(NOW + 2000));
    // The holidays are looked at 600 ms after opening, at NOW + 2600. The stamp is then 599,600 ms
    // old, just inside the ten minutes.
    void ctx.keys.set('lastTimeHolidayListSync', String(NOW + 2000 - 10 * MINUTE + 1000));
    const screen = await openHome(1500);
    expect(ctx.requests()).toEqual([COUNT]);
    expect(screen.state.holidaysList.length).toBeGreaterThan(0);
  });

  it('still asks for the feedback count when the school has no holidays', async () => {
    start();
    holidays([]);
    const screen = await openHome(1500);
    // An empty list stores nothing, so no read-back follows. The count is requested through
    // changeLoadingStatus, which carries the chain on while a holiday request is pending.
    expect(ctx.requests()).toEqual([CHILDREN, HOLIDAYS, COUNT]);
    expect(screen.state).toMatchObject({ holidaysList: [], holidayListLoadAttempted: true, loading: false });
  });

  it('puts every holiday, folded away or not, into one file of whole days, the same events at every export', async () => {
    start();
    holidays([
      [0, 31, 'Year End Break', 2],
      [1, 26, 'Republic Day'],
      [0, 1, ''],
    ]);
    const screen = await openHome(1500);
    // Makes sure that something is folded away, or the export would not show that it takes the
    // full list.
    expect(screen.state.holidaysList.length).toBeLessThan(screen.state.tempHolidaysList.length);

    await screen.addHolidaysToCalendar();
    const [file] = ctx.fileExport.files;
    expect(file).toMatchObject({ name: '2026 - 2027 Holidays.ics', mimeType: 'text/calendar' });
    const first = readCalendar(ctx.fileExport.onlyText());
    expect(first.name).toBe('2026 - 2027 Holidays');
    // The events keep the order in which the holidays were entered, not that of their dates, and a
    // holiday without a name gets a general title.
    expect(first.events.map(({ title, start, end, allDay }) => ({ title, start, end, allDay }))).toEqual([
      // Three days across the new year: iCalendar's end is the first day no longer covered.
      { title: 'Year End Break', start: '2026-12-31', end: '2027-01-03', allDay: true },
      { title: 'Republic Day', start: '2027-01-26', end: '2027-01-27', allDay: true },
      { title: 'School holiday', start: '2026-12-01', end: '2026-12-02', allDay: true },
    ]);
    expect(ctx.dialogs.shownToasts()).toMatchObject([{ text: 'Saved as 2026 - 2027 Holidays.ics', kind: 'notice' }]);

    // Exported again (a day later, the list expanded) the holidays keep their identifiers.
    await settle(24 * 60 * MINUTE);
    screen.loadMoreLessHolidayRecord();
    await screen.addHolidaysToCalendar();
    const again = ctx.fileExport.files[1]!.contents as string;
    const uids = first.events.map((event) => event.uid);
    expect(readCalendar(again).events.map((event) => event.uid)).toEqual(uids);
    // The identifiers must also differ from each other, or a calendar would take two holidays for
    // the same event.
    expect(new Set(uids).size).toBe(3);
    // Built from the school's id, the holiday's first day and eight hex digits, with nothing in it
    // that depends on the time of export.
    expect(uids[1]).toMatch(/^holiday-24-20270126-[0-9a-f]{8}@127\.0\.0\.1$/);
  });

  it('tells the parent when the file cannot be handed over, and makes one file for a double tap', async () => {
    start();
    const screen = await openHome(1500);
    ctx.fileExport.outcome = 'fails';
    ctx.diagnostics.expect('file');
    await screen.addHolidaysToCalendar();
    expect(ctx.dialogs.shownToasts()).toMatchObject([{ text: CALENDAR_FAILED, kind: 'danger' }]);

    ctx.fileExport.outcome = 'shared';
    // Both calls start before either has finished. The single file also shows that the failed
    // attempt left no file behind and did not block the next one.
    await Promise.all([screen.addHolidaysToCalendar(), screen.addHolidaysToCalendar()]);
    expect(ctx.fileExport.files).toHaveLength(1);
    // The share sheet shows itself: no toast.
    expect(ctx.dialogs.shownToasts()).toHaveLength(1);
  });
});

describe('the feedback count', () => {
  it('starts from the stored counter and ignores a count it cannot read', async () => {
    start({ keys: { FeedbackUnreadCounter: '4' } });
    // Limited to the count's operation, so that children and holidays load normally and the chain
    // gets as far as the count.
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Success","FeedBackList":"many"}]',
      operation: 'UnreadInstituteFeedbackCount',
    });
    // With no time passed, the 4 can only come from the stored key.
    await openHome(0);
    expect(ctx.store.getState().parentInfo.feedbackUnreadCnt).toBe(4);
    await settle(2000);
    // Proves that the unreadable reply was really asked for, so the unchanged 4 below means it was
    // ignored in both the store and the keys.
    expect(ctx.requests()).toContain(COUNT);
    expect(ctx.store.getState().parentInfo.feedbackUnreadCnt).toBe(4);
    expect(ctx.testKeys.all().FeedbackUnreadCounter).toBe('4');
  });
});
