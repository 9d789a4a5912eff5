/*
 * Tests the exam list, the exam time table and the test results through service calls, with the
 * clock fixed at 30 December 2026. Each test builds its own server, and the helpers fill in the
 * parent who owns a child, because time tables and results are refused to anyone else. Some tests
 * compare the exam data with the attendance service, so a change to holidays or absences in the
 * demo data can fail tests here.
 */
import type { TestResult } from '../data/testResults';
import { callService, first, sessionReply, testServer } from '../testing/call';

/**
 * Months count from zero in Date, so 11 is December. The time is local, as are the dates that
 * dateOf builds.
 */
const DEC_30 = (): Date => new Date(2026, 11, 30, 10, 0);
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;

interface Day {
  ExamDate: string;
  Details: Array<{ Shift: string; SubCode: string; SubjectName: string }>;
}

/**
 * Child id to the parent who may ask about that child. A child missing here would send an
 * undefined AutoParentId.
 */
const PARENT_OF: Record<number, number> = { 501: 1, 502: 1, 503: 1, 601: 2, 602: 2 };

/**
 * Turns DD/MM/YYYY into local midnight: '05/03/2026' becomes new Date(2026, 2, 5). The numeric
 * value sorts by date, which the text would not.
 */
function dateOf(text: string): Date {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y!, m! - 1, d!);
}

/**
 * Checks for Success before returning the days, so a refusal fails here and an empty array means
 * an accepted request with no papers.
 */
async function timeTable(server: ReturnType<typeof testServer>, child: number, exam: number): Promise<Day[]> {
  const request = { AutoParentId: PARENT_OF[child], AutoStudId: child, SessionYear: '2026', AutoExamId: exam };
  const reply = first(await callService(server, 'examtimetable.asmx/FillExamTimeTable', request));
  expect(reply.TransactionStatus).toBe('Success');
  return reply.ExamTimeTableList as Day[];
}

/**
 * Returns the rows exactly as served, so the tests check the same field names and types that a
 * client receives.
 */
async function results(server: ReturnType<typeof testServer>, child: number): Promise<TestResult[]> {
  const ids = { AutoParentId: PARENT_OF[child], AutoStudId: child };
  return (await sessionReply(server, 'test.asmx/TestDetails', ids)).TestDetailsList as TestResult[];
}

describe('exam list', () => {
  it('is the institute’s, so children of one school share exam ids', async () => {
    const server = testServer(DEC_30);
    const list = first(await callService(server, 'examtimetable.asmx/FillExam', { InstituteId: 24 }));
    const exams = list.ExamTypeList as Array<{ AutoExamId: number; ExamName: string }>;
    // toEqual also fixes the order of the ids, not just their presence.
    expect(exams.map((e) => e.AutoExamId)).toEqual([301, 302, 303, 304, 305]);
    // One name, two terms.
    expect(exams.filter((e) => e.ExamName === 'Unit Test').map((e) => e.AutoExamId)).toEqual([301, 303]);
    const junior = first(await callService(server, 'examtimetable.asmx/FillExam', { InstituteId: 31 }));
    // An exam may come with an empty name, so a client cannot rely on ExamName to identify one.
    expect((junior.ExamTypeList as Array<{ ExamName: string }>).some((e) => e.ExamName === '')).toBe(true);
    expect(first(await callService(server, 'examtimetable.asmx/FillExam', { InstituteId: 77 }))).toMatchObject({
      TransactionStatus: 'Failure',
    });
  });
});

