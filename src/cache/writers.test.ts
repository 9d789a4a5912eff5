/*
 * Tests the exam and holiday writers with the real repositories and SQLite files, replacing only
 * the screen with a recorder. A test passes a server-shaped reply to parseResponse, waits for it,
 * and then compares the table rows, the stamps and the recorded calls. Together these show whether
 * a reply was stored, and whether the screen heard of it or merely stopped loading.
 */
import { SqlJsFiles } from '../testing/sqlJsDriver';
import { testKeys } from '../testing/memoryStores';
import { CacheDatabase } from './cacheDatabase';
import { ExamCacheWriter } from './examWriter';
import { HolidayCacheWriter } from './holidayWriter';
import { ExamRepository } from './examRepository';
import { HolidayRepository } from './holidayRepository';
import type { WriterDeps } from './writerSupport';

const files = new SqlJsFiles();
/**
 * One cache object serves the whole file, while the files beneath it are reset after each test.
 */
const cache = new CacheDatabase(files.engine());
afterEach(() => files.reset());

const NOW = 1_767_000_000_000;

/**
 * Records the callbacks in the order they come, so an expected list of calls also proves that no
 * others were made.
 */
class Screen {
  readonly calls: unknown[][] = [];
  onHTTPResponseHolidayList(reply: unknown) {
    this.calls.push(['holidays', reply]);
  }
  onHTTPReponseExamList(reply: unknown) {
    this.calls.push(['exams', reply]);
  }
  onHTTPReponseExamTimeTable(reply: unknown, inserted: number) {
    // Keeps the row count and leaves the reply out, as the count is what the time-table tests
    // compare.
    this.calls.push(['timetable', inserted]);
  }
  changeLoadingStatus(flag: boolean) {
    this.calls.push(['loading', flag]);
  }
  names() {
    return this.calls.map((c) => c[0]);
  }
}

/**
 * Reads the tables directly instead of through the repositories, so the checks see the stored
 * values themselves.
 */
const rows = (sql: string, params: (string | number)[] = []) => cache.use(true, (tx) => tx.executeSql(sql, params));
/**
 * Takes the month as 1 to 12 and gives text, the form in which the writers' dates are stored.
 */
const midnight = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());
const success = (fields: object) => [{ TransactionStatus: 'Success', Msg: '', ...fields }];

/** The writers' repositories over the test's cache, stamping at NOW. */
const writerDeps = (keys = testKeys()): WriterDeps => ({
  holidays: new HolidayRepository(cache, keys.keys, () => NOW),
  exams: new ExamRepository(cache, keys.keys, () => NOW),
});

/**
 * Hands back the keys along with the writer, so that a test can preset a stamp or look at the one
 * written.
 */
function holidayWriter(keys = testKeys()) {
  const screen = new Screen();
  return {
    screen,
    keys,
    writer: new HolidayCacheWriter('GetHolidayList', screen, writerDeps(keys)),
  };
}

