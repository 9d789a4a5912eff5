import { recordAndDrop } from '../../core/diagnostics/diagnostics';
import { APP_STORE_LINK, PLAY_STORE_LINK, schoolName, version_android, version_ios } from '../../core/config/settings';
import type { AppContext } from '../../core/context';
import type { RouteName } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { ActionDeleteParent } from '../../core/store/parentInfo';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AccountService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';
import { userGuideAddress } from './userGuide';

export interface SideMenuState {
  menuListData: readonly MenuEntry[];
  loading: boolean;
}

/** The logout's question, naming the school of this build. */
export function logoutQuestion(school: string): string {
  return `Are you sure, If you Logout you will no longer be able to receive notifications from ${school}?`;
}
export const LOGOUT_QUESTION = logoutQuestion(schoolName);
export const SHARE_MESSAGE =
  'Excellent app to manage Online Fees payment, see test results, messages & assignments. Download App ';
export const SHARE_COPIED = 'The message and the link are copied: paste them where you want to share them.';
const NO_APPLICATION = 'No application found';

/**
 * The drawer beside the home screen: account actions and the logout, which unregisters the
 * device on the server and then wipes the parent's data from the device, push keys apart.
 */
export class SideMenu extends Screen<SideMenuState> {
  constructor(ctx: AppContext) {
    super(ctx, { menuListData: MENU_ENTRIES, loading: false });
  }

  private get ios(): boolean {
    return this.ctx.device.platform === 'ios';
  }

  /** The store page of this platform's app store. */
  storeLink(): string {
    return this.ios ? APP_STORE_LINK : PLAY_STORE_LINK;
  }

  versionText(): string {
    return `Version ${this.ios ? version_ios : version_android}`;
  }

  onEntry(entry: MenuEntry): void {
    switch (entry.action) {
      case 'changePassword':
        return this.openScreen('Dashboard_ChangePass');
      case 'feedback':
        return this.openScreen('Dashboard_Feedback');
      case 'faq':
        this.ctx.root.closeDrawer();
        void this.openOutside(userGuideAddress());
        return;
      case 'rate':
        this.ctx.root.closeDrawer();
        void this.openOutside(this.storeLink());
        return;
      case 'share':
        this.ctx.root.closeDrawer();
        void this.shareApp();
        return;
      case 'logout':
        return this.askLogout();
    }
  }

  /** A screen of the dashboard; one whose feature is not built yet is left closed. */
  private openScreen(route: RouteName): void {
    this.ctx.root.closeDrawer();
    if (this.ctx.root.hasRoute(route)) this.ctx.root.navigate(route);
  }

  private async openOutside(url: string): Promise<void> {
    let openable = false;
    try {
      openable = await this.ctx.links.canOpen(url);
    } catch {
      this.ctx.diagnostics.record('SideMenu.canOpenLink', 'platform');
      openable = false;
    }
    if (!openable) {
      this.ctx.dialogs.alert(OOPS, NO_APPLICATION, [OK_BUTTON]);
      return;
    }
    await this.ctx.links.open(url).catch(recordAndDrop(this.ctx.diagnostics, 'SideMenu.openLink', 'platform'));
  }

  private async shareApp(): Promise<void> {
    try {
      const outcome = await this.ctx.share.share(
        { message: SHARE_MESSAGE + this.storeLink(), title: 'Share App' },
        { dialogTitle: 'Share App' },
      );
      if (outcome === 'copied') this.ctx.dialogs.toast(SHARE_COPIED, 'notice');
    } catch {
      this.ctx.diagnostics.record('SideMenu.share', 'platform');
      this.ctx.dialogs.alert(OOPS, NO_APPLICATION, [OK_BUTTON]);
    }
  }

  private askLogout(): void {
    this.ctx.dialogs.alert(undefined, LOGOUT_QUESTION, [
      { text: 'Yes', onPress: () => void this.onDeletingPushID() },
      { text: 'No' },
    ]);
  }

  /** "Yes": unregister the device first; only its reply logs out. */
  async onDeletingPushID(): Promise<void> {
    if (!(await this.online(false))) return;
    if (!this.isOpen) return;
    this.setState({ loading: true });
    const request = {
      Platform: this.ctx.device.platform,
      AutoParentId: this.ctx.store.getState().parentInfo.parentID,
      DeviceId: await this.ctx.device.uniqueId(),
    };
    new AccountService('', 'DeletePushNotiID', this).executeRequest(jsonStringField(request));
  }

  /** Whatever the server said, the device was told: the local logout follows. */
  onHttpResponseDeletePushID(): Promise<void> | void {
    if (!this.isOpen) return;
    return this.performLogout();
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false });
    this.alertServerError();
  }

  /**
   * The local logout, in this order. The overlay stays up: the launcher replaces the screen.
   * The files and the badge are best effort, so that neither can leave the parent half logged
   * out behind an overlay nothing closes.
   */
  async performLogout(): Promise<void> {
    const { parentID } = this.ctx.store.getState().parentInfo;
    this.ctx.store.dispatch(ActionDeleteParent());
    await this.ctx.keys.wipeKeepingPushKeys();
    await this.ctx.downloads
      .deleteGroup(parentID)
      .catch(recordAndDrop(this.ctx.diagnostics, 'SideMenu.deleteDownloads', 'file'));
    try {
      this.ctx.device.setBadgeCount(0);
    } catch {
      this.ctx.diagnostics.record('SideMenu.badge', 'platform');
      // a badge that cannot be set stays as it is
    }
    await this.ctx.cache
      .rebuildEmpty()
      .catch(recordAndDrop(this.ctx.diagnostics, 'SideMenu.emptyCache', 'cache write'));
    this.ctx.root.navigate('Launcher');
  }
}
