/*
 * Checks the class time table and recess services: the shape of the week, free periods that keep
 * their place, and the recess figures. Requests that name a section wrongly must be refused,
 * whether the section is elsewhere, unknown or not a number.
 */
import { callService, first, testServer } from '../testing/call';

interface Day {
  Days: string;
  Details: Array<{ SubjectName: string; TeacherName: string }>;
}

const section = (InstituteId: number, AutoSectionId: number) => ({ InstituteId, SessionYear: '2025', AutoSectionId });

describe('class time table', () => {
  it('keys each day by its upper-case weekday and keeps free periods in place', async () => {
    const reply = first(await callService(testServer(), 'classtimetable.asmx/FillClassTimeTable', section(24, 701)));
    const week = reply.ClassTimeTableList as Day[];
    // Order matters in this comparison, and there is no entry for Sunday.
    expect(week.map((d) => d.Days)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    const subjects = (key: string) => week.find((d) => d.Days === key)!.Details.map((p) => p.SubjectName);
    // Index 2 is the third period. A free period stays as an empty subject; dropping it would move
    // the later lessons up by one.
    expect(subjects('TUE')[2]).toBe('');
    expect(subjects('FRI')).toHaveLength(5);
    expect(subjects('MON')).toHaveLength(7);
    // Saturday is listed, but all its periods are free: the day has no lessons.
    expect(subjects('SAT').every((s) => s === '')).toBe(true);
    // A lesson may lack a teacher, so an empty `TeacherName` alone does not mark a free period.
    expect(week.flatMap((d) => d.Details).some((p) => p.SubjectName !== '' && p.TeacherName === '')).toBe(true);
  });

  it.each([
    [24, 701],
    [31, 802],
  ])('gives school %i a recess after period 3, with numbers the app compares as numbers', async (school, sectionId) => {
    const reply = first(await callService(testServer(), 'classtimetable.asmx/FillRecess', section(school, sectionId)));
    // Other recesses may be listed too, but one must have exactly these four fields, with numbers
    // and not text such as "3".
    expect(reply.RecessList).toEqual(
      expect.arrayContaining([
        { RecessNo: 1, RecessName: expect.any(String), AfterPeriods: 3, Time: expect.any(Number) },
      ]),
    );
  });

  // Section 701 exists, but at school 24, so naming school 31 must fail just as the unknown
  // section 9999 does.
  it.each([
    ['FillClassTimeTable', section(31, 701)],
    ['FillRecess', section(24, 9999)],
  ])('%s refuses a section that is not at the school named', async (operation, request) => {
    const reply = first(await callService(testServer(), `classtimetable.asmx/${operation}`, request));
    expect(reply.TransactionStatus).toBe('Failure');
  });

  it('refuses a section id that is not a number', async () => {
    const reply = first(
      await callService(testServer(), 'classtimetable.asmx/FillClassTimeTable', {
        ...section(24, 701),
        AutoSectionId: 'V-A',
      }),
    );
    expect(reply.Msg).toBe('Invalid request.');
  });
});