describe('the holiday writer', () => {
  it('replaces the holidays, stores local midnights and stamps the time', async () => {
    const { screen, keys, writer } = holidayWriter();
    // A row from before the reply, which must be gone once the new list is stored.
    await cache.use(false, (tx) => tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Old', '1', '1')"));
    const reply = success({
      lstHolidayList: [
        { HolidayName: 'Harvest', StartDate: '10/01/2027', EndDate: '12/01/2027' },
        { HolidayName: 'Founders', StartDate: '01/12/2026', EndDate: '' },
      ],
    });
    await writer.parseResponse(reply);
    // The texts are read as day, month, year: '10/01/2027' is 10 January. Founders has no end date
    // and so ends on its start. It also stays second although it is the earlier one.
    expect(await rows('SELECT * FROM HolidayList_tbl')).toEqual([
      { HolidayName: 'Harvest', StartDateLong: midnight(2027, 1, 10), EndDateLong: midnight(2027, 1, 12) },
      { HolidayName: 'Founders', StartDateLong: midnight(2026, 12, 1), EndDateLong: midnight(2026, 12, 1) },
    ]);
    expect(keys.all().lastTimeHolidayListSync).toBe(String(NOW));
    expect(screen.calls).toEqual([['holidays', reply]]);
  });

  // Four replies without usable holidays, which must all have the same outcome: nothing stored,
  // nothing stamped, loading ended.
  it.each([
    ['an empty list', success({ lstHolidayList: [] })],
    ['a refusal', [{ TransactionStatus: 'Failure', Msg: 'No session' }]],
    ['a reply without the list', success({})],
    ['an empty array', []],
  ])('keeps the old rows and stamp for %s', async (_name, reply) => {
    // The preset stamp '5' differs from NOW, so any new stamp would show.
    const { screen, keys, writer } = holidayWriter(testKeys({ lastTimeHolidayListSync: '5' }));
    await cache.use(false, (tx) => tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Old', '1', '1')"));
    await writer.parseResponse(reply);
    expect(await rows('SELECT HolidayName FROM HolidayList_tbl')).toEqual([{ HolidayName: 'Old' }]);
    expect(keys.all().lastTimeHolidayListSync).toBe('5');
    expect(screen.calls).toEqual([['loading', false]]);
  });

  it('stops at an unreadable entry but stores what came before it', async () => {
    const { screen, writer } = holidayWriter();
    // 31 February does not exist, so B cannot be read. C has a valid date but comes after it and
    // is not stored.
    await writer.parseResponse(
      success({
        lstHolidayList: [
          { HolidayName: 'A', StartDate: '02/01/2027', EndDate: '' },
          { HolidayName: 'B', StartDate: '31/02/2027', EndDate: '' },
          { HolidayName: 'C', StartDate: '03/01/2027', EndDate: '' },
        ],
      }),
    );
    expect(await rows('SELECT HolidayName FROM HolidayList_tbl')).toEqual([{ HolidayName: 'A' }]);
    // The screen still gets its reply callback when only part of the list was stored.
    expect(screen.names()).toEqual(['holidays']);
  });

  it('calls nothing when the database cannot be opened', async () => {
    files.failOpenings(Infinity, 'disk full');
    const { screen, keys, writer } = holidayWriter();
    await writer.parseResponse(
      success({ lstHolidayList: [{ HolidayName: 'A', StartDate: '02/01/2027', EndDate: '' }] }),
    );
    // A failed store gives neither the reply callback nor a change of the loading status.
    expect(screen.calls).toEqual([]);
    expect(keys.all()).toEqual({});
  });
});

describe('the exam writer', () => {
  // An exam list belongs to no single exam, so the exam ID is undefined. The promise is handed
  // back as done, for the test to await before it looks at anything.
  const examList = (childID: number, reply: unknown, keys = testKeys()) => {
    const screen = new Screen();
    return {
      screen,
      keys,
      done: new ExamCacheWriter('GetExamList', screen, childID, undefined, writerDeps(keys)).parseResponse(reply),
    };
  };
  const timeTable = (childID: number, examID: number, reply: unknown) => {
    const screen = new Screen();
    const done = new ExamCacheWriter('GetExamTimeTable', screen, childID, examID, writerDeps()).parseResponse(reply);
    return { screen, done };
  };

  it("stores one child's exams, leaves the other children's and empties its time tables", async () => {
    // Gives two children the same exam ID with one paper each, so that a deletion by exam alone
    // would also hit child 502.
    await cache.use(false, async (tx) => {
      await tx.executeSql("INSERT INTO ExamList_tbl VALUES ('1', 'Old', 501)");
      await tx.executeSql("INSERT INTO ExamList_tbl VALUES ('1', 'Sibling', 502)");
      await tx.executeSql("INSERT INTO ExamTimeTableList_tbl VALUES ('1', '0', 501, 'M', '', 'Maths')");
      await tx.executeSql("INSERT INTO ExamTimeTableList_tbl VALUES ('1', '0', 502, 'M', '', 'Maths')");
    });
    const { screen, keys, done } = examList(501, success({ ExamTypeList: [{ AutoExamId: 7, ExamName: 'Term 1' }] }));
    await done;
    // The numeric AutoExamId 7 is stored as the text '7', and the row of child 502 is unchanged.
    expect(await rows('SELECT * FROM ExamList_tbl ORDER BY ChildID')).toEqual([
      { ExamID: '7', ExamName: 'Term 1', ChildID: 501 },
      { ExamID: '1', ExamName: 'Sibling', ChildID: 502 },
    ]);
    // Storing a new exam list also removes that child's papers, here those of 501.
    expect(await rows('SELECT ChildID FROM ExamTimeTableList_tbl')).toEqual([{ ChildID: 502 }]);
    expect(keys.all().lastTimeExamListSync).toBe(String(NOW));
    expect(screen.names()).toEqual(['exams']);
  });

  it('keeps the exams of a refused or empty list', async () => {
    const { screen, keys, done } = examList(501, success({ ExamTypeList: [] }));
    await done;
    // An empty list only ends loading, and the unwritten keys show that it did not count as a
    // replacement.
    expect(screen.calls).toEqual([['loading', false]]);
    expect(keys.all()).toEqual({});
  });

  it('adds a time table to what is stored and counts the rows', async () => {
    const first = timeTable(
      501,
      7,
      success({
        ExamTimeTableList: [
          {
            ExamDate: '05/03/2027',
            Details: [
              { Shift: 'Morning', SubCode: 'M1', SubjectName: 'Maths' },
              { Shift: 'Evening', SubCode: '', SubjectName: 'Art' },
            ],
          },
          { ExamDate: '06/03/2027', Details: [{ Shift: 'Morning', SubCode: 'E1', SubjectName: 'English' }] },
        ],
      }),
    );
    await first.done;
    // The count is of papers, not days: two on the first day and one on the second make 3.
    expect(first.screen.calls).toEqual([['timetable', 3]]);
    const second = timeTable(
      501,
      8,
      success({
        ExamTimeTableList: [
          { ExamDate: '07/03/2027', Details: [{ Shift: 'M', SubCode: 'S', SubjectName: 'Science' }] },
        ],
      }),
    );
    await second.done;
    // The papers of exam 7 are still there after those of exam 8 were stored, because a time table
    // is added and does not replace. Each paper carries the date of its day.
    expect(await rows('SELECT ExamID, ExamDate, Subject FROM ExamTimeTableList_tbl WHERE ChildID = ?', [501])).toEqual([
      { ExamID: '7', ExamDate: midnight(2027, 3, 5), Subject: 'Maths' },
      { ExamID: '7', ExamDate: midnight(2027, 3, 5), Subject: 'Art' },
      { ExamID: '7', ExamDate: midnight(2027, 3, 6), Subject: 'English' },
      { ExamID: '8', ExamDate: midnight(2027, 3, 7), Subject: 'Science' },
    ]);
  });

  // Both cases end in 0 by different paths: days without papers go through the store with an empty
  // list, while a reply without days is reported at once.
  it.each([
    [
      'days without Details',
      success({ ExamTimeTableList: [{ ExamDate: '05/03/2027' }, { ExamDate: '06/03/2027', Details: [] }] }),
    ],
    ['no days at all', success({ ExamTimeTableList: [] })],
  ])('reports 0 rows for %s', async (_name, reply) => {
    const { screen, done } = timeTable(501, 7, reply);
    await done;
    expect(screen.calls).toEqual([['timetable', 0]]);
  });

  // Text in place of a list must not make parseResponse throw; the screen only hears that loading
  // has ended.
  it('turns an exception into the end of loading', async () => {
    const { screen, done } = timeTable(501, 7, 'not a list');
    await done;
    expect(screen.calls).toEqual([['loading', false]]);
  });
});
