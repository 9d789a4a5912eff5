/*
 * Runs the exam time table screen against a test server, a cache and a fake clock, and checks
 * requests, state, cached rows and exported calendar files. Each test first builds a context for
 * one child, optionally with a stored sync stamp or without a connection, then opens the screen
 * and lets a set time pass. Fixed waits are used where only the outcome matters, and millisecond
 * stepping where the delays themselves are under test. The groups cover the chain of time table
 * requests, the loading of the exam list, the building of entries and the calendar export.
 */
import { endTest } from '../../testing/clock';
import { settle, type TestContext } from '../../testing/testContext';
import { opened } from '../../testing/openedScreen';
import type { ExamEntry, ExamItem } from './examEntries';
import { replyOnce } from '../../testing/fixtures';
import { readCalendar } from '../../testing/readCalendar';
import { ExamTimeTable } from './ExamTimeTable';
import {
  AARAV,
  cachedRows,
  cacheExams,
  DIYA,
  examClock,
  examContext,
  MINUTE,
  NOW,
  selectChild,
} from './exams.testSupport';

/**
 * Full paths, as `ctx.requests()` gives them; `requestsTo` and the server faults take the
 * operation name alone.
 */
const EXAM_LIST = 'examtimetable.asmx/FillExam';
const TIME_TABLE = 'examtimetable.asmx/FillExamTimeTable';
/** The demo's exams in name order (the two "Unit Test" terms in the list's order). */
const NAME_ORDER = ['304', '302', '305', '301', '303'];

/**
 * Each test must assign this before it calls `open` or a helper below, as they read it at the
 * moment of the call. The clean-up after each test uses it as well.
 */
let ctx: TestContext;
examClock();
afterEach(() => endTest(ctx));

const open = (ms = 0): Promise<ExamTimeTable> => opened(new ExamTimeTable(ctx), ms);

/** Advances the fake clock 1 ms at a time until `done` holds; the milliseconds it took. */
async function until(done: () => boolean, limit = 10_000): Promise<number> {
  // The condition is tested before the first step, so one that already holds gives 0. As time
  // moves by 1 ms, a result can be compared with an exact delay.
  for (let ms = 0; ms <= limit; ms += 1) {
    if (done()) return ms;
    await settle(1);
  }
  // Throwing keeps a condition that is never met from passing as a long wait.
  throw new Error('it never happened');
}

/**
 * In the order of asking and with repeats kept, so a second run of the chain shows up as the same
 * ids again.
 */
const examIdsAsked = () => ctx.requestsTo('FillExamTimeTable').map((r) => r.AutoExamId);
const entry = (screen: ExamTimeTable, id: string): ExamEntry => screen.state.availExamList.find((e) => e.id === id)!;
/**
 * The empty array drops an item, and the check on `layoutType` narrows the type so that `subject`
 * can be read; a plain filter followed by a map would need a cast or a type guard.
 */
const subjects = (items: ExamItem[]) => items.flatMap((i) => (i.layoutType === 1 ? [i.subject] : []));
const titles = (items: ExamItem[]) => items.flatMap((i) => (i.layoutType === 3 ? [i.title] : []));

