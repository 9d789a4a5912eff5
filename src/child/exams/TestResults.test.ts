/*
 * Runs the results screen without rendering it, against a faked server, clock, network and cache,
 * and checks its state, the requests sent and the alerts raised. The first group covers when the
 * exam list is fetched before the results, the second how replies become rows or errors, and the
 * third how a chosen exam narrows them. Opening with a fresh list stamp and a cached exam skips
 * the list request, which lets a test deal with the results alone.
 */
import { settle, type TestContext } from '../../testing/testContext';
import { opened } from '../../testing/openedScreen';
import { endTest } from '../../testing/clock';
import { AARAV, cachedRows, cacheExams, examClock, examContext, KABIR, MINUTE, NOW } from './exams.testSupport';
import { TestResults } from './TestResults';

/**
 * Compared whole and in order with ctx.requests(), so a missing, extra or early call fails the
 * test; requestsTo() takes just the operation name and gives the bodies sent.
 */
const EXAM_LIST = 'examtimetable.asmx/FillExam';
const RESULTS = 'test.asmx/TestDetails';

let ctx: TestContext;
examClock();
afterEach(() => endTest(ctx));

/**
 * With 0 the screen is left with its longer timers still pending, so a test can look at the state
 * between two steps.
 */
const open = (ms = 0): Promise<TestResults> => opened(new TestResults(ctx), ms);

const pickerLabels = (screen: TestResults) => screen.examPickerEntries.map((e) => e.label);
/**
 * The Set drops repeats and keeps first-seen order, so a filtered list comes down to a single
 * name.
 */
const examsOf = (screen: TestResults) => [...new Set(screen.state.testResultsList.map((r) => r.examName))];

describe('the exam list and its one-hour rule', () => {
  // The two ages sit on either side of the limit: 59 minutes still counts as fresh, and exactly 60
  // already counts as old.
  it.each([
    ['59 minutes old: the picker comes from the cache', 59, [RESULTS], ['All', 'Cached Exam']],
    [
      '60 minutes old and online: the exam list first, then the results',
      60,
      [EXAM_LIST, RESULTS],
      ['All', 'Annual Examination', 'Half Yearly Examination', 'Practical Examination', 'Unit Test', 'Unit Test'],
    ],
  ])('%s', async (_name, minutes, requests, labels) => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW - minutes * MINUTE) } });
    // The server's list has no exam of this name, so the picker's labels tell which source they
    // came from.
    await cacheExams(ctx, '501', [['900', 'Cached Exam']]);
    const screen = await open(1000);
    expect(ctx.requests()).toEqual(requests);
    expect(pickerLabels(screen)).toEqual(labels);
    expect(screen.state.testResultsList).toHaveLength(17);
  });

  it('on a first opening with an empty cache stores the list, reads it back 500 ms later, then asks for results', async () => {
    ctx = examContext(AARAV);
    const screen = await open();
    // The results wait for the list to be stored and read back, so just one request is out at this
    // point.
    expect(ctx.requests()).toEqual([EXAM_LIST]);
    expect(ctx.requestsTo('FillExam')).toEqual([{ InstituteId: 24 }]);
    // The stamp is written when the list is stored, before the read-back, so it does not prove
    // that the picker has been filled.
    expect(ctx.testKeys.all().lastTimeExamListSync).toBe(String(NOW));
    expect(await cachedRows(ctx, 'SELECT ExamID FROM ExamList_tbl WHERE ChildID = 501')).toHaveLength(5);
    // The overlay stays up through the pause between storing the list and reading it.
    expect(screen.state.loading).toBe(true);
    // 499 ms stops just short of the read: the picker still has "All" alone. The next 10 ms cross
    // the 500 ms mark, giving six labels, "All" and five exams.
    await settle(499);
    expect(pickerLabels(screen)).toEqual(['All']);
    expect(ctx.requests()).toEqual([EXAM_LIST]);
    await settle(10);
    expect(pickerLabels(screen)).toHaveLength(6);
    expect(ctx.requests()).toEqual([EXAM_LIST, RESULTS]);
    expect(ctx.requestsTo('TestDetails')).toEqual([{ AutoParentId: '1', AutoStudId: '501', SessionYear: '2026' }]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, isFilterOpen: false });
  });

  it('hides the overlay and asks no results when the stored list cannot be read back', async () => {
    ctx = examContext(AARAV);
    const screen = await open();
    expect(screen.state.loading).toBe(true);
    expect(ctx.testKeys.all().lastTimeExamListSync).toBe(String(NOW));
    // Cache openings start to fail after the list is stored, so what breaks is the delayed
    // read-back and not the write. The overlay must still come down, since no results call follows
    // to end it.
    ctx.files.failOpenings();
    ctx.diagnostics.expect('cache read');
    await settle(1000);
    ctx.files.failOpenings(0);
    expect(screen.state.loading).toBe(false);
    expect(pickerLabels(screen)).toEqual(['All']);
    expect(ctx.requests()).toEqual([EXAM_LIST]);
  });

  it('offline with an old stamp reads the cache and ends the results load quietly', async () => {
    // The stamp is three hours old, which would call for a new list if the device were online;
    // offline, the old entries are still used for the picker.
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW - 3 * 60 * MINUTE) }, connected: false });
    await cacheExams(ctx, '501', [['301', 'Unit Test']]);
    const screen = await open(1000);
    expect(ctx.requests()).toEqual([]);
    expect(pickerLabels(screen)).toEqual(['All', 'Unit Test']);
    // The load counts as attempted although nothing was sent, and the user gets no alert for
    // simply opening the screen.
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, testResultsList: [] });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('offline with an empty cache ends quietly too', async () => {
    ctx = examContext(AARAV, { connected: false });
    const screen = await open(1000);
    expect(ctx.requests()).toEqual([]);
    expect(screen.state.listLoadAttempted).toBe(true);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('stores nothing and asks no results when the exam list is refused, so the next opening asks again', async () => {
    // The stamp is two hours old, so both openings are due to ask for the list. The fault is used
    // up by the first, and the second gets a normal reply.
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW - 2 * 60 * MINUTE) } });
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Failure","Msg":"No exams","ExamTypeList":[]}]',
      operation: 'FillExam',
      times: 1,
    });
    const screen = await open(2000);
    expect(ctx.requests()).toEqual([EXAM_LIST]);
    // listLoadAttempted stays false because the results load was never reached.
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: false });
    // Keeping the old stamp is what makes the next opening ask again; a new one would hold the
    // list back for an hour.
    expect(ctx.testKeys.all().lastTimeExamListSync).toBe(String(NOW - 2 * 60 * MINUTE));
    screen.close();
    await open(2000);
    expect(ctx.requests()).toEqual([EXAM_LIST, EXAM_LIST, RESULTS]);
  });
});

