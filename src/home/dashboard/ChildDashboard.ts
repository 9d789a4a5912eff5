import type { AppContext } from '../../core/context';
import { readFailureKind } from '../../core/diagnostics/diagnostics';
import { getOrientation, type Orientation } from '../../core/metrics';
import type { RouteName, RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import {
  ActionDeleteChild,
  ActionUpdateAttSummary,
  ActionUpdatePaymentSummary,
  ActionUpdateTestSummary,
} from '../../core/store/childInfo';
import { NO_INTERNET, OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AttendanceService, PaymentService, TestService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { firstElement, isSuccess, readFigure, UnreadableReply } from '../../services/replyFields';

export interface ChildDashboardState {
  loading: boolean;
  listLoadAttempted: boolean;
  orientation: Orientation;
}

type SummaryItem = Record<string, unknown>;

/**
 * The last item of a summary list, or undefined when the reply is not "Success" or has no such
 * list (the chain then stops); an empty list gives an empty item, whose figures read as 0.
 */
function lastItem(reply: unknown, list: string): SummaryItem | undefined {
  const first = firstElement(reply);
  const items = first[list];
  if (!isSuccess(first) || !Array.isArray(items)) return undefined;
  const last: unknown = items.length ? items[items.length - 1] : {};
  if (typeof last !== 'object' || last === null) throw new UnreadableReply(`${list} holds no summary`);
  return last as SummaryItem;
}

/**
 * A child's dashboard: the feature cards and three summaries (payment → attendance → test,
 * each sent after the previous reply's pending interactions), stored in child info. Closing it
 * clears child info and tells the home screen when the child's unread count changed.
 */
export class ChildDashboard extends Screen<ChildDashboardState> {
  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(ctx, { loading: false, listLoadAttempted: false, orientation: getOrientation() }, params);
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.getPaySummaryFromServer(true));
  }

  protected override onClose(): void {
    const { oriUnreadMsg, unreadMsg } = this.ctx.store.getState().childInfo;
    const onScreenReturn = this.params.onScreenReturn;
    if (oriUnreadMsg !== unreadMsg && typeof onScreenReturn === 'function') onScreenReturn(true);
    this.ctx.store.dispatch(ActionDeleteChild());
  }

  private request() {
    const { parentID, sessionYear } = this.ctx.store.getState().parentInfo;
    const { childID } = this.ctx.store.getState().childInfo;
    return { AutoParentId: parentID, AutoStudId: childID, SessionYear: sessionYear };
  }

  private endLoad(): void {
    this.setState({ loading: false, listLoadAttempted: true });
  }

  /** The summary chain; the automatic one on opening is quiet. */
  async getPaySummaryFromServer(quiet: boolean): Promise<void> {
    this.loadStarted();
    const connected = await this.ctx.network.isConnected();
    if (!this.isOpen) return;
    if (!connected) {
      this.endLoad();
      if (!quiet) this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, NO_INTERNET, [OK_BUTTON]));
      await this.showKept();
      return;
    }
    this.setState({ loading: true });
    new PaymentService('', 'GetPaySummary', this).executeRequest(jsonStringField(this.request()));
  }

  /** Pull-to-refresh. */
  onRefresh(): void {
    void this.getPaySummaryFromServer(false);
  }

  /** Runs a reply's handling; a reply that cannot be read ends the load and the chain. */
  private handle(work: () => void): void {
    if (!this.isOpen) return;
    try {
      work();
    } catch (error) {
      this.ctx.diagnostics.record('ChildDashboard.reply', readFailureKind(error));
      this.endLoad();
    }
  }

  onHTTPReponsePaySummaryList(reply: unknown): void {
    this.handle(() => {
      const item = lastItem(reply, 'PaymentSummaryList');
      if (!item) return this.endLoad();
      this.ctx.store.dispatch(
        ActionUpdatePaymentSummary({
          fees: readFigure(item, 'Fees'),
          discount: readFigure(item, 'Discount'),
          lateFees: readFigure(item, 'LateFee'),
          tax: readFigure(item, 'Tax'),
          outstanding: readFigure(item, 'Outstanding'),
          paid: readFigure(item, 'PayAmount'),
        }),
      );
      this.keepReply('GetPaySummary', reply);
      if (this.replayingKept) return;
      this.afterInteractions(() =>
        new AttendanceService('', 'GetAttendanceSummary', this).executeRequest(jsonStringField(this.request())),
      );
    });
  }

  onHTTPReponseAttSummaryList(reply: unknown): void {
    this.handle(() => {
      const item = lastItem(reply, 'AttendanceSummaryList');
      if (!item) return this.endLoad();
      this.ctx.store.dispatch(
        ActionUpdateAttSummary({
          present: readFigure(item, 'Present'),
          absent: readFigure(item, 'Absent'),
          attPercent: readFigure(item, 'Percentage'),
        }),
      );
      this.keepReply('GetAttendanceSummary', reply);
      if (this.replayingKept) return;
      this.afterInteractions(() =>
        new TestService('', 'GetTestResultSummary', this).executeRequest(jsonStringField(this.request())),
      );
    });
  }

  onHTTPReponseTestSummaryList(reply: unknown): void {
    this.handle(() => {
      const item = lastItem(reply, 'TestSummaryList');
      if (!item) return this.endLoad();
      this.ctx.store.dispatch(
        ActionUpdateTestSummary({
          maxMark: readFigure(item, 'MaxMarks'),
          obtainedMark: readFigure(item, 'MarksObtained'),
          testPercent: readFigure(item, 'Percentage'),
        }),
      );
      this.keepReply('GetTestResultSummary', reply);
      this.endLoad();
    });
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false });
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => void this.getPaySummaryFromServer(false));
    void this.showKept();
  }

  /** No summary can be had: the three as last brought from the school, in the chain's order. */
  private async showKept(): Promise<void> {
    await this.showKeptReply('GetPaySummary', (reply) => this.onHTTPReponsePaySummaryList(reply));
    await this.showKeptReply('GetAttendanceSummary', (reply) => this.onHTTPReponseAttSummaryList(reply));
    await this.showKeptReply('GetTestResultSummary', (reply) => this.onHTTPReponseTestSummaryList(reply));
  }

  /**
   * A feature or summary card: its screen opens after pending interactions. A feature whose
   * screens are not built yet has no route to open, and its card does nothing.
   */
  openFeature(route: RouteName): void {
    if (!this.ctx.root.hasRoute(route)) return;
    this.afterInteractions(() => this.ctx.root.navigate(route));
  }
}