// With immediate replies the first time table is asked about 600 ms after the opening: 100 ms
// until the list is read back and 500 ms more. Five exams then need four gaps of 100 ms, and the
// closing read follows 500 ms after the last reply, at about 1500 ms. The waits below follow from
// this: 700 ms falls inside the chain, 2000 ms more falls after it.
describe('the time table chain', () => {
  it('fetches the list, then one exam at a time in list order, and reads everything back from the cache', async () => {
    ctx = examContext(AARAV);
    // Each time table takes a second to come back: the next is asked only after the reply.
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'FillExamTimeTable' });
    const screen = await open();
    expect(ctx.requests()).toEqual([EXAM_LIST]);
    // The stored list is read back 100 ms after its reply.
    expect(await until(() => screen.state.availExamList.length > 0)).toBeGreaterThanOrEqual(100);
    expect(screen.state.availExamList.map((e) => e.id)).toEqual(NAME_ORDER);
    // The first spinner is on as soon as the list shows, half a second before its request goes
    // out.
    expect(screen.state.availExamList.map((e) => e.showLoading)).toEqual([true, false, false, false, false]);
    await until(() => screen.state.mainLoading);
    expect(screen.state.loading).toBe(false);
    // Measured from the moment `mainLoading` was seen to go up, where the wait just above ended.
    expect(await until(() => ctx.requests().length > 1)).toBe(500);
    expect(examIdsAsked()).toEqual(['304']);
    expect(ctx.requestsTo('FillExamTimeTable')[0]).toEqual({
      AutoParentId: '1',
      AutoStudId: '501',
      SessionYear: '2026',
      AutoExamId: '304',
    });
    // One request at a time: the next goes 100 ms after the previous reply.
    expect(await until(() => !screen.state.availExamList[0]!.showLoading)).toBeGreaterThanOrEqual(1000);
    expect(examIdsAsked()).toEqual(['304']);
    // The spinner has moved on; the count is what the writer stored.
    expect(screen.state.availExamList.map((e) => [e.showLoading, e.totalExam])).toEqual([
      [false, 7],
      [true, 0],
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    const gap = await until(() => examIdsAsked().length > 1);
    // One millisecond of slack, because the stepping may notice the request one step late.
    expect(gap >= 100 && gap <= 101).toBe(true);
    expect(examIdsAsked()).toEqual(['304', '302']);
    await until(() => examIdsAsked().length === 5);
    expect(examIdsAsked()).toEqual(NAME_ORDER);
    // The chain ends with a cache read 500 ms after the last reply (which took 1000 ms).
    expect(await until(() => !screen.state.mainLoading)).toBeGreaterThanOrEqual(1500);
    // Exam 305 ends with no papers, and the chain still went on to 301 and 303 after it.
    expect(screen.state.availExamList.map((e) => [e.id, e.totalExam, e.showLoading])).toEqual([
      ['304', 7, false],
      ['302', 7, false],
      ['305', 0, false],
      ['301', 5, false],
      ['303', 5, false],
    ]);
    await settle(5000);
    // One request for the list and five for the time tables; five quiet seconds show that nothing
    // follows the closing read.
    expect(ctx.requests()).toHaveLength(6);
  });

  it('starts no new chain after leaving during one: the exams not fetched show no papers', async () => {
    ctx = examContext(AARAV);
    const first = await open(700);
    expect(examIdsAsked()).toEqual(['304']);
    first.close();
    // Long enough for the other four requests, had the closed screen gone on with them.
    await settle(5000);
    const again = await open(1000);
    expect(examIdsAsked()).toEqual(['304']);
    // The seven papers of the first exam were stored by the earlier screen and come from the
    // cache.
    expect(again.state.availExamList.map((e) => e.totalExam)).toEqual([7, 0, 0, 0, 0]);
    expect(again.state).toMatchObject({ mainLoading: false, listLoadAttempted: true });
  });

  it('ignores pull-to-refresh while the chain runs; afterwards it empties the time tables and runs the chain again', async () => {
    ctx = examContext(AARAV);
    const screen = await open(700);
    screen.refresh();
    await settle(2000);
    expect(ctx.requests().filter((r) => r === EXAM_LIST)).toHaveLength(1);
    expect(screen.state.mainLoading).toBe(false);
    screen.refresh();
    // No time passes here, so the rows are seen to be gone before new time tables can fill the
    // table again.
    await settle(0);
    expect(await cachedRows(ctx, 'SELECT * FROM ExamTimeTableList_tbl WHERE ChildID = 501')).toEqual([]);
    await settle(3000);
    expect(ctx.requests().filter((r) => r === EXAM_LIST)).toHaveLength(2);
    expect(examIdsAsked()).toEqual([...NAME_ORDER, ...NAME_ORDER]);
    // One row for each paper: 7 + 7 + 0 + 5 + 5 = 24, so the second run replaced the rows and did
    // not add to them.
    expect(await cachedRows(ctx, 'SELECT * FROM ExamTimeTableList_tbl WHERE ChildID = 501')).toHaveLength(24);
  });

  it('stops at a failed time table: "Oops", and the strip and the spinner stay', async () => {
    ctx = examContext(AARAV);
    // The fault strikes once, so a second request would have succeeded. A single id after five
    // seconds therefore means that the chain stopped and did not merely keep failing.
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'FillExamTimeTable', times: 1 });
    ctx.diagnostics.expect('status');
    const screen = await open(5000);
    expect(examIdsAsked()).toEqual(['304']);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
    expect(screen.state.mainLoading).toBe(true);
    expect(screen.state.availExamList[0]!.showLoading).toBe(true);
  });

  it('stops at a time table that is not "Success" without an alert', async () => {
    ctx = examContext(AARAV);
    // The reply arrives normally and only its status reports a failure, so this takes another path
    // than the server error above.
    replyOnce(ctx, 'FillExamTimeTable', [{ TransactionStatus: 'Failure', Msg: 'x' }]);
    const screen = await open(5000);
    expect(examIdsAsked()).toEqual(['304']);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(screen.state.mainLoading).toBe(true);
  });
});

