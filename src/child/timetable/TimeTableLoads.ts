import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import { NO_INTERNET, OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { ClassTimeTableService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { firstElement, isSuccess, listOf, stringOf } from '../../services/replyFields';
import { lessonDays, readRecesses, type Recess, type TimeTableDay, type TimeTableMap } from './lessons';

export const RECESS_OFFLINE = 'Unable to load recess details';
export const LOADING_MESSAGE = 'Getting details, Please wait...';
export const NO_RECORD = 'No record found';
export const NO_RECORD_BODY = 'Time table details will be shown here';

/** What both time table screens hold about their two loads. */
export interface TimeTableLoadState {
  loading: boolean;
  listLoadAttempted: boolean;
  recessDetailsLoaded: boolean;
  timeTableMap: TimeTableMap;
  recessList: Recess[];
  orientation: Orientation;
}

/** Both loads before they have run, in the orientation of the moment. */
export function notLoaded(): TimeTableLoadState {
  return {
    loading: false,
    listLoadAttempted: false,
    recessDetailsLoaded: false,
    timeTableMap: {},
    recessList: [],
    orientation: getOrientation(),
  };
}

/**
 * The two loads the day and the week view share: the class's weekly time table and its
 * recesses, sent side by side with the same request. Each screen reads the replies its own way.
 */
export abstract class TimeTableLoads<S extends TimeTableLoadState> extends Screen<S> {
  /** Both requests at once, the time table first, neither waiting for the other. */
  protected loadBoth(quiet: boolean): void {
    this.loadStarted();
    void this.getTimeTableListFromServer(quiet);
    void this.getRecessDetailsFromServer(quiet);
  }

  private request() {
    const { childInfo, parentInfo } = this.ctx.store.getState();
    return jsonStringField({
      InstituteId: childInfo.instituteID,
      SessionYear: parentInfo.sessionYear,
      AutoSectionId: childInfo.sectionID,
    });
  }

  async getTimeTableListFromServer(quiet: boolean): Promise<void> {
    if (!(await this.online(true))) {
      if (!quiet) this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, NO_INTERNET, [OK_BUTTON]));
      // The load counts as over once the kept week is drawn (or known absent), not before it: an
      // empty day would show for the moment its read takes.
      await this.showKeptReply('GetTimeTable', (reply) => this.onHTTPResponseTimeTableList(reply));
      this.setState({ listLoadAttempted: true } as Partial<S>);
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    new ClassTimeTableService('', 'GetTimeTable', this).executeRequest(this.request());
  }

  async getRecessDetailsFromServer(quiet: boolean): Promise<void> {
    if (!(await this.online(true))) {
      if (!quiet) this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, RECESS_OFFLINE, [OK_BUTTON]));
      // Likewise the kept breaks come before the lessons may show without them.
      await this.showKeptReply('GetRecess', (reply) => this.onHTTPResponseRecessDetails(reply));
      this.setState({ recessDetailsLoaded: true } as Partial<S>);
      return;
    }
    if (!this.isOpen) return;
    new ClassTimeTableService('', 'GetRecess', this).executeRequest(this.request());
  }

  /**
   * The week's days with lessons, as the screen lays them out; a week without any lesson
   * shows the empty state instead, and a refusal the server's text.
   */
  onHTTPResponseTimeTableList(reply: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(reply);
    if (isSuccess(head)) {
      const days = lessonDays(listOf(head.ClassTimeTableList));
      if (days.length > 0) this.showDays(days);
      else this.setState({ listLoadAttempted: false } as Partial<S>);
      if (Array.isArray(head.ClassTimeTableList)) this.keepReply('GetTimeTable', reply);
    } else {
      this.setState({ listLoadAttempted: true } as Partial<S>);
      this.alertRefusal(head.Msg);
    }
    this.changeLoadingStatus(false);
  }

  /** Lays out the days of a week that has lessons (`listLoadAttempted` included). */
  protected abstract showDays(days: readonly TimeTableDay[]): void;

  /**
   * The recesses, read the same way by both views. A refusal shows the server's text; whether the
   * lessons then show without breaks is the screen's `showsLessonsWithoutRecesses`.
   */
  onHTTPResponseRecessDetails(reply: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(reply);
    if (isSuccess(head)) {
      this.setState({ recessList: readRecesses(listOf(head.RecessList)), recessDetailsLoaded: true } as Partial<S>);
      if (Array.isArray(head.RecessList)) this.keepReply('GetRecess', reply);
    } else {
      this.setState({ recessDetailsLoaded: this.showsLessonsWithoutRecesses } as Partial<S>);
      this.alertRefusal(head.Msg);
    }
    this.recessReplyRead();
  }

  /** Whether a refused recess list still lets the lessons show (without breaks). */
  protected abstract readonly showsLessonsWithoutRecesses: boolean;

  /** After the recesses' reply, whichever way it went. */
  protected recessReplyRead(): void {}

  /** Both loads have ended: the lessons may show. */
  protected bothLoadsEnded(): boolean {
    return this.state.listLoadAttempted && this.state.recessDetailsLoaded;
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading } as Partial<S>);
  }

  /** A load failed: the week and its recesses as last brought from the school, read-only. */
  protected async showKept(): Promise<void> {
    const lessons = await this.showKeptReply('GetTimeTable', (reply) => this.onHTTPResponseTimeTableList(reply));
    const recesses = await this.showKeptReply('GetRecess', (reply) => this.onHTTPResponseRecessDetails(reply));
    // A part that did load this time is not shown again: the failure hid it, both are there.
    if (lessons && recesses && this.isOpen && Object.keys(this.state.timeTableMap).length > 0) {
      this.setState({ listLoadAttempted: true, recessDetailsLoaded: true } as Partial<S>);
    }
  }

  /** The server's own refusal text, shown once the running transition is over. */
  protected alertRefusal(message: unknown): void {
    const text = stringOf(message);
    this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, text, [OK_BUTTON]));
  }
}