describe('the result rows', () => {
  it('keeps marks, grades and absences apart and writes the date as "DD MMM, YYYY"', async () => {
    ctx = examContext(KABIR, { keys: { lastTimeExamListSync: String(NOW) } });
    await cacheExams(ctx, '503', [['301', 'Unit Test']]);
    const rows = (await open(1000)).state.testResultsList;
    expect(rows).toHaveLength(22);
    // All three values are needed to find a row: "Unit Test" in English occurs on both 26 Sep and
    // 16 Dec.
    const find = (exam: string, subject: string, date: string) =>
      rows.find((r) => r.examName === exam && r.subjectName === subject && r.testDate === date);
    // A graded paper: the grade, marks 0 sent but never shown.
    expect(find('Half Yearly Examination', 'Moral Science', '13 Nov, 2026')).toMatchObject({
      grade: 'C1',
      IsAbsent: false,
    });
    // toEqual fixes the whole row, including that marks are strings and that a marked test has an
    // empty grade.
    expect(find('Unit Test', 'English', '26 Sep, 2026')).toEqual({
      subjectName: 'English',
      grade: '',
      examName: 'Unit Test',
      maxMarks: '25',
      minMarks: '9',
      marksObt: '17',
      testDate: '26 Sep, 2026',
      IsAbsent: false,
    });
    // Present with 0 marks, and absent.
    expect(find('Unit Test', 'Mathematics', '17 Dec, 2026')).toMatchObject({ marksObt: 'Absent', IsAbsent: false });
    expect(find('Unit Test', 'English', '16 Dec, 2026')).toMatchObject({ marksObt: 'Absent', IsAbsent: true });
    // A result without a subject name stays in the list with an empty string instead of being
    // dropped.
    expect(rows.filter((r) => r.subjectName === '')).toHaveLength(1);
  });

  // A well-formed refusal shows the server's own Msg. The other three replies cannot be read as
  // results, so the user gets the general connection message.
  it.each([
    [
      'a reply that is not "Success": "Oops" with its Msg',
      '[{"TransactionStatus":"Failure","Msg":"Session closed"}]',
      'Session closed',
    ],
    [
      'a list of the wrong shape',
      '[{"TransactionStatus":"Success","Msg":"","TestDetailsList":"none"}]',
      'Unable to connect with server, Please try after some time',
    ],
    [
      'an entry that is not an object',
      '[{"TransactionStatus":"Success","Msg":"","TestDetailsList":[null]}]',
      'Unable to connect with server, Please try after some time',
    ],
    [
      'no envelope at all',
      '{"TransactionStatus":"Success"}',
      'Unable to connect with server, Please try after some time',
    ],
  ])('keeps the rows shown on %s', async (_name, text, message) => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    await cacheExams(ctx, '501', [['301', 'Unit Test']]);
    // A first load without faults puts 17 rows on the screen; the bad reply to the refresh must
    // then leave those same 17 in place.
    const screen = await open(1000);
    ctx.server.faults.add({ kind: 'payload', text, operation: 'TestDetails', times: 1 });
    ctx.diagnostics.expect('reply shape');
    screen.refresh();
    await settle();
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(screen.state.testResultsList).toHaveLength(17);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message });
  });

  it('keeps the rows on "Success" without a list, and shows "Oops" when the call fails', async () => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    await cacheExams(ctx, '501', [['301', 'Unit Test']]);
    const screen = await open(1000);
    // "Success" with no list at all is not taken as an empty list, which would have cleared the
    // rows; it passes without an alert.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","Msg":""}]', times: 1 });
    ctx.diagnostics.expect('status');
    screen.refresh();
    await settle();
    expect(screen.state.testResultsList).toHaveLength(17);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    // An HTTP 500 does raise the alert, and the overlay must be gone by then so the screen can be
    // used again.
    ctx.server.faults.add({ kind: 'status', status: 500, times: 1 });
    screen.refresh();
    await settle();
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    await cacheExams(ctx, '501', [['301', 'Unit Test']]);
    ctx.server.faults.add({ kind: 'delay', ms: 3000, operation: 'TestDetails', times: 1 });
    // At 100 ms the delayed reply is still on its way, which the raised overlay confirms.
    const screen = await open(100);
    expect(screen.state.loading).toBe(true);
    screen.close();
    // 5000 ms runs well past the reply's 3000 ms delay. The state keeps its values from the moment
    // of closing, loading: true included, because a closed screen is no longer updated.
    await settle(5000);
    expect(screen.state).toMatchObject({ loading: true, listLoadAttempted: false, testResultsList: [] });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});

