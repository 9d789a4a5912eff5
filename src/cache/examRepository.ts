import type { CachedExam, CachedExams, ExamTimeTableRow, StoredExam, StoredPaper } from '../core/cache/exams';
import type { SessionKeys } from '../core/session/sessionKeys';
import type { CacheDatabase } from './cacheDatabase';

const SELECT_EXAMS = 'SELECT ExamID, ExamName FROM ExamList_tbl WHERE ChildID = ? ORDER BY ExamName';

/**
 * The child's exams, each with its own papers (an exam without papers gives one row with no
 * date). The row ids break ties only: exams of one name keep the list's order, and the papers
 * of one day the order in which they were stored (morning before afternoon).
 */
const SELECT_TIME_TABLE =
  'SELECT e.ExamID AS ExamID, e.ExamName AS ExamName, t.ExamDate AS ExamDate, t.Shift AS Shift, ' +
  't.SubCode AS SubCode, t.Subject AS Subject ' +
  'FROM ExamList_tbl e LEFT JOIN ExamTimeTableList_tbl t ON t.ExamID = e.ExamID AND t.ChildID = e.ChildID ' +
  'WHERE e.ChildID = ? ' +
  'ORDER BY ExamName, CAST(ExamDate AS INTEGER), e.rowid, t.rowid';

const INSERT_PAPER =
  'INSERT INTO ExamTimeTableList_tbl (ExamID, ExamDate, ChildID, Shift, SubCode, Subject) VALUES (?, ?, ?, ?, ?, ?)';

/** `ExamList_tbl` and `ExamTimeTableList_tbl`: each child's exams and papers, and the list's stamp. */
export class ExamRepository implements CachedExams {
  constructor(
    private readonly database: CacheDatabase,
    private readonly keys: Pick<SessionKeys, 'get' | 'set'>,
    private readonly now: () => number,
  ) {}

  examsOf(childID: string | number): Promise<CachedExam[]> {
    return this.database.use(true, (tx) => tx.executeSql<CachedExam>(SELECT_EXAMS, [childID]));
  }

  timeTableOf(childID: string | number): Promise<ExamTimeTableRow[]> {
    return this.database.use(true, (tx) => tx.executeSql<ExamTimeTableRow>(SELECT_TIME_TABLE, [childID]));
  }

  async replaceExams(childID: string | number, exams: readonly StoredExam[]): Promise<void> {
    await this.database.use(false, async (tx) => {
      await tx.executeSql('DELETE FROM ExamList_tbl WHERE ChildID = ?', [childID]);
      await tx.executeSql('DELETE FROM ExamTimeTableList_tbl WHERE ChildID = ?', [childID]);
      for (const exam of exams) {
        await tx.executeSql('INSERT INTO ExamList_tbl (ExamID, ExamName, ChildID) VALUES (?, ?, ?)', [
          exam.examID,
          exam.examName,
          childID,
        ]);
      }
    });
    void this.keys.set('lastTimeExamListSync', String(this.now()));
  }

  async addPapers(childID: string | number, papers: readonly StoredPaper[]): Promise<void> {
    // The child's earlier papers go only when its exam list is stored again.
    await this.database.use(false, async (tx) => {
      for (const paper of papers) {
        await tx.executeSql(INSERT_PAPER, [
          paper.examID,
          String(paper.date),
          childID,
          paper.shift,
          paper.subCode,
          paper.subject,
        ]);
      }
    });
  }

  lastSync(): Promise<string | undefined> {
    return this.keys.get('lastTimeExamListSync');
  }
}
