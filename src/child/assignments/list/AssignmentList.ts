import type { AppContext } from '../../../core/context';
import { saveCalendar } from '../../../core/calendar/saveCalendar';
import { getOrientation, type Orientation } from '../../../core/metrics';
import { Screen } from '../../../core/screen/Screen';
import { AssignmentService } from '../../../services/clients';
import type { assignmentsContract } from '../../../services/contracts/assignments';
import type { RequestOf } from '../../../services/contracts/operation';
import { jsonStringField } from '../../../services/framework/formBody';
import { isEvaluated, isSubmitted, readAssignmentCards, type AssignmentCard } from './assignmentCard';
import { assignmentCalendarName, assignmentEvent } from './assignmentEvent';
import { bareParam } from '../bareParam';
import { compareDates, toServerDate } from './dateFilter';
import { envelopeHead, isSuccess, successHead } from '../../../services/replyFields';
import type { AssignmentId } from '../replies';

export interface AssignmentListState {
  loading: boolean;
  listLoadAttempted: boolean;
  AssignmentList: AssignmentCard[];
  /** "DD-MM-YYYY", or undefined while the picker shows its placeholder. */
  selectedStartDate: string | undefined;
  selectedEndDate: string | undefined;
  StudAssignmentId: AssignmentId | undefined;
  AutoAssignmentId: AssignmentId | undefined;
  orientation: Orientation;
}

export const DATES_MISSING = 'Please enter valid dates!';
export const DATES_REVERSED = 'To Date can not prior than From Date!';
export const ALREADY_SUBMITTED = 'This Assignment is Already Submitted';
export const NOT_EVALUATED = 'Assignment is not evaluated yet';

/** The child's assignments with the date filter and each card's three actions. */
export class AssignmentList extends Screen<AssignmentListState> {
  /** List requests sent and not yet answered (the read flag's are not counted). */
  private listRequests = 0;
  /** The kept-reply name of the list request last sent (the whole list, or one date range). */
  private sentList = 'GetAssignments';

