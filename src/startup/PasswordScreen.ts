import type { Orientation } from '../core/metrics';
import { Screen } from '../core/screen/Screen';
import { OK_BUTTON, OOPS } from '../core/ui/dialogs';
import { firstElement, isSuccess, textOf } from '../services/replyFields';

export interface PasswordScreenState {
  loading: boolean;
  orientation: Orientation;
}

/** What the change and the forgot password screens share: one request, answered by one alert. */
export abstract class PasswordScreen<S extends PasswordScreenState> extends Screen<S> {
  protected override onOpen(): void {
    this.followOrientation();
  }

  goBack(): void {
    this.ctx.root.goBack();
  }

  changeLoadingStatus(flag: boolean): void {
    if (this.isOpen) this.setState({ loading: flag } as Partial<S>);
  }

  /**
   * The server's answer: on "Success" `accepted` runs, then an alert that only OK closes, which
   * leaves the screen (the overlay stays up behind it); otherwise "Oops" with the server's reason.
   */
  protected answer(reply: unknown, successMessage: string, accepted: () => void = () => undefined): void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (isSuccess(first)) {
      accepted();
      this.ctx.dialogs.alert('Success', successMessage, [{ text: 'OK', onPress: () => this.goBack() }], {
        cancelable: false,
      });
    } else {
      this.changeLoadingStatus(false);
      this.ctx.dialogs.alert(OOPS, textOf(first.Msg), [OK_BUTTON]);
    }
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
  }
}
