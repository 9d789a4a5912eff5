/** A value as the exam tables give it back. */
export type ExamCell = string | number | null;

/** One exam of a child's list, as stored. */
export interface CachedExam {
  ExamID: ExamCell;
  ExamName: ExamCell;
}

/** An exam with one of its papers (an exam without papers: no date, shift or subject). */
export interface ExamTimeTableRow extends CachedExam {
  ExamDate: ExamCell;
  Shift: ExamCell;
  SubCode: ExamCell;
  Subject: ExamCell;
}

/** An exam of a `GetExamList` reply, to be stored for a child. */
export interface StoredExam {
  examID: string;
  examName: string;
}

/** A paper of a `GetExamTimeTable` reply; `date` is the local midnight of its day. */
export interface StoredPaper {
  examID: string;
  date: number;
  shift: string;
  subCode: string;
  subject: string;
}

/**
 * The stored exams and their papers, per child (`cache/examRepository.ts`): the reads both
 * exam screens make, the replacements the exam writer makes and the exam list's stamp,
 * `lastTimeExamListSync`. Reads reject when the cache cannot be read.
 */
export interface CachedExams {
  /** The child's exams, ordered by name. */
  examsOf(childID: string | number): Promise<CachedExam[]>;
  /** The child's exams, each with its papers, ordered by name, then date. */
  timeTableOf(childID: string | number): Promise<ExamTimeTableRow[]>;
  /** Replaces the child's exams, dropping its papers with them, and stamps the list. */
  replaceExams(childID: string | number, exams: readonly StoredExam[]): Promise<void>;
  /** Adds papers to the child's stored ones. */
  addPapers(childID: string | number, papers: readonly StoredPaper[]): Promise<void>;
  /** The stamp's text, or undefined when no list was ever stored. */
  lastSync(): Promise<string | undefined>;
}
