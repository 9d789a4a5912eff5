/** A child's results of the papers already written this session. */
import { ddmmyyyy, startOfDay } from '../dates';
import type { Child, World } from '../world';
import { attendanceOf } from './attendance';
import { examsOfInstitute, missedPaperDays, papersOf } from './examPlan';
import { mix } from './formats';

export interface TestResult {
  SubjectName: string;
  /** Empty for a marked paper. */
  Grade: string;
  ExamName: string;
  MaxMarks: number;
  MinMarks: number;
  /**
   * 0 for a graded paper, an absence or marks not entered, so read it together with `Grade` and
   * `IsAbsent`.
   */
  MarksObtained: number;
  TestDate: string;
  IsAbsent: boolean;
}

/** How well each child does, as a share of the marks. */
const ABILITY: Readonly<Record<number, number>> = { 501: 0.82, 502: 0.9, 503: 0.62, 601: 0.74, 602: 0.9, 701: 0.7 };

/** Entries the office left unfinished: [child, exam, paper, what is missing]. */
const UNFINISHED: ReadonlyArray<[number, number, number, 'marks' | 'subject']> = [
  [503, 303, 2, 'marks'],
  [503, 303, 4, 'subject'],
];

/**
 * Must stay in descending order, because `gradeOf` takes the first limit reached: 0.85 passes over
 * A1 and gives A2.
 */
const GRADES: ReadonlyArray<[number, string]> = [
  [0.91, 'A1'],
  [0.81, 'A2'],
  [0.71, 'B1'],
  [0.61, 'B2'],
  [0.51, 'C1'],
  [0.41, 'C2'],
  [0.33, 'D'],
];

function gradeOf(share: number): string {
  return GRADES.find(([least]) => share >= least)?.[1] ?? 'E';
}

export function testResultsOf(world: World, child: Child): TestResult[] {
  const today = startOfDay(world.now());
  const absentDays = missedPaperDays(world, child);
  // Days are compared as "DD/MM/YYYY" text, so the time of day in either date has no effect.
  for (const day of attendanceOf(world, child)) if (day.status !== 1) absentDays.add(ddmmyyyy(day.date));
  const ability = ABILITY[child.AutoStudId] ?? 0.75;
  const results: TestResult[] = [];
  for (const exam of examsOfInstitute(child.InstituteId)) {
    papersOf(world, child, exam).forEach((paper, index) => {
      // Skips just this paper; one written today has no result yet.
      if (paper.date >= today) return;
      // The paper number is the zero-based place in `papersOf`, so reordering papers moves the
      // unfinished entries.
      const unfinished = UNFINISHED.find(
        ([c, e, p]) => c === child.AutoStudId && e === exam.AutoExamId && p === index,
      )?.[3];
      // Gives -0.12 to +0.12, the same on every call. For 501 the share lies between 0.70 and
      // 0.94; for an ability of 0.9 the cap of 0.99 can apply.
      const spread = ((mix(child.AutoStudId, exam.AutoExamId, index) % 25) - 12) / 100;
      const share = Math.min(0.99, Math.max(0.3, ability + spread));
      const absent = absentDays.has(ddmmyyyy(paper.date));
      // Rounded to half marks: 0.82 of 80 is 65.6, doubled 131.2, rounded 131, so 65.5.
      const marks = absent || unfinished === 'marks' ? 0 : Math.round(share * paper.maxMarks * 2) / 2;
      results.push({
        SubjectName: unfinished === 'subject' ? '' : paper.subject.name,
        Grade: paper.subject.graded ? (absent ? 'AB' : gradeOf(share)) : '',
        ExamName: exam.ExamName,
        MaxMarks: paper.maxMarks,
        MinMarks: Math.ceil(paper.maxMarks * 0.33),
        MarksObtained: paper.subject.graded ? 0 : marks,
        TestDate: ddmmyyyy(paper.date),
        IsAbsent: absent,
      });
    });
  }
  return results;
}

export interface TestTotals {
  maxMarks: number;
  obtained: number;
}

/** Marked papers only: a grade carries no marks. An absence counts its full marks as lost. */
export function testTotalsOf(results: readonly TestResult[]): TestTotals {
  // An empty grade is what identifies a marked paper; absent graded papers hold "AB" and stay out
  // too.
  const markedResults = results.filter((r) => r.Grade === '');
  return {
    maxMarks: markedResults.reduce((sum, r) => sum + r.MaxMarks, 0),
    obtained: markedResults.reduce((sum, r) => sum + r.MarksObtained, 0),
  };
}
