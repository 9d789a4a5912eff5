/*
 * Holds the three entries and their masks, checks them and sends the change of password. A submit
 * passes the trial refusal, the entry checks and the parent check in that order, and the first
 * that fails ends it with a message and no request. Past them the overlay goes up and the request
 * leaves with this object as the receiver of the outcome. The inherited answer and onHTTPError
 * then finish the attempt, and both do nothing once the screen is closed.
 */
import { Keyboard } from 'react-native';
import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import { OK_BUTTON, OOPS, TRIAL_REFUSED } from '../../core/ui/dialogs';
import { AccountService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { PasswordScreen } from '../PasswordScreen';

/**
 * The key confimPassword is spelled this way in the setters, the check and the view alike, so a
 * rename has to reach all of them.
 */
export interface ChangePasswordState {
  oldPassword: string;
  password: string;
  confimPassword: string;
  hideOldPassword: boolean;
  hidePassword: boolean;
  hideCPassword: boolean;
  loading: boolean;
  orientation: Orientation;
}

/**
 * Inclusive: a new password of exactly 6 characters passes.
 */
const MIN_LENGTH = 6;

/** The first failing check of the three entries, as typed (not trimmed), or undefined. */
export function passwordProblem({ oldPassword, password, confimPassword }: ChangePasswordState): string | undefined {
  // The order decides which message appears when several rules are broken. Empty entries come
  // first, so an empty confirmation is reported as missing and not as a mismatch.
  if (oldPassword === '') return 'Please Enter Old Password.!';
  if (password === '') return 'Please Enter New Password.!';
  if (confimPassword === '') return 'Please Enter Confirm Password!';
  if (password.length < MIN_LENGTH) return 'Please Enter at least 6 digits characters New Password!';
  // Compared exactly: 'abcdef' and 'abcdef ' do not match.
  if (confimPassword !== password) return 'New Password and Confirm Password did not match!';
  if (password === oldPassword) return 'New password should not be same as that of Old password!';
  return undefined;
}

/**
 * Replaces the logged-in parent's password on the server and, once the server has accepted it,
 * as the stored password, so that the background re-login goes on working.
 */
export class ChangePassword extends PasswordScreen<ChangePasswordState> {
  /** The new password as sent: what is stored once the server accepts it. */
  private sentPassword = '';

  constructor(ctx: AppContext) {
    super(ctx, {
      oldPassword: '',
      password: '',
      confimPassword: '',
      hideOldPassword: true,
      hidePassword: true,
      hideCPassword: true,
      loading: false,
      orientation: getOrientation(),
    });
  }

  setOldPassword(oldPassword: string): void {
    this.setState({ oldPassword });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  setConfirmPassword(confimPassword: string): void {
    this.setState({ confimPassword });
  }

  toggleShowOldPassword(): void {
    this.setState({ hideOldPassword: !this.state.hideOldPassword });
  }

  toggleShowPassword(): void {
    this.setState({ hidePassword: !this.state.hidePassword });
  }

  toggleShowCPassword(): void {
    this.setState({ hideCPassword: !this.state.hideCPassword });
  }

  onUpdatePassword(): void {
    Keyboard.dismiss();
    const { parentID, isTrailLogin } = this.ctx.store.getState().parentInfo;
    // Stands before the entry checks, so a trial user is refused at once instead of first being
    // asked to fill in the form.
    if (isTrailLogin) {
      this.ctx.dialogs.toast(TRIAL_REFUSED, 'danger');
      return;
    }
    const problem = passwordProblem(this.state);
    if (problem) {
      this.ctx.dialogs.toast(problem, 'warning');
      return;
    }
    // The request names the parent by this id, so without one there is nobody to change the
    // password for.
    if (parentID === '') {
      this.ctx.dialogs.alert(OOPS, 'Fail to update your password', [OK_BUTTON]);
      return;
    }
    this.changeLoadingStatus(true);
    // Kept apart from the state, which the setters can still change while the request runs. What
    // gets stored is then exactly what was sent.
    this.sentPassword = this.state.password;
    const request = { AutoParentId: parentID, OldPassword: this.state.oldPassword, Password: this.sentPassword };
    new AccountService('', 'ChangePassword', this).executeRequest(jsonStringField(request));
  }

  /**
   * The store callback runs only on "Success" and only while the screen is open, so a refusal or a
   * late reply leaves the old stored password in place.
   */
  onUpdatePasswordResponse(reply: unknown): void {
    this.answer(reply, 'Password changed successfully.', () => void this.ctx.keys.set('Password', this.sentPassword));
  }
}
