/** Shared set-up of this feature's tests: a parent and a child in the store, the cache at hand. */
import type { SqlValue } from '../../cache/sqlDriver';
import { fakeClock, warmUpSqlite } from '../../testing/clock';
import { openChild } from '../../testing/fixtures';
import { testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';

/** A fixed "now" in the session (the demo's exams are dated relative to it). */
export const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
export const MINUTE = 60_000;

interface DemoChild {
  parentID: string;
  childID: string;
  studentName: string;
  instituteID: number;
}

export const AARAV: DemoChild = { parentID: '1', childID: '501', studentName: 'Aarav Verma', instituteID: 24 };
export const DIYA: DemoChild = { parentID: '1', childID: '502', studentName: 'Diya Verma', instituteID: 24 };
export const KABIR: DemoChild = { parentID: '1', childID: '503', studentName: 'Kabir Verma', instituteID: 24 };

/** Every test of the file on the fake clock at NOW, with SQLite loaded once before them. */
export function examClock(): void {
  beforeAll(() => warmUpSqlite());
  beforeEach(() => fakeClock(NOW));
}

/** A test context with the child's parent logged in and the child opened from the home screen. */
export function examContext(child: DemoChild, options: TestContextOptions = {}): TestContext {
  const ctx = testContext({ serverClock: () => new Date(NOW), ...options });
  selectChild(ctx, child);
  return ctx;
}

export function selectChild(ctx: TestContext, child: DemoChild): void {
  openChild(
    ctx,
    {
      childID: child.childID,
      studentName: child.studentName,
      instituteID: child.instituteID,
      classID: 0,
      sectionID: 0,
      className: '',
      sectionName: '',
    },
    { parentID: child.parentID, schoolID: String(child.instituteID), emailID: 'anil.verma@mail.example' },
  );
}

/** Fills the cache as the exam writer would have: exams [id, name], papers [id, local date, shift, code, subject]. */
export async function cacheExams(
  ctx: TestContext,
  childID: string,
  exams: Array<[string, string]>,
  papers: Array<[string, Date, string, string, string]> = [],
): Promise<void> {
  await ctx.cache.use(false, async (tx) => {
    for (const [id, name] of exams) {
      await tx.executeSql('INSERT INTO ExamList_tbl VALUES (?, ?, ?)', [id, name, childID]);
    }
    for (const [id, date, shift, code, subject] of papers) {
      const values: SqlValue[] = [id, String(date.getTime()), childID, shift, code, subject];
      await tx.executeSql('INSERT INTO ExamTimeTableList_tbl VALUES (?, ?, ?, ?, ?, ?)', values);
    }
  });
}

export function cachedRows(ctx: TestContext, sql: string, params: SqlValue[] = []) {
  return ctx.cache.use(true, (tx) => tx.executeSql(sql, params));
}