describe('the exam list load', () => {
  // The two ages stand on either side of the limit: at 59 minutes the stored list still counts, at
  // exactly 60 it is out of date. The second row expects six requests, the list and the five exams
  // of the server's reply, although the cache held only one exam.
  it.each([
    ['59 minutes old: the cache only', 59, []],
    ['60 minutes old and online: the list again, then the chain', 60, [EXAM_LIST, ...NAME_ORDER.map(() => TIME_TABLE)]],
  ])('%s', async (_name, minutes, requests) => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW - minutes * MINUTE) } });
    await cacheExams(
      ctx,
      '501',
      [['301', 'Unit Test']],
      [['301', new Date(2026, 8, 26), 'Morning', 'ENG-05', 'English']],
    );
    await open(5000);
    expect(ctx.requests()).toEqual(requests);
  });

  it('offline with an old stamp reads the cache and still starts the chain for exams without papers', async () => {
    // The stamp is two hours old, well past the limit of 60 minutes, so only the missing
    // connection keeps the list from being fetched.
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW - 2 * 60 * MINUTE) }, connected: false });
    await cacheExams(ctx, '501', [['301', 'Unit Test']]);
    const screen = await open(2000);
    // The connection check steers the refresh of the list alone. The time table request is still
    // sent and the test server answers it, which is where the five papers come from.
    expect(ctx.requests()).toEqual([TIME_TABLE]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(entry(screen, '301').totalExam).toBe(5);
  });

  it('offline with an empty cache ends quietly with the empty state', async () => {
    ctx = examContext(AARAV, { connected: false });
    const screen = await open(2000);
    expect(ctx.requests()).toEqual([]);
    // `listLoadAttempted` is what tells "nothing there" from "not loaded yet", so it has to be
    // true here although no request was made.
    expect(screen.state).toMatchObject({ availExamList: [], listLoadAttempted: true, loading: false });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('hides the overlay and ends the load when the cache cannot be read back', async () => {
    ctx = examContext(AARAV);
    // Holds back the first reply so that the loading state can be seen at 10 ms.
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'FillExam', times: 1 });
    const screen = await open(10);
    expect(screen.state.loading).toBe(true);
    await settle(1000);
    // The list is stored; the read 100 ms later fails.
    expect(ctx.testKeys.all().lastTimeExamListSync).toBe(String(NOW + 1000));
    // The clock stands at about 1010 ms: the list was stored at 1000 and the read is due at about
    // 1100. Failing the openings any earlier would hit the storing instead.
    ctx.files.failOpenings();
    ctx.diagnostics.expect('cache read');
    await settle(1000);
    ctx.files.failOpenings(0);
    expect(screen.state).toMatchObject({ loading: false, availExamList: [], mainLoading: false });
    expect(ctx.requests()).toEqual([EXAM_LIST]);
  });

  it('a refused exam list on a first opening leaves neither entries nor the empty state', async () => {
    ctx = examContext(AARAV);
    // The status says "Success", but an empty list of exams is not accepted as one.
    replyOnce(ctx, 'FillExam', [{ TransactionStatus: 'Success', Msg: '', ExamTypeList: [] }]);
    const screen = await open(2000);
    expect(ctx.requests()).toEqual([EXAM_LIST]);
    expect(screen.state).toMatchObject({ availExamList: [], listLoadAttempted: false, loading: false });
    // Without a stamp the refused reply does not count as a sync.
    expect(ctx.testKeys.all().lastTimeExamListSync).toBeUndefined();
  });
});

