import { parseServerDate } from '../../core/format/dates';
import { isFields, textOf, UnreadableReply } from '../../services/replyFields';

/** One subject's result as the list shows it. */
export interface TestResultRow {
  subjectName: string;
  /** Empty when the test is marked rather than graded. */
  grade: string;
  examName: string;
  maxMarks: string;
  minMarks: string;
  /** "Absent" when no marks were obtained, else the marks as sent. */
  marksObt: string;
  /** "DD MMM, YYYY", or the text as sent when it is not a "DD/MM/YYYY" date. */
  testDate: string;
  IsAbsent: boolean;
}

export const ALL_EXAMS = 'All';
export const ABSENT = 'Absent';

function noMarks(value: unknown): boolean {
  return value === 0 || value === '0' || value === '' || value === null || value === undefined;
}

function absentFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'True';
}

function shownDate(value: unknown): string {
  const parsed = parseServerDate(value);
  return parsed ? parsed.format('DD MMM, YYYY') : textOf(value).trim();
}

/** Makes a row from one `TestDetailsList` item; throws on an item that is not an object. */
export function toTestResultRow(item: unknown): TestResultRow {
  if (!isFields(item)) throw new UnreadableReply('a test result is not an object');
  return {
    subjectName: textOf(item.SubjectName),
    grade: textOf(item.Grade),
    examName: textOf(item.ExamName),
    maxMarks: textOf(item.MaxMarks),
    minMarks: textOf(item.MinMarks),
    marksObt: noMarks(item.MarksObtained) ? ABSENT : textOf(item.MarksObtained),
    testDate: shownDate(item.TestDate),
    IsAbsent: absentFlag(item.IsAbsent),
  };
}

/**
 * The rows of the items whose `ExamName` is exactly `examName` ("All": every item), in the
 * list's order. Exams that share a name are one choice: the match is by name, not by id.
 */
export function resultRowsFor(items: readonly unknown[], examName: string): TestResultRow[] {
  return items.map(toTestResultRow).filter((row) => examName === ALL_EXAMS || row.examName === examName);
}
