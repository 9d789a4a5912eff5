/*
 * Takes a start from the phone-state permission to its first route. `start` settles the permission
 * and hands over to `decide`, which queues the version check, registers for push if due, then
 * opens onboarding, or fills the store, opens the home screen and schedules `revalidate`. The
 * launcher passes itself to `AccountService`, so replies come back to its `onHttp...` methods.
 * Failures on the way are recorded in the diagnostics and not shown to the parent.
 */
import { readFailureKind } from '../../services/replyFields';
import { recordAndDrop } from '../../core/diagnostics/diagnostics';
import { version_android, version_code_android, version_code_ios, version_ios } from '../../core/config/settings';
import type { AppContext } from '../../core/context';
import { Screen } from '../../core/screen/Screen';
import { minutesSince } from '../../core/session/sessionKeys';
import { ActionAddParent } from '../../core/store/parentInfo';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AccountService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { LoginSession } from '../../services/loginSession';
import { envelopeHead, firstElement, isSuccess } from '../../services/replyFields';
import { configurePushOnce } from '../push/pushNotifications';

/**
 * The two delays are in milliseconds and count from the decision; the last constant is in minutes.
 */
const VERSION_CHECK_DELAY = 500;
const REVALIDATION_DELAY = 1000;
const VERSION_CHECK_MINUTES = 2;

/**
 * The first screen of every start: decides between onboarding and the home screen, and in
 * the background checks for a newer version, registers the device for push notifications
 * and re-validates the stored login. Its replies act even after it has left the screen.
 */
export class Launcher extends Screen<Record<string, never>> {
  constructor(ctx: AppContext) {
    super(ctx, {});
    configurePushOnce(ctx);
  }

