import type { AppContext } from '../../core/context';
import { readFailureKind } from '../../core/diagnostics/diagnostics';
import { getOrientation, type Orientation } from '../../core/metrics';
import type { RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { OK_BUTTON, OOPS, SERVER_UNREACHABLE, TRIAL_REFUSED } from '../../core/ui/dialogs';
import { FeedbackService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { envelopeHead, isSuccess, successHead, textOf } from '../../services/replyFields';
import { chatEntriesOf, mergeEntries, pageNumber, type ChatEntry } from './feedbackEntries';

export interface FeedbackChatState {
  loading: boolean;
  /** Newest first, as the chat view takes them. */
  messages: ChatEntry[];
  orientation: Orientation;
}

/** What the chat view hands over when the parent sends: the typed entries. */
export interface TypedEntry {
  _id: string | number;
  text: string;
  createdAt: Date | number;
}

export const CLEAR_QUESTION = 'You want to delete all previous feedback data permanently.';

/**
 * The chat with the school: the conversation in pages of 50, every answer marked as read once
 * a page has loaded, sending, and clearing the whole conversation. A trial user can only read.
 */
export class FeedbackChat extends Screen<FeedbackChatState> {
  /** Set while a reload for the refresh event is under way: page 1, no overlay, list replaced. */
  private refreshing = false;

  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(ctx, { loading: false, messages: [], orientation: getOrientation() }, params);
  }

  private get parent() {
    return this.ctx.store.getState().parentInfo;
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.onAppEvent('notiMsg', () => {
      this.refreshing = true;
      void this.loadFeedbackListFromServer(false);
    });
    this.afterInteractions(() => void this.loadFeedbackListFromServer(true));
  }

  /** The next page (page 1 for the refresh event or an empty list). */
  async loadFeedbackListFromServer(quiet: boolean): Promise<void> {
    const forRefresh = this.refreshing;
    const page = pageNumber(this.state.messages.length, forRefresh);
    const connected = await this.online(quiet);
    if (!this.isOpen) return;
    if (!connected) {
      this.refreshing = false;
      return;
    }
    if (!forRefresh) this.setState({ loading: true });
    const { parentID, sessionYear } = this.parent;
    new FeedbackService('', 'GetFeedbackList', this).executeRequest(
      jsonStringField({ AutoParentId: parentID, SessionYear: sessionYear, PageNo: page }),
    );
  }

  onHTTPReponseFeedbackList(reply: unknown): void {
    if (!this.isOpen) return;
    const forRefresh = this.refreshing;
    // However the reload ends, the next one is the parent's own again.
    this.refreshing = false;
    let added: ChatEntry[] | undefined;
    try {
      const first = successHead(reply);
      // A refusal shows nothing new, as an unreadable reply does; only the latter is a failure.
      added = first ? chatEntriesOf(first, this.parent.parentID) : undefined;
    } catch (error) {
      this.ctx.diagnostics.record('FeedbackChat.reply', readFailureKind(error));
    }
    if (!added) {
      this.setState({ loading: false });
      return;
    }
    this.setState({ messages: mergeEntries(forRefresh ? [] : this.state.messages, added), loading: false });
    this.afterInteractions(() => this.sendRequest('ReadAllFeedbackMsg'));
  }

  private sendRequest(method: 'ReadAllFeedbackMsg' | 'ClearAllFeedbackMsg'): void {
    const { parentID, schoolID, sessionYear } = this.parent;
    new FeedbackService('', method, this).executeRequest(
      jsonStringField({ AutoParentId: parentID, InstituteId: schoolID, SessionYear: sessionYear }),
    );
  }

  /** The reply to sending and to marking as read: no reply is unread any more. */
  onHTTPResponseSendQuery(reply: unknown): void {
    if (!this.isOpen) return;
    if (!isSuccess(envelopeHead(reply))) return;
    void this.ctx.keys.set('FeedbackUnreadCounter', '0');
    this.ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 0 }));
  }

  private refusedForTrial(): boolean {
    if (!this.parent.isTrailLogin) return false;
    this.ctx.dialogs.toast(TRIAL_REFUSED, 'danger');
    return true;
  }

  /** The chat view's send: the entries show at once and stay even when they cannot be sent. */
  async onSend(typed: readonly TypedEntry[]): Promise<void> {
    if (this.refusedForTrial() || typed.length === 0) return;
    const { parentID, sessionYear, schoolID } = this.parent;
    const entries: ChatEntry[] = typed.map((entry) => ({
      _id: String(entry._id),
      // Typed entries are newer than anything loaded.
      id: Number.POSITIVE_INFINITY,
      text: entry.text,
      createdAt: new Date(entry.createdAt),
      user: { _id: parentID, name: '' },
      fromSchool: false,
    }));
    this.setState({ messages: [...entries, ...this.state.messages] });
    if (!(await this.online(false)) || !this.isOpen) return;
    new FeedbackService('', 'SendFeedbackMsg', this).executeRequest(
      jsonStringField({
        AutoParentId: parentID,
        SessionYear: sessionYear,
        InstituteId: schoolID,
        MessageText: entries[0]!.text,
      }),
    );
  }

  /** "Clear all" of the action sheet. */
  performClearAllChat(): void {
    if (this.refusedForTrial()) return;
    this.ctx.dialogs.alert('Are you sure?', CLEAR_QUESTION, [
      { text: 'No' },
      { text: 'Yes', onPress: () => void this.clearAll() },
    ]);
  }

  private async clearAll(): Promise<void> {
    if (!(await this.online(false)) || !this.isOpen) return;
    this.setState({ loading: true });
    this.sendRequest('ClearAllFeedbackMsg');
  }

  onHTTPResponseClearAllMsg(reply: unknown): void {
    if (!this.isOpen) return;
    const first = envelopeHead(reply);
    if (isSuccess(first)) {
      this.setState({ messages: [], loading: false });
      return;
    }
    this.setState({ loading: false });
    const message = first ? textOf(first.Msg) : SERVER_UNREACHABLE;
    this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]));
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.refreshing = false;
    this.setState({ loading: false });
    this.afterInteractions(() => this.alertServerError());
  }
}