describe('the entries', () => {
  // Class codes tell the papers apart: those of the first child end in 05, those of the second in
  // 02, under the same exam id 301.
  it('two children of one institute share exam ids but each sees only its own papers', async () => {
    ctx = examContext(AARAV);
    const aarav = await open(5000);
    aarav.close();
    selectChild(ctx, DIYA);
    const diya = await open(5000);
    expect(diya.state.availExamList.map((e) => e.id)).toEqual(NAME_ORDER);
    expect(subjects(entry(diya, '301').examList)).toEqual([
      'English  (ENG-02)',
      'Hindi  (HIN-02)',
      'Mathematics  (MAT-02)',
      'Environmental Studies  (EVS-02)',
    ]);
    diya.close();
    selectChild(ctx, AARAV);
    const back = await open(1000);
    // Five requests for each child. Going back to the first child adds none, so those papers come
    // from the cache.
    expect(examIdsAsked()).toHaveLength(10);
    expect(subjects(entry(back, '301').examList)).toEqual([
      'English  (ENG-05)',
      'Hindi  (HIN-05)',
      'Mathematics  (MAT-05)',
      'Environmental Studies  (EVS-05)',
      'Computer Science  (CS-05)',
    ]);
  });

  it('gives one header per day in date order, shared by the papers of a day, with or without a code', async () => {
    ctx = examContext(AARAV);
    const screen = await open(5000);
    // Twelve items for seven papers, as five are date headers; `totalExam` counts the papers only.
    // A subject with a code gets two spaces before the bracket, one without a code stands alone.
    expect(entry(screen, '302').examList).toEqual([
      { layoutType: 3, title: 'Fri 13 Nov, 2026' },
      { layoutType: 1, shift: 'Morning', subject: 'English  (ENG-05)' },
      { layoutType: 1, shift: 'Afternoon', subject: 'General Knowledge' },
      { layoutType: 3, title: 'Sat 14 Nov, 2026' },
      { layoutType: 1, shift: 'Morning', subject: 'Hindi  (HIN-05)' },
      { layoutType: 1, shift: 'Afternoon', subject: 'Art and Craft' },
      { layoutType: 3, title: 'Mon 16 Nov, 2026' },
      { layoutType: 1, shift: 'Morning', subject: 'Mathematics  (MAT-05)' },
      { layoutType: 3, title: 'Tue 17 Nov, 2026' },
      { layoutType: 1, shift: 'Morning', subject: 'Environmental Studies  (EVS-05)' },
      { layoutType: 3, title: 'Wed 18 Nov, 2026' },
      { layoutType: 1, shift: 'Morning', subject: 'Computer Science  (CS-05)' },
    ]);
    // An exam this class does not sit: no papers at all.
    expect(entry(screen, '305')).toMatchObject({ name: 'Practical Examination', totalExam: 0, examList: [] });
  });

  it('starts each exam with its own header when consecutive exams share a date', async () => {
    // A stamp of this very moment keeps the list from being fetched, so the screen shows exactly
    // the rows cached here.
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    const day = new Date(2026, 11, 16);
    // The papers are stored in the opposite order to the exams, and both fall on the same day. A
    // header made only when the date changes from one row to the next would be missing from the
    // second exam.
    await cacheExams(
      ctx,
      '501',
      [
        ['11', 'Oral Test'],
        ['12', 'Periodic Test'],
      ],
      [
        ['12', day, 'Morning', '', 'Drawing'],
        ['11', day, 'Afternoon', 'ENG-05', 'English'],
      ],
    );
    const screen = await open(1000);
    expect(screen.state.availExamList.map((e) => [e.name, e.examList])).toEqual([
      [
        'Oral Test',
        [
          { layoutType: 3, title: 'Wed 16 Dec, 2026' },
          { layoutType: 1, shift: 'Afternoon', subject: 'English  (ENG-05)' },
        ],
      ],
      [
        'Periodic Test',
        [
          { layoutType: 3, title: 'Wed 16 Dec, 2026' },
          { layoutType: 1, shift: 'Morning', subject: 'Drawing' },
        ],
      ],
    ]);
  });

  it('keeps two exams of one name whose dates interleave as one entry each', async () => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    // In date order the rows alternate between 301 and 303, on 1, 2, 3 and 4 September. Starting
    // an entry at each change of exam would give four entries, and grouping by name would give
    // one.
    await cacheExams(
      ctx,
      '501',
      [
        ['301', 'Unit Test'],
        ['303', 'Unit Test'],
      ],
      [
        ['301', new Date(2026, 8, 1), 'Morning', '', 'English'],
        ['301', new Date(2026, 8, 3), 'Morning', '', 'Hindi'],
        ['303', new Date(2026, 8, 2), 'Morning', '', 'Science'],
        ['303', new Date(2026, 8, 4), 'Morning', '', 'Drawing'],
      ],
    );
    const screen = await open(1000);
    expect(
      screen.state.availExamList.map((e) => [e.id, e.totalExam, titles(e.examList), subjects(e.examList)]),
    ).toEqual([
      ['301', 2, ['Tue 01 Sep, 2026', 'Thu 03 Sep, 2026'], ['English', 'Hindi']],
      ['303', 2, ['Wed 02 Sep, 2026', 'Fri 04 Sep, 2026'], ['Science', 'Drawing']],
    ]);
  });

  it('opens one entry at a time, and every reload builds them closed', async () => {
    ctx = examContext(AARAV);
    const screen = await open(5000);
    const openFlags = () => screen.state.availExamList.map((e) => e.isOpen);
    screen.toggleEntry(1);
    expect(openFlags()).toEqual([false, true, false, false, false]);
    // Opening the fourth entry closes the second; touching the open one again closes it and opens
    // no other.
    screen.toggleEntry(3);
    expect(openFlags()).toEqual([false, false, false, true, false]);
    screen.toggleEntry(3);
    expect(openFlags()).toEqual([false, false, false, false, false]);
    screen.toggleEntry(0);
    // The chain has ended by now, so this refresh is not ignored, and the entry opened just before
    // must come back closed.
    screen.refresh();
    await settle(5000);
    expect(openFlags()).toEqual([false, false, false, false, false]);
  });
});