  protected override onOpen(): void {
    // Not awaited: `start` catches its own failures, so opening the screen returns at once.
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const phoneState = await this.ctx.permissions.phoneState();
      // `||` stops at a permission already granted, so the parent is asked only when it is
      // missing.
      if (phoneState.granted || (await phoneState.request())) {
        await this.decide();
      } else {
        this.ctx.dialogs.alert(OOPS, 'You need to enable app permission before continue with app', [OK_BUTTON]);
      }
    } catch {
      this.ctx.diagnostics.record('Launcher.permissions', 'platform');
      // the launcher stays on screen
    }
  }

  private get android(): boolean {
    return this.ctx.device.platform === 'android';
  }

  /** The launch stage decision. */
  async decide(): Promise<void> {
    const { keys, scheduler, store } = this.ctx;
    try {
      const parentID = await keys.get('ParentID');
      // An absent `ParentID` skips both background calls. An empty one still runs them, with an
      // empty `AutoParentId`, and then goes to onboarding like the absent one.
      if (parentID !== undefined) {
        await this.scheduleVersionCheck(parentID);
        await this.registerPushIfDue(parentID);
      }
      if (parentID === undefined || parentID === '') {
        this.ctx.root.navigate('UserSel');
        return;
      }
      const read = (key: Parameters<typeof keys.get>[0]) => keys.get(key);
      const [schoolID, username, firstName, lastName, emailID, mobileNo, photoPath, startMonth, sessionYear, trial] =
        await Promise.all([
          read('SchoolID'),
          read('Username'),
          read('FirstName'),
          read('LastName'),
          read('EmailID'),
          read('MobileNo'),
          read('PhotoPath'),
          read('StartMonth'),
          read('SessionYear'),
          read('IsTrailLogin'),
        ]);
      // Keys hold text, so only the exact word 'true' makes a trial session; a missing key means
      // an ordinary one.
      const isTrailLogin = trial === 'true';
      // Dispatched before the navigation, so the home screen finds the parent in the store when it
      // opens. Missing keys become empty strings.
      store.dispatch(
        ActionAddParent({
          parentID,
          schoolID: schoolID ?? '',
          firstName: firstName ?? '',
          lastName: lastName ?? '',
          emailID: emailID ?? '',
          mobileNumber: mobileNo ?? '',
          photoPath: photoPath ?? '',
          startMonth: startMonth ?? '',
          sessionYear: sessionYear ?? '',
          isTrailLogin,
          currencySymbol: '₹',
        }),
      );
      this.ctx.root.navigate('Dashboard');
      // The password is read only for the re-login: its secure store is the slowest to answer,
      // and the home screen need not wait for it.
      scheduler.delay(REVALIDATION_DELAY, () => void this.revalidate(schoolID, username, isTrailLogin));
    } catch {
      this.ctx.diagnostics.record('Launcher.decide', 'session keys');
      // the launcher stays on screen
    }
  }

  private async scheduleVersionCheck(parentID: string): Promise<void> {
    const { keys, scheduler, network } = this.ctx;
    const lastCheck = await keys.get('lastTimeSkipUpdate');
    // No stamp yet: the current time is stored and this start goes without a check, so the first
    // check comes on a start at least two minutes later.
    if (lastCheck === undefined) {
      void keys.set('lastTimeSkipUpdate', String(scheduler.now()));
      return;
    }
    // A stamp one minute old stops here, one of exactly two minutes goes on. The stamp is not
    // moved here but on a successful reply, so a check that fails is due again at the next start.
    if (minutesSince(lastCheck, scheduler.now()) < VERSION_CHECK_MINUTES) return;
    scheduler.delay(VERSION_CHECK_DELAY, () => {
      // Connectivity is asked when the delay is over, so the answer is the one that holds at
      // sending time.
      void network.isConnected().then((connected) => {
        if (!connected) return;
        const request = {
          platform: this.ctx.device.platform,
          appfor: 'student',
          AutoParentId: parentID,
          Version: this.android ? version_android : version_ios,
        };
        new AccountService('', 'GetAppVersion', this).executeRequest(jsonStringField(request));
      });
    });
  }

  private async registerPushIfDue(parentID: string): Promise<void> {
    const { keys, network } = this.ctx;
    // Only '0' means that a registration is owed; an absent flag and '1' both end here.
    if ((await keys.get('isPushNotiRegOnServer')) !== '0') return;
    const [apn, fcm, mobileNo] = await Promise.all([
      keys.get('apnDeviceToken'),
      keys.get('fcmDeviceToken'),
      keys.get('MobileNo'),
    ]);
    // An empty token counts as none, and without either token there is nothing to register.
    if (!apn && !fcm) return;
    if (!(await network.isConnected())) return;
    const request = {
      Platform: this.ctx.device.platform,
      AutoParentId: parentID,
      MobileNo: mobileNo ?? '',
      DeviceId: await this.ctx.device.uniqueId(),
      RegisterId: this.android ? (fcm ?? '') : (apn ?? ''),
    };
    new AccountService('', 'RegisterPushNotiID', this).executeRequest(jsonStringField(request));
  }

  private async revalidate(schoolID: string | undefined, username: string | undefined, trial: boolean): Promise<void> {
    // Reachability that cannot be told counts as offline (undefined).
    const connected = await this.ctx.network
      .isConnected()
      .catch(recordAndDrop(this.ctx.diagnostics, 'Launcher.connectivity', 'platform'));
    // Offline the stored session simply stands; the next start tries again.
    if (!connected) return;
    let password: string | undefined;
    try {
      password = await this.ctx.keys.get('Password');
    } catch {
      this.ctx.diagnostics.record('Launcher.password', 'session keys');
      return; // a secure store that cannot be read now is no reason to end the session
    }
    // The callback is how the login session empties the cache when a refused login ends the stored
    // session.
    const session = new LoginSession(this.ctx, () => this.ctx.cache.rebuildEmpty());
    session.setLoginDetails(schoolID ?? '', username ?? '', password ?? '', this, trial, this.ctx.root);
    await session.onLoginPerform();
  }

  onHttpAppExpiryInfo(reply: unknown): void {
    try {
      const first = firstElement(reply);
      if (!isSuccess(first)) return;
      // Written before the codes are compared, so a reply without a newer version also starts a
      // new two-minute pause.
      void this.ctx.keys.set('lastTimeSkipUpdate', String(this.ctx.scheduler.now()));
      const releaseDate = first.apkReleaseDate === undefined ? '' : String(first.apkReleaseDate);
      const serverCode = first.Version_Code === undefined ? 0 : Number(first.Version_Code);
      // Written as a negation because a code that is not a number becomes NaN, and NaN fails `> 0`
      // as well as `<= 0`; this form turns it away.
      if (releaseDate === '' || !(serverCode > 0)) return;
      // Strictly greater: against a build code of 11, a server code of 12 opens the notice and 11
      // does not.
      if (serverCode > (this.android ? version_code_android : version_code_ios)) {
        this.ctx.root.navigate('AppExpire', {
          serverVersionName: first.Version === undefined ? '' : String(first.Version),
          releaseDate,
        });
      }
    } catch (error) {
      // An unreadable version reply never keeps the parent out of the app.
      this.ctx.diagnostics.record('Launcher.appVersion', readFailureKind(error));
    }
  }

  /**
   * Only a success turns the flag to '1'. After any other reply it stays '0', and the next start
   * registers again.
   */
  onHttpResponsePushNotiRegister(reply: unknown): void {
    if (isSuccess(envelopeHead(reply))) void this.ctx.keys.set('isPushNotiRegOnServer', '1');
  }

  /** Version check, push registration and re-validation all fail silently. */
  onHTTPError(): void {}
}
