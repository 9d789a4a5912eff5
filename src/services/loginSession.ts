import { version_android, version_ios } from '../core/config/settings';
import type { AppContext } from '../core/context';
import { OK_BUTTON, OOPS, SERVER_UNREACHABLE } from '../core/ui/dialogs';
import { AccountService } from './clients';
import { jsonStringField } from './framework/formBody';
import { firstElement, isFields, readFailureKind, UnreadableReply } from './replyFields';
import { recordAndDrop } from '../core/diagnostics/diagnostics';

/** The screen that starts a first login; the launcher's re-validation offers neither method. */
export interface LoginScreenObject {
  changeLoadingStatus?(flag: boolean): void;
  onHTTPReponseLogin?(success: boolean, reply: unknown): void;
}

type Navigator = Pick<AppContext['root'], 'navigate'>;

interface StudentDetails {
  MobileNo?: unknown;
  FatherFirstName?: unknown;
  FatherLastName?: unknown;
  EmailId?: unknown;
  PhotoPath?: unknown;
  StartMonth?: unknown;
  SessionYear?: unknown;
  AutoParentId?: unknown;
  Username?: unknown;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The parent's details of a successful login. Without them, or without the parent's id, the
 * reply cannot start or renew a session: it is unreadable, not a success.
 */
function readableDetails(value: unknown): StudentDetails {
  const details = isFields(value) ? (value as StudentDetails) : undefined;
  const id = details?.AutoParentId;
  const known = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!details || !known) throw new UnreadableReply('the login reply has no parent');
  return details;
}

/**
 * Sends the Login operation and turns its reply into the stored session: a first login
 * from the login screen, or the launcher's background re-validation of the stored login.
 */
export class LoginSession {
  private userName = '';
  private password = '';
  private screen: LoginScreenObject = {};
  private trial = false;
  private navigator: Navigator | undefined;

  /**
   * @param forgetCachedRows empties the family's cached rows when a re-validation is refused
   *   (the cache sits above the services, so whoever re-validates hands it in).
   */
  constructor(
    private readonly ctx: Pick<AppContext, 'keys' | 'dialogs' | 'downloads' | 'device' | 'diagnostics'>,
    private readonly forgetCachedRows: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The school ID is accepted and not used: the reply says which school it is. */
  setLoginDetails(
    _schoolID: string | number,
    userName: string,
    password: string,
    screen: object,
    trial: boolean,
    navigator: Navigator,
  ): void {
    this.userName = userName;
    this.password = password;
    this.screen = screen as LoginScreenObject;
    this.trial = trial;
    this.navigator = navigator;
  }

  async onLoginPerform(): Promise<void> {
    const storedParent = await this.ctx.keys
      .get('ParentID')
      .catch(recordAndDrop(this.ctx.diagnostics, 'Login.storedParent', 'session keys'));
    const isAuthOnly = Number(storedParent ?? 0) > 0;
    const android = this.ctx.device.platform === 'android';
    const request = {
      IsAuthOnly: isAuthOnly,
      UserType: 'Student',
      Username: this.userName.trim(),
      Password: this.password.trim(),
      platform: android ? 1 : 2,
      Version: android ? version_android : version_ios,
    };
    if (!isAuthOnly) this.screen.changeLoadingStatus?.(true);
    new AccountService('', 'Login', this).executeRequest(jsonStringField(request));
  }

  async onHTTPReponseLogin(reply: unknown): Promise<void> {
    try {
      const first = firstElement(reply);
      const status = first.TransactionStatus;
      // A reply that does not say whether the login stands is unreadable, not a refusal:
      // it must not end a stored session.
      if (typeof status !== 'string') throw new UnreadableReply('no TransactionStatus');
      const [parentID, schoolID] = await Promise.all([this.ctx.keys.get('ParentID'), this.ctx.keys.get('SchoolID')]);
      const revalidation = parentID !== undefined && schoolID !== undefined && parentID !== '0' && parentID !== '';
      if (status !== 'Success') {
        if (revalidation) await this.endSession(parentID);
        else this.refuseFirstLogin(asText(first.Msg));
        return;
      }
      const details = readableDetails(first.StudentDetails);
      const keys = this.ctx.keys;
      void keys.set('MobileNo', asText(details.MobileNo));
      void keys.set('FirstName', asText(details.FatherFirstName));
      void keys.set('LastName', asText(details.FatherLastName));
      void keys.set('EmailID', asText(details.EmailId));
      void keys.set('PhotoPath', asText(details.PhotoPath));
      void keys.set('StartMonth', asText(details.StartMonth));
      void keys.set('SessionYear', asText(details.SessionYear));
      if (revalidation) return;
      const serverUser = asText(details.Username);
      void keys.set('ParentID', asText(details.AutoParentId));
      void keys.set('SchoolID', serverUser.split('-')[0] ?? '');
      void keys.set('Password', this.password);
      void keys.set('Username', this.userName);
      void keys.set('IsTrailLogin', this.trial ? 'true' : 'false');
      this.screen.onHTTPReponseLogin?.(true, reply);
    } catch (error) {
      this.ctx.diagnostics.record('Login.reply', readFailureKind(error));
      // The session stays as it was; a first login must not stay behind its overlay either.
      if (this.screen.changeLoadingStatus) this.onHTTPError();
    }
  }

  onHTTPError(): void {
    // A re-validation that cannot reach the server changes nothing; the app goes on with what it has.
    if (!this.screen.changeLoadingStatus) return;
    this.screen.changeLoadingStatus(false);
    this.ctx.dialogs.alert(OOPS, SERVER_UNREACHABLE, [OK_BUTTON]);
  }

  private refuseFirstLogin(message: string): void {
    this.screen.changeLoadingStatus?.(false);
    this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]);
  }

  private async endSession(parentID: string): Promise<void> {
    // The cached rows go first: a wipe cut short by the app's end leaves the keys, so that the
    // next start re-validates and ends the session again, and never a session-less cache that
    // the next parent to log in here would be shown.
    await this.forgetCachedRows().catch(recordAndDrop(this.ctx.diagnostics, 'Login.forgetCachedRows', 'cache write'));
    await this.ctx.keys.wipe();
    await this.ctx.downloads
      .deleteGroup(parentID)
      .catch(recordAndDrop(this.ctx.diagnostics, 'Login.deleteDownloads', 'file'));
    this.navigator?.navigate('Launcher');
  }
}
