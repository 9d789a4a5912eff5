/*
 * Turns a server reply about exams into cache rows, then hands the same reply on to the screen.
 * The method name picks the exam-list or the time-table path, and both end in one shared write
 * that takes a store step and a screen step. The reply callback runs only once the store step has
 * resolved, so a screen that reads the cache from it finds the new rows. A refused reply ends in
 * changeLoadingStatus(false) instead, and a failed store is recorded without a screen callback.
 */
import type { StoredExam, StoredPaper } from '../core/cache/exams';
import { serverDateToMidnightMs } from '../core/format/dates';
import type { ExamWriterScreen, ReplyWriter } from '../services/replyWriters';
import { firstElement, isSuccess, listOf, textField } from '../services/replyFields';
import type { WriterDeps } from './writerSupport';
import { readFailureKind } from '../core/diagnostics/diagnostics';
import { diagnosticsOf } from '../core/diagnostics/receiverDiagnostics';

/** Stores a child's exam list, or one exam's time table, then tells the screen. */
export class ExamCacheWriter implements ReplyWriter {
  constructor(
    private readonly method: string,
    private readonly screen: ExamWriterScreen,
    private readonly childID: string | number,
    private readonly examID: string | number | undefined,
    private readonly deps: WriterDeps,
  ) {}

  /**
   * Gives a promise only when there is something to store; the other paths finish before it
   * returns. The catch sees what is thrown while the reply is being read, since write handles a
   * rejected store itself.
   */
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
    const exams: StoredExam[] = [];
    for (const entry of entries) {
      try {
        exams.push({ examID: textField(entry, 'AutoExamId'), examName: textField(entry, 'ExamName') });
      } catch {
        // Ends the list rather than skipping the entry: if the second of three throws, only the
        // first is stored.
        break;
      }
    }
    return this.write(
      () => this.deps.exams.replaceExams(this.childID, exams),
      () => this.screen.onHTTPReponseExamList(reply),
    );
  }

  private timeTable(reply: unknown): Promise<void> | void {
    const first = firstElement(reply);
    if (!isSuccess(first)) {
      this.screen.changeLoadingStatus(false);
      return;
    }
    const days = listOf(first.ExamTimeTableList);
    // A successful reply without days is still an answer, so the screen hears of 0 rows and the
    // cache is not touched.
    if (days.length === 0) {
      this.screen.onHTTPReponseExamTimeTable(reply, 0);
      return;
    }
    const papers = this.papers(days);
    return this.write(
      () => this.deps.exams.addPapers(this.childID, papers),
      () => this.screen.onHTTPReponseExamTimeTable(reply, papers.length),
    );
  }

  private papers(days: unknown[]): StoredPaper[] {
    const papers: StoredPaper[] = [];
    const examID = String(this.examID ?? '');
    try {
      for (const day of days) {
        const date = serverDateToMidnightMs(textField(day, 'ExamDate'));
        // An unreadable date drops that day and the days after it, while papers already collected
        // are kept.
        if (date === undefined) break;
        for (const paper of listOf((day as Record<string, unknown>).Details)) {
          papers.push({
            examID,
            date,
            shift: textField(paper, 'Shift'),
            subCode: textField(paper, 'SubCode'),
            subject: textField(paper, 'SubjectName'),
          });
        }
      }
    } catch {
      // an unreadable entry ends the loop; what came before it is stored
    }
    return papers;
  }

  private async write(store: () => Promise<void>, done: () => void): Promise<void> {
    try {
      await store();
    } catch {
      diagnosticsOf(this.screen).record('examWriter.store', 'cache write');
      return;
    }
    // Stands outside the try so that an exception from the screen is not recorded as a failed
    // cache write.
    done();
  }
}
