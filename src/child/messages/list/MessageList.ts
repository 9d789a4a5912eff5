import { firstElement, isSuccess, stringOf } from '../../../services/replyFields';
import type { AppContext } from '../../../core/context';
import { getOrientation, type Orientation } from '../../../core/metrics';
import type { RouteParams } from '../../../core/navigation/routes';
import { Screen } from '../../../core/screen/Screen';
import { ActionUpdateUnreadMsgCount } from '../../../core/store/childInfo';
import { ActionAddMessage } from '../../../core/store/messageInfo';
import { OK_BUTTON, OOPS } from '../../../core/ui/dialogs';
import { MessageService } from '../../../services/clients';
import { jsonStringField } from '../../../services/framework/formBody';
import { MessageRows, type MessageRow } from '../messageRow';

export interface MessageListState {
  loading: boolean;
  /** A load has ended, so the empty-state view may show. */
  listLoadAttempted: boolean;
  /** Made row by row as the list draws them. */
  messageList: MessageRows;
  orientation: Orientation;
}

const LIST_REQUEST = 'GetMessageList';

/** How long after opening a message its row turns read and the unread count falls. */
export const MARK_READ_DELAY = 500;

/**
 * The selected child's messages, newest first. Opening an unread one lowers the child's
 * unread count on the device and makes the home screen fetch the children again, so that
 * the server's counts come back.
 */
export class MessageList extends Screen<MessageListState> {
  /** Messages whose opening already lowered the count during this visit. */
  private readonly counted = new Set<string>();

  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(
      ctx,
      { loading: false, listLoadAttempted: false, messageList: MessageRows.none, orientation: getOrientation() },
      params,
    );
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.getMessageListFromServer(false));
    // A push notification: reload in the background, without the overlay.
    this.onAppEvent('notiMsg', () => void this.getMessageListFromServer(false, true));
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  /** Loads the whole list; `quiet` keeps an offline device from saying so. */
  async getMessageListFromServer(quiet: boolean, byNotification = false): Promise<void> {
    this.loadStarted();
    try {
      if (!(await this.online(quiet))) {
        if (this.isOpen) this.setState({ loading: false, listLoadAttempted: true });
        await this.showKeptList();
        return;
      }
      if (!this.isOpen) return;
      const { childID, instituteID } = this.ctx.store.getState().childInfo;
      if (!byNotification) this.changeLoadingStatus(true);
      new MessageService('', 'GetMessageList', this).executeRequest(
        jsonStringField({ InstituteId: instituteID, AutoStudId: childID }),
      );
    } catch {
      this.ctx.diagnostics.record('MessageList.load', 'callback threw');
      // the list stays as it is
    }
  }

  onHTTPReponseMessageList(reply: unknown): void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (isSuccess(first)) {
      // Each reply replaces the whole list, so of overlapping loads the last reply wins.
      const messageList = MessageRows.from(first.ListMessages, new Date(this.ctx.scheduler.now()));
      this.setState({ messageList, loading: false, listLoadAttempted: true });
      if (Array.isArray(first.ListMessages)) this.keepReply(LIST_REQUEST, reply);
      return;
    }
    this.setState({ loading: false, listLoadAttempted: true });
    const message = stringOf(first.Msg);
    this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]));
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false, listLoadAttempted: true });
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => void this.getMessageListFromServer(false));
    void this.showKeptList();
  }

  /** No list can be had: the last one brought from the school, read-only. */
  private showKeptList(): Promise<boolean> {
    return this.showKeptReply(LIST_REQUEST, (reply) => this.onHTTPReponseMessageList(reply));
  }

  /** Message details calls this after a delete: the list loads again without the message. */
  onScreenReturn = (): void => {
    this.afterInteractions(() => void this.getMessageListFromServer(false));
  };

  onMessageSelection(_index: number, row: MessageRow): void {
    if (!this.isOpen) return;
    try {
      // Message info keeps the read state from before the opening: details reports the reading.
      this.ctx.store.dispatch(
        ActionAddMessage({ msgID: row.msgID, subjectName: row.subject, messageObj: row, isRead: row.isRead }),
      );
      this.ctx.root.navigate('Child_MessageDetails', { onScreenReturn: this.onScreenReturn });
      this.later(MARK_READ_DELAY, () => this.markOpened(row));
    } catch {
      this.ctx.diagnostics.record('MessageList.openMessage', 'callback threw');
      // the list stays as it is
    }
  }

  private markOpened(row: MessageRow): void {
    if (row.isRead !== 0 || this.counted.has(row.msgID)) return;
    this.counted.add(row.msgID);
    this.setState({ messageList: this.state.messageList.withRead(row.msgID) });
    const { unreadMsg } = this.ctx.store.getState().childInfo;
    this.ctx.store.dispatch(ActionUpdateUnreadMsgCount({ unreadMsg: unreadMsg - 1 }));
    // The cards' unread counts are stale now: the home screen reloads the list.
    this.ctx.children.markDue();
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
