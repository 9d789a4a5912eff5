/*
 * Collects a school, a mobile number and an e-mail address and sends them as one request. The
 * school comes from another screen, which is given a callback at navigation and writes its choice
 * into the state here. A submit stops at the first failing check with a warning toast; otherwise
 * the overlay goes up and the inherited answer or onHTTPError ends the attempt.
 */
import { Keyboard } from 'react-native';
import type { AppContext } from '../../core/context';
import { IsValidEmailID, IsValidMobileNumber } from '../../core/format/validators';
import { getOrientation, type Orientation } from '../../core/metrics';
import { AccountService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { PasswordScreen } from '../PasswordScreen';

export interface ForgotPasswordState {
  /** 0 while no school is chosen. */
  selectedSchoolID: string | number;
  /**
   * Set together with the id and meant for display: the request carries the id only.
   */
  selectedSchoolName: string;
  username: string;
  emailID: string;
  loading: boolean;
  orientation: Orientation;
}

/**
 * Exported so that the tests compare with the same text.
 */
export const SENT_MESSAGE = 'We have sent your password successfully to your registered Email ID.';

/** Asks the school server to send the login details to the parent's registered e-mail address. */
export class ForgotPassword extends PasswordScreen<ForgotPasswordState> {
  constructor(ctx: AppContext) {
    super(ctx, {
      selectedSchoolID: 0,
      selectedSchoolName: '',
      username: '',
      emailID: '',
      loading: false,
      orientation: getOrientation(),
    });
  }

  setUsername(username: string): void {
    this.setState({ username });
  }

  setEmailID(emailID: string): void {
    this.setState({ emailID });
  }

  openSchoolList(): void {
    this.ctx.root.navigate('Login_SelSchool', { onSchoolSelected: this.onSchoolSelected });
  }

  /**
   * An arrow property rather than a method: it is handed to another screen and called from there,
   * and it must still find this object.
   */
  onSchoolSelected = (id: string | number, name: string): void => {
    this.setState({ selectedSchoolID: id, selectedSchoolName: name });
  };

  /** The entries are checked as typed: they are not trimmed. */
  onResetPassword(): void {
    Keyboard.dismiss();
    const { selectedSchoolID, username, emailID } = this.state;
    const toast = (text: string) => this.ctx.dialogs.toast(text, 'warning');
    // An id may be a number or a string, so "none chosen" is tested in both forms.
    if (selectedSchoolID === 0 || selectedSchoolID === '0') return toast('Please select school!');
    // Emptiness is tested before validity, so an untouched entry is asked for instead of being
    // called invalid.
    if (username === '') return toast('Please Enter mobile number!');
    if (!IsValidMobileNumber(username)) return toast('Please Enter valid mobile number!');
    if (emailID === '') return toast('Please Enter email ID!');
    if (!IsValidEmailID(emailID)) return toast('Please Enter valid email ID!');
    this.changeLoadingStatus(true);
    // School 24 with number 9876543210 gives the user name '24-9876543210'.
    const request = { Username: `${selectedSchoolID}-${username}`, EmailId: emailID };
    new AccountService('', 'ForgotPassword', this).executeRequest(jsonStringField(request));
  }

  /**
   * Nothing is stored on success, so no accepted callback is passed.
   */
  onHttpForgotPassResp(reply: unknown): void {
    this.answer(reply, SENT_MESSAGE);
  }
}
