import { APP_STORE_LINK, PLAY_STORE_LINK, version_android, version_ios } from '../../core/config/settings';
import type { AppContext } from '../../core/context';
import { dayjs, parseServerDate } from '../../core/format/dates';
import { getOrientation, type Orientation } from '../../core/metrics';
import type { RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';

export const GRACE_DAYS = 10;
const DAY_MS = 86_400_000;

export interface UpdateNoticeState {
  serverVersionName: string;
  /** Local midnight of the release day in milliseconds; undefined when the date did not parse. */
  releaseDate: number | undefined;
  orientation: Orientation;
}

/**
 * Whole days from the release day to today, both at midnight; negative for a release in the
 * future. Rounded, so that a day with a clock change still counts as one day.
 */
export function daysSinceRelease(releaseMidnight: number, now: number): number {
  return Math.round((dayjs(now).startOf('day').valueOf() - releaseMidnight) / DAY_MS);
}

/** "Skip" is offered on the release day and the nine days after it (and before a future release). */
export function canSkip(releaseMidnight: number | undefined, now: number): boolean {
  return releaseMidnight !== undefined && daysSinceRelease(releaseMidnight, now) < GRACE_DAYS;
}

/**
 * Shown when the school server has a newer version than this one: the store page, and for the
 * first ten days of the new release a way past the notice.
 */
export class UpdateNotice extends Screen<UpdateNoticeState> {
  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(
      ctx,
      {
        serverVersionName: '',
        releaseDate: dayjs(ctx.scheduler.now()).startOf('day').valueOf(),
        orientation: getOrientation(),
      },
      params,
    );
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.firstLookDrawn();
    const name = this.params.serverVersionName;
    this.setState({
      serverVersionName: typeof name === 'string' ? name : '',
      releaseDate: parseServerDate(this.params.releaseDate ?? '')
        ?.startOf('day')
        .valueOf(),
    });
  }

  get runningVersion(): string {
    return this.android ? version_android : version_ios;
  }

  get showSkip(): boolean {
    return canSkip(this.state.releaseDate, this.ctx.scheduler.now());
  }

  private get android(): boolean {
    return this.ctx.device.platform === 'android';
  }

  async performUpdateAppOpr(): Promise<void> {
    const storeLink = this.android ? PLAY_STORE_LINK : APP_STORE_LINK;
    let openable: boolean;
    try {
      openable = await this.ctx.links.canOpen(storeLink);
    } catch {
      this.ctx.diagnostics.record('UpdateNotice.canOpenStore', 'platform');
      openable = false;
    }
    if (!openable) {
      this.ctx.dialogs.alert(OOPS, 'No application found', [OK_BUTTON]);
      return;
    }
    try {
      await this.ctx.links.open(storeLink);
    } catch {
      this.ctx.diagnostics.record('UpdateNotice.openStore', 'platform');
      // the notice stays open either way
    }
  }

  performSkipOpr(): void {
    this.ctx.root.navigate('Launcher');
  }
}
