/*
 * Tests the child, holiday and exam repositories over a real SQLite file and an in-memory key
 * store. Each block follows the same course: an empty file, a replacement with its stamp, and a
 * cache that cannot be opened. Rows and stamps live in different places, so the tests check both,
 * above all that a failed replacement leaves the stamp as it was.
 */
import type { ChildRowValues } from '../core/cache/children';
import { testKeys, type TestKeys } from '../testing/memoryStores';
import { SqlJsFiles } from '../testing/sqlJsDriver';
import { CacheDatabase } from './cacheDatabase';
import { ChildRepository } from './childRepository';
import { CHILD_COLUMNS } from './childRows';
import { ExamRepository } from './examRepository';
import { HolidayRepository } from './holidayRepository';

/**
 * The repositories take their clock as a function, so a fixed time makes the expected stamps
 * exact.
 */
const NOW = 1_767_000_000_000;
const files = new SqlJsFiles();
afterEach(() => files.reset());

let keys: TestKeys;
let cache: CacheDatabase;
// Fresh keys and a fresh cache object for each test keep one test's stamps out of the next one's
// expectations.
beforeEach(() => {
  keys = testKeys();
  cache = new CacheDatabase(files.engine());
});

/** Lets the stamps' fire-and-forget writes land. */
const stamps = async (): Promise<Record<string, string>> => {
  // The value is not used; waiting for this read gives the writes started earlier time to finish
  // before all() looks at the keys.
  await keys.keys.get('ParentID');
  return keys.all();
};

/** A child's 27 values with the given fields set (the rest empty). */
function child(fields: Record<string, string | number>): ChildRowValues {
  // Follows the column order of CHILD_COLUMNS. A field name that is not a column is silently
  // ignored, and a 0 is kept because only null and undefined fall back to null.
  return CHILD_COLUMNS.map(([column]) => fields[column] ?? null);
}