describe('exam time table', () => {
  it('gives each day with its papers, several on some days, on school days in date order', async () => {
    const server = testServer(DEC_30);
    const holidays = (
      await sessionReply(server, 'attendance.asmx/GetHolidaysAndNonWorkingDays', { AutoStudId: 501, InstituteId: 24 })
    ).lstHolidays as Array<{ Date: string }>;
    const days = await timeTable(server, 501, 302);
    expect(days.every((d) => DATE.test(d.ExamDate))).toBe(true);
    const dates = days.map((d) => dateOf(d.ExamDate).getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal neighbours would pass, yet the handler gives one entry per date.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(days.some((d) => d.Details.length > 1)).toBe(true);
    const papers = days.flatMap((d) => d.Details);
    expect(papers.every((p) => p.Shift !== '' && p.SubjectName !== '')).toBe(true);
    // Both kinds of paper must stay in the demo data: some with a subject code and some with an
    // empty one.
    expect(papers.some((p) => p.SubCode === '')).toBe(true);
    expect(papers.some((p) => p.SubCode !== '')).toBe(true);
    for (const day of days) {
      // getDay returns 0 for Sunday.
      expect(dateOf(day.ExamDate).getDay()).not.toBe(0);
      expect(holidays.map((h) => h.Date)).not.toContain(day.ExamDate);
    }
  });

  it('gives two classes of one school different papers for the same exam id', async () => {
    const server = testServer(DEC_30);
    const subjects = async (child: number) =>
      (await timeTable(server, child, 304)).flatMap((d) => d.Details.map((p) => p.SubjectName));
    // 501 and 502 share a parent and the exam id but must differ in subjects. The length checks
    // matter because an empty list for 502 would also be unequal to the list for 501.
    const [five, two, four] = [await subjects(501), await subjects(502), await subjects(601)];
    expect(five).not.toEqual(two);
    expect(two.length).toBeGreaterThan(0);
    expect(four.length).toBeGreaterThan(0);
  });

  it('has an exam without papers, and answers an exam of another school with no days', async () => {
    const server = testServer(DEC_30);
    expect(await timeTable(server, 501, 305)).toEqual([]);
    // Exam 401 is not in this child's school, yet timeTable still expects Success. The handler
    // treats an exam it cannot find like one with no papers, not as an error.
    expect(await timeTable(server, 501, 401)).toEqual([]);
    // Exam 305 is empty for 501 but not for 503, so whether an exam has papers depends on the
    // child as well as on the exam id.
    expect((await timeTable(server, 503, 305)).length).toBeGreaterThan(0);
  });
});

describe('test results', () => {
  it('carries marked, graded and absent results of past papers only, as the results screen reads them', async () => {
    const server = testServer(DEC_30);
    const list = await results(server, 501);
    // The limit is midnight at the start of 30 December, so a result dated on the current day
    // itself would fail.
    expect(list.every((r) => DATE.test(r.TestDate) && dateOf(r.TestDate) < new Date(2026, 11, 30))).toBe(true);
    expect(list.every((r) => typeof r.IsAbsent === 'boolean' && typeof r.MaxMarks === 'number')).toBe(true);
    // A numerically marked result is one with no grade and no absence; graded and absent rows are
    // left out because their marks follow other rules.
    const marked = list.filter((r) => r.Grade === '' && !r.IsAbsent);
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.every((r) => r.MarksObtained > 0 && r.MarksObtained <= r.MaxMarks && r.MinMarks < r.MaxMarks)).toBe(
      true,
    );
    expect(list.some((r) => r.Grade !== '' && !r.IsAbsent)).toBe(true);
    expect(list.some((r) => r.IsAbsent && r.MarksObtained === 0)).toBe(true);
    // The two unit tests share a name and both have results.
    const unitDates = new Set(list.filter((r) => r.ExamName === 'Unit Test').map((r) => r.TestDate.slice(3)));
    // slice(3) cuts the day from DD/MM/YYYY, so '14/09/2026' counts as '09/2026'. More than one
    // value means the tests called Unit Test fall in different months.
    expect(unitDates.size).toBeGreaterThan(1);
    // The papers of the coming exam have no results yet.
    expect(list.some((r) => r.ExamName === 'Annual Examination')).toBe(false);
  });

  it('marks a paper absent exactly when the attendance says the child was absent that day', async () => {
    const server = testServer(DEC_30);
    const months = (
      await sessionReply(server, 'attendance.asmx/GetAttendanceDetails', { AutoStudId: 503, InstituteId: 24 })
    ).StudentAttendance as Array<{ Monthdetail: Array<{ Date: string; Statusflag: number }> }>;
    // A Statusflag other than 1 counts as absent here. Only the first ten characters of Date are
    // kept, so that the text can match TestDate exactly.
    const absentDays = new Set(
      months.flatMap((m) => m.Monthdetail.filter((d) => d.Statusflag !== 1).map((d) => d.Date.slice(0, 10))),
    );
    const list = await results(server, 503);
    expect(list.some((r) => r.IsAbsent)).toBe(true);
    // Checked in both directions: an absence without a matching day fails, and so does a present
    // result on an absent day. The assertion above guarantees that at least one absence is
    // covered.
    for (const result of list) expect(result.IsAbsent).toBe(absentDays.has(result.TestDate));
    // Entries the office left unfinished: no marks though present, and no subject name.
    expect(list.some((r) => r.MarksObtained === 0 && !r.IsAbsent && r.Grade === '')).toBe(true);
    expect(list.some((r) => r.SubjectName === '')).toBe(true);
  });

  // Both operations run the same two checks; extra carries the exam id that only the time table
  // needs.
  it.each([
    ['test.asmx/TestDetails', {}],
    ['examtimetable.asmx/FillExamTimeTable', { AutoExamId: 301 }],
  ])('%s refuses an unknown parent and another parent’s child', async (path, extra) => {
    const server = testServer(DEC_30);
    const ask = async (parent: number, child: number) =>
      first(
        await callService(server, path, { AutoParentId: parent, AutoStudId: child, SessionYear: '2026', ...extra }),
      );
    expect(await ask(9, 501)).toMatchObject({ TransactionStatus: 'Failure', Msg: 'Parent not found.' });
    // Child 601 exists but belongs to parent 2, and the refusal reads as though there were no such
    // student.
    expect(await ask(1, 601)).toMatchObject({ TransactionStatus: 'Failure', Msg: 'Student not found.' });
  });
});