describe("an exam's papers added to the calendar", () => {
  it('gives each paper its day, or its times when the shift states them, with the same identifier alone or with the others', async () => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    // Three forms of shift: a range gives start and end, a single time gives a start without an
    // end, and a word gives an event for the whole day.
    await cacheExams(
      ctx,
      '501',
      [['21', 'Winter Test']],
      [
        ['21', new Date(2026, 11, 31), '09:30 AM - 12:30 PM', 'MAT-05', 'Mathematics'],
        ['21', new Date(2026, 11, 31), 'Afternoon', '', 'Drawing'],
        ['21', new Date(2027, 0, 1), '2 PM', 'ENG-05', 'English'],
      ],
    );
    const screen = await open(1000);
    await screen.addToCalendar(0);
    const file = ctx.fileExport.files[0]!;
    expect(file.name).toBe('Winter Test - Aarav Verma.ics');
    const all = readCalendar(file.contents as string).events;
    // The end of an all-day event is exclusive, as iCalendar has it: the paper of 31 December ends
    // on 1 January, here also across the year. The double space before a subject's code has become
    // a single one in the titles.
    expect(
      all.map(({ title, description, start, end, allDay }) => ({ title, description, start, end, allDay })),
    ).toEqual([
      {
        title: 'Aarav Verma: Mathematics (MAT-05)',
        description: 'Winter Test\nShift: 09:30 AM - 12:30 PM',
        start: '2026-12-31T09:30:00',
        end: '2026-12-31T12:30:00',
        allDay: false,
      },
      {
        title: 'Aarav Verma: Drawing',
        description: 'Winter Test\nShift: Afternoon',
        start: '2026-12-31',
        end: '2027-01-01',
        allDay: true,
      },
      {
        title: 'Aarav Verma: English (ENG-05)',
        description: 'Winter Test\nShift: 2 PM',
        start: '2027-01-01T14:00:00',
        end: undefined,
        allDay: false,
      },
    ]);
    expect(new Set(all.map((e) => e.uid)).size).toBe(3);

    // The English paper alone (after its date header, the fifth item) is the same event.
    expect(screen.state.availExamList[0]!.examList[4]).toMatchObject({ subject: 'English  (ENG-05)' });
    // The second argument is the index in the mixed list: header 0, Mathematics 1, Drawing 2,
    // header 3, English 4.
    await screen.addToCalendar(0, 4);
    const [english] = readCalendar(ctx.fileExport.files[1]!.contents as string).events;
    // Calendars recognise an event by its identifier, so adding one paper after the whole exam
    // must not produce a different one.
    expect(english!.uid).toBe(all[2]!.uid);
    // The readable part is built from child, exam and day. Mathematics and Drawing share all three
    // here, so the last eight digits have to keep them apart.
    expect(all[0]!.uid).toMatch(/^exam-501-21-20261231-[0-9a-f]{8}@/);
  });

  it("keeps two children's papers of one exam apart", async () => {
    ctx = examContext(AARAV);
    const aarav = await open(5000);
    // The same position for both children means the same exam, 302, since their lists have the
    // same order.
    await aarav.addToCalendar(1);
    aarav.close();
    selectChild(ctx, DIYA);
    const diya = await open(5000);
    await diya.addToCalendar(1);
    const [first, second] = ctx.fileExport.files.map((f) => readCalendar(f.contents as string).events);
    // `every` also holds for an empty list, so the check on the titles would prove nothing without
    // this one.
    expect(first!.length).toBeGreaterThan(0);
    expect(first!.every((e) => e.title.startsWith('Aarav Verma: '))).toBe(true);
    expect(second!.every((e) => e.title.startsWith('Diya Verma: '))).toBe(true);
    // Compares each identifier with those of the other file; a common one would let one child's
    // paper replace the other's in a shared calendar.
    const shared = first!.filter((e) => second!.some((other) => other.uid === e.uid));
    expect(shared).toEqual([]);
  });
});