  constructor(ctx: AppContext) {
    super(ctx, {
      loading: false,
      listLoadAttempted: false,
      AssignmentList: [],
      selectedStartDate: undefined,
      selectedEndDate: undefined,
      StudAssignmentId: undefined,
      AutoAssignmentId: undefined,
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
  }

  /** Every time the screen gains focus (its first showing and each return), so a new submission shows at once. */
  onScreenFocus(): void {
    void this.loadAssignments(false);
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  setStartDate(date: string): void {
    this.setState({ selectedStartDate: date });
  }

  setEndDate(date: string): void {
    this.setState({ selectedEndDate: date });
  }

  /** The search icon. */
  onSearchPress(): void {
    const { selectedStartDate, selectedEndDate } = this.state;
    const check = compareDates(selectedStartDate, selectedEndDate);
    if (check === 'missing') this.ctx.dialogs.toast(DATES_MISSING, 'notice');
    else if (check === 'reversed') this.ctx.dialogs.toast(DATES_REVERSED, 'notice');
    else if (selectedStartDate && selectedEndDate) {
      void this.loadAssignments(false, { from: selectedStartDate, to: selectedEndDate });
    }
  }

  /** "X", shown while the list is empty: the whole list again, quietly when offline. */
  onClearPress(): void {
    void this.loadAssignments(true);
  }

  onRefresh(): void {
    void this.loadAssignments(false);
  }

  /** A whole or filtered load; an initial one says nothing when the device is offline. */
  async loadAssignments(initial: boolean, filter?: { from: string; to: string }): Promise<void> {
    this.loadStarted();
    const kept = filter ? `GetAssignments ${filter.from} ${filter.to}` : 'GetAssignments';
    if (!(await this.online(initial))) {
      this.setState({ loading: false, listLoadAttempted: true });
      await this.showKeptList(kept);
      return;
    }
    if (!this.isOpen) return;
    this.sentList = kept;
    const { childID } = this.ctx.store.getState().childInfo;
    const { schoolID, sessionYear } = this.ctx.store.getState().parentInfo;
    const request: RequestOf<typeof assignmentsContract.GetAssignments> = {
      AutoStudId: childID,
      SessionYear: sessionYear,
      InstituteId: schoolID,
      ...(filter && { FromDate: toServerDate(filter.from), ToDate: toServerDate(filter.to) }),
    };
    this.changeLoadingStatus(true);
    this.listRequests += 1;
    new AssignmentService('', 'GetAssignments', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseAssignmentsList(reply: unknown): void {
    if (!this.replayingKept) this.listRequests = Math.max(0, this.listRequests - 1);
    if (!this.isOpen) return;
    const head = successHead(reply);
    if (!head) {
      this.setState({ loading: false, listLoadAttempted: true });
      return;
    }
    const cards = head.AssignmentLists === undefined ? undefined : readAssignmentCards(head.AssignmentLists);
    this.setState({
      selectedStartDate: undefined,
      selectedEndDate: undefined,
      ...(cards ? { AssignmentList: cards } : {}),
      loading: false,
      listLoadAttempted: true,
    });
    if (cards) this.keepReply(this.sentList, reply);
  }

  /** No list can be had: the one last brought from the school for the same dates, read-only. */
  private showKeptList(request: string): Promise<boolean> {
    return this.showKeptReply(request, (reply) => this.onHTTPReponseAssignmentsList(reply));
  }

  /** "View": the read flag first, then the assignment. */
  async onViewPress(card: AssignmentCard): Promise<void> {
    this.setState({ StudAssignmentId: card.StudentAssignmentId, AutoAssignmentId: card.AutoAssignmentId });
    if (!(await this.online(false))) {
      this.setState({ loading: false, listLoadAttempted: true });
      return;
    }
    if (!this.isOpen) return;
    const { schoolID, sessionYear } = this.ctx.store.getState().parentInfo;
    const request = {
      StudentAssignmentId: this.state.StudAssignmentId,
      SessionYear: sessionYear,
      InstituteId: schoolID,
    };
    new AssignmentService('', 'UpdateReadAssignmentFlag_Student', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseUpdateAssignmentFlag(reply: unknown): void {
    if (!this.isOpen) return;
    const { AutoAssignmentId } = this.state;
    if (isSuccess(envelopeHead(reply)) && AutoAssignmentId !== undefined) {
      this.ctx.root.navigate('Child_ViewAssignments', bareParam(AutoAssignmentId));
    } else {
      this.setState({ loading: false, listLoadAttempted: true });
    }
  }

  onSubmitPress(card: AssignmentCard): void {
    if (isSubmitted(card)) {
      this.ctx.dialogs.alert(undefined, ALREADY_SUBMITTED);
      return;
    }
    this.ctx.root.navigate('Child_AddNewAssignments', {
      AutoAssignmentId: card.AutoAssignmentId,
      status: card.IsRead,
      StudentAssignmentId: card.StudentAssignmentId,
    });
  }

  onResultPress(card: AssignmentCard): void {
    if (isEvaluated(card)) this.ctx.root.navigate('Child_ResultsAssignments', bareParam(card.StudentAssignmentId));
    else this.ctx.dialogs.alert(undefined, NOT_EVALUATED);
  }

  /** A card's "Add to calendar": its submission date. */
  addToCalendar(card: AssignmentCard): Promise<void> {
    const { childID, studentName } = this.ctx.store.getState().childInfo;
    const child = { childID, studentName };
    const event = assignmentEvent(child, card);
    return saveCalendar(this.ctx, assignmentCalendarName(child, card), event ? [event] : []);
  }

  onHTTPError(): void {
    // A failed read flag leaves the list as it was; only a failed list is not loaded.
    const listFailed = this.listRequests > 0;
    this.listRequests = Math.max(0, this.listRequests - 1);
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
    if (!listFailed) return;
    this.loadFailed(() => this.onRefresh());
    void this.showKeptList(this.sentList);
  }
}