describe('the children repository', () => {
  // Builds a new repository on each call, so what one call stores can reach the next only through
  // the cache and the keys.
  const children = () => new ChildRepository(cache, keys.keys, () => NOW);

  it('reads nothing from an empty file, and nothing is stamped', async () => {
    expect(await children().readAll()).toEqual([]);
    expect(await children().readOne('501')).toBeUndefined();
    expect(await children().lastSync()).toBeUndefined();
  });

  it('replaces the whole list, reads it back by name, one child by id, and stamps the replacement', async () => {
    // This child is there only to be replaced; 509 must be gone after the second list.
    await children().replaceAll([child({ ChildID: 509, ChildName: 'Old Child' })]);
    await children().replaceAll([
      child({ ChildID: 502, ChildName: 'Diya Verma', UnreadMessage: 3, InstituteName: 'Morvantha Public School' }),
      child({ ChildID: 501, ChildName: 'Aarav Verma', SectionId: 'not a number' }),
    ]);
    const all = await children().readAll();
    // 502 was inserted first, so this order shows sorting by name and not by insertion.
    expect(all.map((c) => [c.childID, c.childName])).toEqual([
      ['501', 'Aarav Verma'],
      ['502', 'Diya Verma'],
    ]);
    // The text 'not a number' in a numeric field is read as 0 instead of making the row fail.
    expect(all[0]!.sectionID).toBe(0);
    expect((await children().readOne('502'))?.unreadMsgCnt).toBe(3);
    expect(await children().readOne('509')).toBeUndefined();
    expect(await children().schoolName('502')).toBe('Morvantha Public School');
    // No InstituteName was given for this child, so its column is null and the name comes back as
    // empty text.
    expect(await children().schoolName('501')).toBe('');
    expect(await stamps()).toEqual({ lastTimeChildListSync: String(NOW) });
    children().markDue();
    expect(await stamps()).toEqual({ lastTimeChildListSync: '0' });
  });

  // Sixty children go in two statements; a failure in the second must not leave the first half.
  it('keeps the stored list, unstamped, when a replacement fails part-way', async () => {
    await children().replaceAll([child({ ChildID: 501, ChildName: 'Aarav Verma' })]);
    // Overwrites the stamp of the first replacement, so that a wrongly written new stamp would
    // differ from '1'.
    await keys.keys.set('lastTimeChildListSync', '1');
    // Lets the insert fail at child 645, the 46th of the 60, when many rows have already gone in.
    (await files.file('Pavix_Parent_App.db')).run(
      "CREATE TRIGGER full BEFORE INSERT ON ChildList_tbl WHEN NEW.ChildID = 645 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const many = Array.from({ length: 60 }, (_, i) => child({ ChildID: 600 + i, ChildName: `Child ${i}` }));
    await expect(children().replaceAll(many)).rejects.toThrow('disk full');
    // The old child is back although the replacement had begun, so the deletion and the earlier
    // inserts were undone together.
    expect((await children().readAll()).map((c) => c.childID)).toEqual(['501']);
    expect(await stamps()).toEqual({ lastTimeChildListSync: '1' });
  });

  it('rejects a read of a cache that cannot be opened, and finds no school name there', async () => {
    files.failOpenings();
    await expect(children().readAll()).rejects.toThrow('cannot be opened');
    await expect(children().readOne('501')).rejects.toThrow();
    // Unlike the two reads above, schoolName does not reject here but answers with empty text.
    expect(await children().schoolName('501')).toBe('');
    await expect(children().replaceAll([child({ ChildID: 501 })])).rejects.toThrow();
    expect(await stamps()).toEqual({});
  });
});

describe('the holiday repository', () => {
  const holidays = () => new HolidayRepository(cache, keys.keys, () => NOW);
  // Local midnight of a day in January 2027; the month index 0 stands for January.
  const day = (d: number) => new Date(2027, 0, d).getTime();

  it('reads nothing from an empty file', async () => {
    expect(await holidays().readFrom(0)).toEqual([]);
    expect(await holidays().lastSync()).toBeUndefined();
  });

  it('replaces the list, reads from a day on in the stored order, and stamps the replacement', async () => {
    await holidays().replaceAll([{ name: 'Old', start: day(2), end: day(2) }]);
    await holidays().replaceAll([
      { name: 'Harvest', start: day(20), end: day(22) },
      { name: 'Before', start: day(1), end: day(1) },
      { name: 'Founders', start: day(10), end: day(10) },
    ]);
    // 'Before' starts on the 1st and falls out of a read from the 5th. Harvest stays ahead of
    // Founders, though it starts ten days later, because the rows come in insertion order.
    expect(await holidays().readFrom(day(5))).toEqual([
      { name: 'Harvest', start: day(20), end: day(22) },
      { name: 'Founders', start: day(10), end: day(10) },
    ]);
    expect(await stamps()).toEqual({ lastTimeHolidayListSync: String(NOW) });
    holidays().markDue();
    expect(await stamps()).toEqual({ lastTimeHolidayListSync: '0' });
  });

  it('skips a row whose start cannot be read and ends one without an end on its start', async () => {
    await cache.use(false, async (tx) => {
      // SQLite casts 'soon' to 0, so this row passes the query's lower bound of 0 and must be
      // dropped when the row is converted.
      await tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Unreadable', 'soon', '1')");
      // The null name must come back as empty text, and the end 'never' must be replaced by the
      // start.
      await tx.executeSql('INSERT INTO HolidayList_tbl VALUES (NULL, ?, ?)', [String(day(3)), 'never']);
    });
    expect(await holidays().readFrom(0)).toEqual([{ name: '', start: day(3), end: day(3) }]);
  });

  it('rejects a read, and stamps nothing, when the cache cannot be opened', async () => {
    files.failOpenings();
    await expect(holidays().readFrom(0)).rejects.toThrow('cannot be opened');
    await expect(holidays().replaceAll([{ name: 'A', start: day(1), end: day(1) }])).rejects.toThrow();
    // The replacement rejects before it reaches the stamp, so no key is written.
    expect(await stamps()).toEqual({});
  });
});

describe('the exam repository', () => {
  const exams = () => new ExamRepository(cache, keys.keys, () => NOW);
  // Dates can be small numbers such as 10 and 20, since these tests depend only on their order.
  const paper = (examID: string, date: number, subject: string) => ({
    examID,
    date,
    shift: 'Morning',
    subCode: '',
    subject,
  });

  it('reads nothing from an empty file', async () => {
    expect(await exams().examsOf('501')).toEqual([]);
    expect(await exams().timeTableOf('501')).toEqual([]);
    expect(await exams().lastSync()).toBeUndefined();
  });

  it("gives each exam its papers by date, the exams by name; a new list drops only that child's papers", async () => {
    await exams().replaceExams('501', [
      { examID: '2', examName: 'Unit Test' },
      { examID: '1', examName: 'Term 1' },
    ]);
    // Both children have an exam '1', so papers must be matched by child as well as by exam.
    await exams().replaceExams('502', [{ examID: '1', examName: 'Term 1' }]);
    // Stored with the later date first, so that the order expected below can only come from
    // sorting.
    await exams().addPapers('501', [paper('1', 20, 'English'), paper('1', 10, 'Science')]);
    await exams().addPapers('502', [paper('1', 10, 'Hindi')]);
    expect(await exams().examsOf('501')).toEqual([
      { ExamID: '1', ExamName: 'Term 1' },
      { ExamID: '2', ExamName: 'Unit Test' },
    ]);
    // An exam without papers still gives one row, with nulls for the paper's fields. The dates
    // come back as text.
    expect((await exams().timeTableOf('501')).map((row) => [row.ExamName, row.ExamDate, row.Subject])).toEqual([
      ['Term 1', '10', 'Science'],
      ['Term 1', '20', 'English'],
      ['Unit Test', null, null],
    ]);
    expect(await stamps()).toEqual({ lastTimeExamListSync: String(NOW) });

    // Exam '1' is in the new list again, yet its papers are gone: the single null subject is the
    // exam's row without a paper.
    await exams().replaceExams('501', [{ examID: '1', examName: 'Term 1' }]);
    expect((await exams().timeTableOf('501')).map((row) => row.Subject)).toEqual([null]);
    expect((await exams().timeTableOf('502')).map((row) => row.Subject)).toEqual(['Hindi']);
  });

  it('rejects reads, and stamps nothing, when the cache cannot be opened', async () => {
    files.failOpenings();
    await expect(exams().examsOf('501')).rejects.toThrow('cannot be opened');
    await expect(exams().timeTableOf('501')).rejects.toThrow();
    await expect(exams().replaceExams('501', [{ examID: '1', examName: 'Term 1' }])).rejects.toThrow();
    expect(await stamps()).toEqual({});
  });
});
