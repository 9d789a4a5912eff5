import { Screen } from '../../core/screen/Screen';
import { firstElement } from '../../services/replyFields';
import { DiaryService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { RunningDownloads, showAttachmentFile, type FileProgress } from './attachments';
import type { DiaryEntry } from './diaryReply';

export interface DiaryScreenState {
  loading: boolean;
  /** "DD/MM/YYYY": the day the diary request is for, sent as MonthDate. */
  currentMonth: string;
  /** The attachment coming down under the overlay, once it is being fetched. */
  downloadProgress: FileProgress | undefined;
}

/** What the month view and the complete diary share: the diary request, its failure, the attachments. */
export abstract class DiaryScreen<S extends DiaryScreenState> extends Screen<S> {
  // One at a time: the overlay covers the screen while a download runs.
  private readonly downloads = new RunningDownloads((running) =>
    this.setState({ downloadProgress: Object.values(running)[0] } as Partial<S>),
  );

  /** Each diary screen reads the reply its own way. */
  abstract onHTTPReponseSchoolDiaryDetails(reply: unknown): void;

  /** The kept-reply name of the diary request last sent. */
  private sentDiary = '';

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading } as Partial<S>);
  }

  goBack(): void {
    this.ctx.root.goBack();
  }

  /**
   * Asks for the diary of `currentMonth`'s month (`isCurrentMonth`) or of the month up to it,
   * raising the overlay unless it is already up.
   */
  protected requestDiary(isCurrentMonth: boolean): void {
    this.loadStarted();
    if (!this.state.loading) this.changeLoadingStatus(true);
    const { childInfo, parentInfo } = this.ctx.store.getState();
    const request = {
      AutoStudId: childInfo.childID,
      SessionYear: parentInfo.sessionYear,
      IsCurrentMonth: isCurrentMonth,
      MonthDate: this.state.currentMonth,
    };
    this.sentDiary = this.diaryRequest(isCurrentMonth);
    new DiaryService('', 'GetSchoolDiaryList', this).executeRequest(jsonStringField(request));
  }

  /** The diary requests of one month (the month itself, or the month up to its day) are kept apart. */
  private diaryRequest(isCurrentMonth: boolean): string {
    return `GetSchoolDiaryList ${isCurrentMonth ? 'month' : 'up to'} ${this.state.currentMonth.slice(3)}`;
  }

  /** A successful diary reply, just shown: kept when it carries its list (a reply without one is no diary). */
  protected keepDiary(reply: unknown): void {
    if (this.sentDiary !== '' && Array.isArray(firstElement(reply).SchoolDiaryList))
      this.keepReply(this.sentDiary, reply);
  }

  /** No diary can be had: the last one of `currentMonth`'s month brought from the school. */
  protected showKeptDiary(isCurrentMonth: boolean, show: (reply: unknown) => void): Promise<boolean> {
    return this.showKeptReply(this.diaryRequest(isCurrentMonth), show);
  }

  /** What the screen shows, read-only, when its load cannot be made or has failed. */
  protected abstract showKept(): Promise<void>;

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => this.tryAgain());
    void this.showKept();
  }

  /** The load that "Try again" repeats once one has failed. */
  protected abstract tryAgain(): void;

  openAttachment(entry: DiaryEntry): void {
    void this.downloads.run(entry.attPath, entry.fileName, (transfer) =>
      showAttachmentFile(this.ctx, this, entry.attPath, entry.fileName, entry.fileExtension, transfer),
    );
  }

  /** The overlay's Cancel: the download stops and nothing of it is kept. */
  cancelDownload(): void {
    this.downloads.cancelAll();
  }
}
