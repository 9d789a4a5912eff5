import { firstElement, isSuccess, stringOf } from '../../../services/replyFields';
import { recordAndDrop } from '../../../core/diagnostics/diagnostics';
import type { AppContext } from '../../../core/context';
import { getOrientation, type Orientation } from '../../../core/metrics';
import type { RouteParams } from '../../../core/navigation/routes';
import { Screen } from '../../../core/screen/Screen';
import { ActionDeleteMessage } from '../../../core/store/messageInfo';
import { OK_BUTTON, OOPS, TRIAL_REFUSED } from '../../../core/ui/dialogs';
import { MessageService } from '../../../services/clients';
import { jsonStringField } from '../../../services/framework/formBody';
import {
  ATTACHMENT_FAILED,
  extensionOfAddress,
  fetchAttachment,
  fileNameOf,
  RunningDownloads,
  type FileProgress,
  type StoredFile,
} from '../../diary/attachments';
import { messageRowOf, type MessageRow } from '../messageRow';

export interface MessageDetailsState {
  /** The overlay while deleting. */
  loading: boolean;
  /** The attachment's file on the device, once it is there. */
  fileLocalPath: string;
  /** From the address' last "." on, the dot included. */
  fileExtension: string;
  /** The address' text after its last "/". */
  fileName: string;
  /** The download failed: the attachment card is hidden for the rest of the visit. */
  downloadFail: boolean;
  /** How far the attachment has come while it is being fetched. */
  attachmentProgress: FileProgress | undefined;
  /** The parent stopped the download: the card offers it again. */
  downloadCancelled: boolean;
  orientation: Orientation;
}

export const DELETE_QUESTION = 'Are you sure, you want to delete message permanently?';
export const DELETED = 'Message deleted successfully';

/**
 * One message in full with its attachment. It tells the server that an unread message has
 * been read, and deletes the message on request.
 */
export class MessageDetails extends Screen<MessageDetailsState> {
  /** The row the list put into message info; read once, since closing resets message info. */
  readonly message: MessageRow;
  private readonly msgID: string;
  /** The read state from before the opening. */
  private readonly isRead: number;
  /** The attachment once it is on the device. */
  private file: StoredFile | undefined;
  private readonly downloads = new RunningDownloads((running) =>
    this.setState({ attachmentProgress: running[this.message.attachment] }),
  );

  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(
      ctx,
      {
        loading: false,
        fileLocalPath: '',
        fileExtension: '',
        fileName: '',
        downloadFail: false,
        attachmentProgress: undefined,
        downloadCancelled: false,
        orientation: getOrientation(),
      },
      params,
    );
    const info = ctx.store.getState().message;
    this.message = messageRowOf(info.messageObj);
    this.msgID = info.msgID;
    this.isRead = info.isRead;
  }

  protected override onOpen(): void {
    this.followOrientation();
    // The fetch and the read report start together and do not wait for each other.
    this.afterInteractions(() => {
      if (this.message.attachment !== '') void this.showAttachmentFile();
      if (this.isRead === 0) void this.reportReading();
    });
  }

  protected override onClose(): void {
    this.ctx.store.dispatch(ActionDeleteMessage());
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  private request(): { AutoStudId: string; StudentMessageIds: string } {
    return { AutoStudId: this.ctx.store.getState().childInfo.childID, StudentMessageIds: this.msgID };
  }

  /** Only online, and never again: a report missed offline is not retried. */
  private async reportReading(): Promise<void> {
    try {
      if (!(await this.online(true)) || !this.isOpen) return;
      new MessageService('', 'UpdateMessageRead', this).executeRequest(jsonStringField(this.request()));
    } catch {
      this.ctx.diagnostics.record('MessageDetails.reportReading', 'callback threw');
      // not sent
    }
  }

  /**
   * The stored copy when there is one, else a download; a file that did not come hides the
   * card for the rest of the visit. No overlay: the card shows its own spinner meanwhile.
   */
  async showAttachmentFile(): Promise<void> {
    const address = this.message.attachment;
    if (this.state.downloadCancelled) this.setState({ downloadCancelled: false });
    const outcome = await this.downloads.run(address, fileNameOf(address), (transfer) =>
      fetchAttachment(this.ctx, address, fileNameOf(address), transfer),
    );
    if (!this.isOpen) return;
    switch (outcome.kind) {
      case 'stored':
        this.file = outcome.file;
        this.setState({
          fileLocalPath: outcome.file.uri,
          fileExtension: extensionOfAddress(address),
          fileName: outcome.file.name,
        });
        return;
      case 'failed':
      case 'refused':
        this.setState({ downloadFail: true });
        this.afterInteractions(() => this.ctx.dialogs.toast(ATTACHMENT_FAILED, 'danger'));
        return;
      case 'unreachable':
        // No answer at all: without a retry the spinner would turn for the rest of the visit.
        this.setState({ downloadFail: true });
        this.ctx.dialogs.toast(ATTACHMENT_FAILED, 'danger');
        return;
      case 'cancelled':
        this.setState({ downloadCancelled: true });
        return;
    }
  }

  /** The card's Cancel while the attachment comes down: nothing of it is kept. */
  cancelDownload(): void {
    this.downloads.cancel(this.message.attachment);
  }

  /**
   * The tap on the attachment: the stored file in the viewer; after a cancel, the download
   * again; nothing while it is coming.
   */
  openAttachment(): void {
    if (this.state.downloadCancelled) {
      void this.showAttachmentFile();
      return;
    }
    if (!this.file || this.state.fileLocalPath === '') return;
    this.ctx.downloads.open(this.file).catch(recordAndDrop(this.ctx.diagnostics, 'MessageDetails.openFile', 'file'));
  }

  performDeleteMessage(): void {
    if (this.ctx.store.getState().parentInfo.isTrailLogin) {
      this.ctx.dialogs.toast(TRIAL_REFUSED, 'danger');
      return;
    }
    this.ctx.dialogs.alert(undefined, DELETE_QUESTION, [
      { text: 'No' },
      { text: 'Yes', onPress: () => void this.sendDelete() },
    ]);
  }

  private async sendDelete(): Promise<void> {
    try {
      if (!(await this.online(false)) || !this.isOpen) return;
      this.changeLoadingStatus(true);
      new MessageService('', 'DeleteMessage', this).executeRequest(jsonStringField(this.request()));
    } catch {
      this.ctx.diagnostics.record('MessageDetails.sendDelete', 'callback threw');
      this.changeLoadingStatus(false);
    }
  }

  onHTTPReponseMessage(reply: unknown): void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (isSuccess(first)) {
      // The overlay stays until the parent has read the answer and the screen closes.
      this.ctx.dialogs.alert('Success', DELETED, [{ text: 'OK', onPress: () => this.closeAfterDelete() }], {
        cancelable: false,
      });
      return;
    }
    this.changeLoadingStatus(false);
    const message = stringOf(first.Msg);
    this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]));
  }

  private closeAfterDelete(): void {
    this.ctx.root.goBack();
    const onScreenReturn = this.params.onScreenReturn;
    if (typeof onScreenReturn === 'function') (onScreenReturn as () => void)();
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.afterInteractions(() => this.alertServerError());
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
