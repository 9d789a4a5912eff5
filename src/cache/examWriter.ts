import { serverDateToMidnightMs } from '../core/format/dates';
import type { ExamWriterScreen, ReplyWriter } from '../services/replyWriters';
import { cacheDatabase, type Transaction } from './cacheDatabase';
import { firstElement, isSuccess, listOf, textField } from '../services/replyFields';
import type { WriterDeps } from './writerSupport';
import { readFailureKind } from '../core/diagnostics/diagnostics';
import { diagnosticsOf } from '../core/diagnostics/receiverDiagnostics';

type Values = [string, string, number | string];
type PaperValues = [string, string, number | string, string, string, string];

/** Stores a child's exam list, or one exam's time table, then tells the screen. */
export class ExamCacheWriter implements ReplyWriter {
  constructor(
    private readonly method: string,
    private readonly screen: ExamWriterScreen,
    private readonly childID: string | number,
    private readonly examID: string | number | undefined,
    private readonly deps: WriterDeps,
  ) {}

  parseResponse(reply: unknown): Promise<void> | void {
    try {
      if (this.method === 'GetExamList') return this.examList(reply);
      if (this.method === 'GetExamTimeTable') return this.timeTable(reply);
    } catch (error) {
      diagnosticsOf(this.screen).record('examWriter.reply', readFailureKind(error));
      this.screen.changeLoadingStatus(false);
    }
  }

  private examList(reply: unknown): Promise<void> | void {
    const first = firstElement(reply);
    const entries = listOf(first.ExamTypeList);
    if (!isSuccess(first) || entries.length === 0) {
      this.screen.changeLoadingStatus(false);
      return;
    }
    const rows: Values[] = [];
    for (const entry of entries) {
      try {
        rows.push([textField(entry, 'AutoExamId'), textField(entry, 'ExamName'), this.childID]);
      } catch {
        break;
      }
    }
    return this.write(
      async (tx) => {
        await tx.executeSql('DELETE FROM ExamList_tbl WHERE ChildID = ?', [this.childID]);
        await tx.executeSql('DELETE FROM ExamTimeTableList_tbl WHERE ChildID = ?', [this.childID]);
        for (const row of rows) {
          await tx.executeSql('INSERT INTO ExamList_tbl (ExamID, ExamName, ChildID) VALUES (?, ?, ?)', row);
        }
      },
      () => {
        void this.deps.keys.set('lastTimeExamListSync', String(this.deps.now()));
        this.screen.onHTTPReponseExamList(reply);
      },
    );
  }

  private timeTable(reply: unknown): Promise<void> | void {
    const first = firstElement(reply);
    if (!isSuccess(first)) {
      this.screen.changeLoadingStatus(false);
      return;
    }
    const days = listOf(first.ExamTimeTableList);
    if (days.length === 0) {
      this.screen.onHTTPReponseExamTimeTable(reply, 0);
      return;
    }
    const rows = this.papers(days);
    return this.write(
      async (tx) => {
        // The child's earlier papers go only when its exam list is stored again.
        for (const row of rows) {
          await tx.executeSql(
            'INSERT INTO ExamTimeTableList_tbl (ExamID, ExamDate, ChildID, Shift, SubCode, Subject) VALUES (?, ?, ?, ?, ?, ?)',
            row,
          );
        }
      },
      () => this.screen.onHTTPReponseExamTimeTable(reply, rows.length),
    );
  }

  private papers(days: unknown[]): PaperValues[] {
    const rows: PaperValues[] = [];
    const examID = String(this.examID ?? '');
    try {
      for (const day of days) {
        const date = serverDateToMidnightMs(textField(day, 'ExamDate'));
        if (date === undefined) break;
        for (const paper of listOf((day as Record<string, unknown>).Details)) {
          rows.push([
            examID,
            String(date),
            this.childID,
            textField(paper, 'Shift'),
            textField(paper, 'SubCode'),
            textField(paper, 'SubjectName'),
          ]);
        }
      }
    } catch {
      // an unreadable entry ends the loop; what came before it is stored
    }
    return rows;
  }

  private async write(work: (tx: Transaction) => Promise<void>, done: () => void): Promise<void> {
    try {
      await cacheDatabase.use(false, work);
    } catch {
      diagnosticsOf(this.screen).record('examWriter.store', 'cache write');
      return;
    }
    done();
  }
}
