import { isFields, textOf } from '../../services/replyFields';

/** A lesson of a day: a period with a subject, numbered within the day. */
export interface Lesson {
  PeriodNo: number;
  SubjectName: string;
  TeacherName: string;
}

/** A break between periods, as the server sends it. */
export interface Recess {
  RecessNo: unknown;
  RecessName: string;
  /** The number of the lesson after which the break comes. */
  AfterPeriods: unknown;
  /** Its length in minutes. */
  Time: unknown;
}

export type TimeTableMap = Readonly<Record<string, readonly Lesson[]>>;

/**
 * The lessons of one day: only periods with a subject, numbered 1, 2, 3 … in the server's
 * order, so a free period takes no number.
 */
export function makeLessons(periods: unknown): Lesson[] {
  if (!Array.isArray(periods)) return [];
  const lessons: Lesson[] = [];
  for (const period of periods) {
    if (!isFields(period)) continue;
    const SubjectName = textOf(period.SubjectName);
    if (SubjectName === '') continue;
    lessons.push({ PeriodNo: lessons.length + 1, SubjectName, TeacherName: textOf(period.TeacherName) });
  }
  return lessons;
}

export interface TimeTableDay {
  key: string;
  lessons: Lesson[];
}

/**
 * The days of the class time table that have lessons, in the server's order, keyed by
 * `Days` exactly as sent; days without a lesson are left out.
 */
export function lessonDays(list: readonly unknown[]): TimeTableDay[] {
  const days: TimeTableDay[] = [];
  for (const item of list) {
    if (!isFields(item)) continue;
    const lessons = makeLessons(item.Details);
    if (lessons.length > 0) days.push({ key: textOf(item.Days), lessons });
  }
  return days;
}

/** The map from day key to lessons; a later day with the same key replaces an earlier one. */
export function buildTimeTableMap(days: readonly TimeTableDay[]): TimeTableMap {
  const map: Record<string, readonly Lesson[]> = {};
  for (const day of days) map[day.key] = day.lessons;
  return map;
}

/** The recesses of the reply, in order; entries that are not objects are dropped. */
export function readRecesses(list: readonly unknown[]): Recess[] {
  return list.filter(isFields).map((item) => ({
    RecessNo: item.RecessNo,
    RecessName: textOf(item.RecessName),
    AfterPeriods: item.AfterPeriods,
    Time: item.Time,
  }));
}

/**
 * Whether a recess comes after lesson `periodNo`. The server may send the number as text
 * or as a number; both mean the same period.
 */
export function comesAfter(recess: Recess, periodNo: number): boolean {
  const after = textOf(recess.AfterPeriods).trim();
  return after !== '' && Number(after) === periodNo;
}

/** The recess shown after lesson `periodNo`: when several match, the last of the list. */
export function recessAfter(recesses: readonly Recess[], periodNo: number): Recess | undefined {
  let found: Recess | undefined;
  for (const recess of recesses) if (comesAfter(recess, periodNo)) found = recess;
  return found;
}

/** Whether any recess comes after lesson `periodNo`: the week grid leaves a row for it. */
export function hasRecessAfter(recesses: readonly Recess[], periodNo: number): boolean {
  return recessAfter(recesses, periodNo) !== undefined;
}

/** A recess as both views word it: the name, " for ", the minutes and " min". */
function recessDuration(recess: Recess): string {
  return `${recess.RecessName} for ${textOf(recess.Time)} min`;
}

/** The day view's strip: two spaces, then the recess. */
export function recessText(recess: Recess): string {
  return `  ${recessDuration(recess)}`;
}

/** One line of the week view's legend: two spaces, the running number, ".  ", then the recess. */
export function legendText(recess: Recess, index: number): string {
  return `  ${index + 1}.  ${recessDuration(recess)}`;
}
