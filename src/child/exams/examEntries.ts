import { dayjs } from '../../core/format/dates';
import type { ExamCell, ExamTimeTableRow } from '../../core/cache/exams';

/** A date header (layoutType 3) or a paper (layoutType 1) of an open exam. */
export type ExamItem = { layoutType: 3; title: string } | { layoutType: 1; shift: string; subject: string };

export interface ExamEntry {
  id: string;
  name: string;
  isOpen: boolean;
  /** Papers read from the cache, or during the time table chain the rows stored for the exam. */
  totalExam: number;
  showLoading: boolean;
  examList: ExamItem[];
}

export const EXAM_DATE_TITLE = 'ddd DD MMM, YYYY';

const text = (value: ExamCell): string => (value === null ? '' : String(value));

/** "Science  (SCI-06)", or the subject alone when it has no code. */
export function paperSubject(subject: string, subCode: string): string {
  return subCode === '' ? subject : `${subject}  (${subCode})`;
}

function dateTitle(stored: ExamCell): string {
  const ms = Number(stored);
  return Number.isFinite(ms) ? dayjs(ms).format(EXAM_DATE_TITLE) : text(stored);
}

interface Building {
  entry: ExamEntry;
  lastTitle: string | undefined;
}

/**
 * Builds the entries in one pass over the rows. Rows of an exam whose entry already exists
 * join that entry: two exams of one name sort together by date, so their papers may
 * interleave, and starting an entry at every change of id would split each exam in pieces.
 */
export function buildExamEntries(rows: readonly ExamTimeTableRow[]): {
  entries: ExamEntry[];
  hasTimeTable: boolean;
} {
  const byId = new Map<string, Building>();
  const entries: ExamEntry[] = [];
  let hasTimeTable = false;
  for (const row of rows) {
    const id = text(row.ExamID);
    let building = byId.get(id);
    if (!building) {
      const entry: ExamEntry = {
        id,
        name: text(row.ExamName),
        isOpen: false,
        totalExam: 0,
        showLoading: false,
        examList: [],
      };
      building = { entry, lastTitle: undefined };
      byId.set(id, building);
      entries.push(entry);
    }
    if (row.ExamDate === null || row.ExamDate === '') continue;
    hasTimeTable = true;
    const title = dateTitle(row.ExamDate);
    if (title !== building.lastTitle) {
      building.entry.examList.push({ layoutType: 3, title });
      building.lastTitle = title;
    }
    building.entry.examList.push({
      layoutType: 1,
      shift: text(row.Shift),
      subject: paperSubject(text(row.Subject), text(row.SubCode)),
    });
    building.entry.totalExam += 1;
  }
  return { entries, hasTimeTable };
}