describe('the filter', () => {
  // Two cached exams with different ids share the name "Unit Test", so filtering by that name has
  // to cover both.
  async function openWithExams(): Promise<TestResults> {
    ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
    await cacheExams(ctx, '501', [
      ['301', 'Unit Test'],
      ['302', 'Half Yearly Examination'],
      ['303', 'Unit Test'],
    ]);
    return open(1000);
  }

  it('"Apply" shows the chosen exam of either term and closes the panel; "Reset Filter" brings all back', async () => {
    const screen = await openWithExams();
    screen.toggleFilter();
    screen.chooseExamName('Unit Test');
    // A full second passes after the choice to show that it neither sends a request nor touches
    // the rows until "Apply" is pressed.
    await settle(1000);
    expect(ctx.requests()).toEqual([RESULTS]);
    expect(screen.state.testResultsList).toHaveLength(17);
    expect(screen.state.isFilterOpen).toBe(true);
    screen.apply();
    await settle();
    expect(examsOf(screen)).toEqual(['Unit Test']);
    // One date from September and one from December show that both unit tests came through the
    // filter.
    expect(screen.state.testResultsList.map((r) => r.testDate)).toContain('26 Sep, 2026');
    expect(screen.state.testResultsList.map((r) => r.testDate)).toContain('18 Dec, 2026');
    expect(screen.state).toMatchObject({ isFilterOpen: false, loading: false, selectedExamName: 'Unit Test' });
    // The selection returns to "All" at once, while the full list needs a new reply.
    screen.resetFilter();
    expect(screen.state.selectedExamName).toBe('All');
    await settle();
    expect(screen.state.testResultsList).toHaveLength(17);
    // One request each for the opening, "Apply" and the reset: changing the filter asks the server
    // again instead of narrowing the rows already held.
    expect(ctx.requests()).toEqual([RESULTS, RESULTS, RESULTS]);
  });

  it('a choice made without "Apply" filters the next reply', async () => {
    const screen = await openWithExams();
    screen.chooseExamName('Half Yearly Examination');
    // The refresh takes up the pending choice, which leaves 7 of the 17 rows.
    screen.refresh();
    await settle();
    expect(examsOf(screen)).toEqual(['Half Yearly Examination']);
    expect(screen.state.testResultsList).toHaveLength(7);
  });

  it('an exam with no results leaves the list empty for the empty-state view', async () => {
    const screen = await openWithExams();
    // This name is not among the cached exams; the choice is taken as given and simply matches no
    // result.
    screen.chooseExamName('Annual Examination');
    screen.apply();
    await settle();
    expect(screen.state).toMatchObject({ testResultsList: [], listLoadAttempted: true });
  });

  it('offline, "Apply" says "No internet connection" and keeps the panel open', async () => {
    const screen = await openWithExams();
    screen.toggleFilter();
    screen.chooseExamName('Unit Test');
    // The connection drops after the rows are loaded, so "Apply" is the first action to notice it.
    // Unlike an offline opening, this one raises an alert, and the old rows and the open panel let
    // the user try again.
    ctx.network.set(false);
    screen.apply();
    await settle();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    expect(screen.state).toMatchObject({ isFilterOpen: true, loading: false });
    expect(screen.state.testResultsList).toHaveLength(17);
  });
});
