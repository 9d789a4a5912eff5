/*
 * Holds what the user types into the login form and runs the login from the button press to the
 * launcher. The typed number and password pass local checks and an online check, and are then
 * handed to a login session together with this object, through which the session reports back. The
 * reply either sends the user straight on or fills a school list; a picked and confirmed school is
 * stored before the launcher opens. Work that resumes after a wait first looks at isOpen, because
 * the screen may have been left meanwhile.
 */
import { Keyboard } from 'react-native';
import type { AppContext } from '../../core/context';
import { IsValidMobileNumber } from '../../core/format/validators';
import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import { LoginSession } from '../../services/loginSession';
import { readUserList, type SchoolEntry } from './userList';

export interface LoginState {
  username: string;
  password: string;
  selectedSchoolID: number;
  selectedSchoolName: string;
  loading: boolean;
  hidePassword: boolean;
  isMultipleSchools: boolean;
  schoolList: SchoolEntry[];
  orientation: Orientation;
}

/** The text of the several-schools confirmation: You want select "Alpha" school. */
export function schoolConfirmation(name: string): string {
  return `You want select "${name}" school.`;
}

/**
 * The login form. The school is not asked for: the reply names it, and a number registered at
 * several schools picks one from the reply's list before the app starts over at the launcher.
 */
export class Login extends Screen<LoginState> {
  constructor(ctx: AppContext) {
    super(ctx, {
      username: '',
      password: '',
      selectedSchoolID: 0,
      selectedSchoolName: '',
      loading: false,
      hidePassword: true,
      isMultipleSchools: false,
      schoolList: [],
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.firstLookDrawn();
  }

  setUsername(username: string): void {
    this.setState({ username });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  togglePassword(): void {
    this.setState({ hidePassword: !this.state.hidePassword });
  }

  openForgotPassword(): void {
    this.ctx.root.navigate('Login_ForgotPass');
  }

  async onLogin(): Promise<void> {
    Keyboard.dismiss();
    const { username, password } = this.state;
    const toast = (text: string) => this.ctx.dialogs.toast(text, 'warning');
    // The checks run in order and the first failure ends the login, so one toast is shown at a
    // time. The empty test comes before the format test to give a missing number its own message.
    if (username === '') return toast('Please Enter mobile number!');
    if (!IsValidMobileNumber(username)) return toast('Please Enter valid mobile number!');
    if (password === '') return toast('Please Enter password!');
    if (!(await this.online(false)) || !this.isOpen) return;
    const session = new LoginSession(this.ctx);
    session.setLoginDetails(0, username.trim(), password.trim(), this, false, this.ctx.root);
    await session.onLoginPerform();
  }

  changeLoadingStatus(flag: boolean): void {
    if (!this.isOpen) return;
    this.setState({ loading: flag });
  }

  /** Called by the login session after a successful first login; the overlay stays until the screen is left. */
  onHTTPReponseLogin(_success: boolean, reply: unknown): void {
    if (!this.isOpen) return;
    const schools = readUserList(reply);
    // Entries without an ID are already dropped here, so a reply listing two schools, one with a
    // blank ID, counts as one and goes straight to the launcher.
    if (schools.length > 1) {
      this.setState({ schoolList: schools, isMultipleSchools: true });
    } else {
      this.ctx.root.navigate('Launcher');
    }
  }

  onSchoolChosen(school: SchoolEntry): void {
    this.ctx.dialogs.alert('Are you sure?', schoolConfirmation(school.InstituteName), [
      { text: 'No' },
      { text: 'Yes', onPress: () => void this.confirmSchool(school) },
    ]);
  }

  private async confirmSchool(school: SchoolEntry): Promise<void> {
    // The ID is written before navigating, so the launcher starts with the choice already stored.
    // If the screen closes during the write, the ID stays stored but nothing is navigated.
    await this.ctx.keys.set('SchoolID', school.InstituteId);
    if (!this.isOpen) return;
    this.setState({ isMultipleSchools: false });
    this.ctx.root.navigate('Launcher');
  }
}
