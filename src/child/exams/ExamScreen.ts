import type { Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import { ExamTimeTableService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { examListOutOfDate } from './examListStamp';

export interface ExamScreenState {
  loading: boolean;
  listLoadAttempted: boolean;
  orientation: Orientation;
}

/**
 * What the exam time table and the test results share: the child's exam list, which the exam
 * cache writer stores before either screen hears of the reply, and the common failure.
 */
export abstract class ExamScreen<S extends ExamScreenState> extends Screen<S> {
  /** Called by the exam cache writer once the exam list is stored. */
  abstract onHTTPReponseExamList(reply: unknown): void;

  protected get child() {
    return this.ctx.store.getState().childInfo;
  }

  /**
   * Refreshes the exam list when `mayFetch` and the stored one is out of date: from the server,
   * or offline by `reread` (from the cache). Says whether the caller's load ends here, which it
   * also does when the screen has closed meanwhile.
   */
  protected async refreshedExamList(mayFetch: boolean, reread: () => Promise<void>): Promise<boolean> {
    const stamp = await this.ctx.exams.lastSync();
    if (!this.isOpen) return true;
    if (!mayFetch || !examListOutOfDate(stamp, this.ctx.scheduler.now())) return false;
    if (await this.ctx.network.isConnected()) await this.getExamListFromServer(true);
    else await reread();
    return true;
  }

  async getExamListFromServer(quiet: boolean): Promise<void> {
    this.loadStarted();
    if (!(await this.online(quiet))) {
      if (this.isOpen) this.setState({ loading: false, listLoadAttempted: true } as Partial<S>);
      return;
    }
    if (!this.isOpen) return;
    this.setState({ loading: true } as Partial<S>);
    const { childID, instituteID } = this.child;
    new ExamTimeTableService('', 'GetExamList', this, this.ctx.replyWriters, childID).executeRequest(
      jsonStringField({ InstituteId: instituteID }),
    );
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false } as Partial<S>);
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => this.tryAgain());
    void this.showKept();
  }

  /** What the screen shows, read-only, once a load has failed (its cached rows stay as they are). */
  protected showKept(): Promise<void> {
    return Promise.resolve();
  }

  /** The load that "Try again" repeats once one has failed. */
  protected abstract tryAgain(): void;

  changeLoadingStatus(flag: boolean): void {
    if (!this.isOpen) return;
    this.setState({ loading: flag } as Partial<S>);
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
