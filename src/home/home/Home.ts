import { recordAndDrop } from '../../core/diagnostics/diagnostics';
import { readFailureKind } from '../../services/replyFields';
import { markTiming } from '../../core/timing';
import type { StoredHoliday } from '../../core/cache/holidays';
import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import type { RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { minutesSince } from '../../core/session/sessionKeys';
import { ActionAddChild } from '../../core/store/childInfo';
import { ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AttendanceService, ChildrenService, FeedbackService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import type { ChildEntry, ChildRowValues } from '../../core/cache/children';
import { childEntriesFromValues, childRowValues } from '../../cache/childRows';
import { childInfoOf } from './childInfoOf';
import { saveCalendar } from '../../core/calendar/saveCalendar';
import { firstOfMonth, holidayHeading, holidayList, type HolidayListEntry } from './holidayEntries';
import { holidayEvents } from './holidayEvents';
import { firstElement, isSuccess, readCount, textOf } from '../../services/replyFields';

export interface HomeState {
  loading: boolean;
  listLoadAttempted: boolean;
  holidayListLoadAttempted: boolean;
  childList: ChildEntry[];
  holidaysList: HolidayListEntry[];
  tempHolidaysList: HolidayListEntry[];
  totalHolidays: number;
  currMonthHolidays: number;
  isMoreHolidayShow: boolean;
  orientation: Orientation;
}

/** Children and holidays are fetched again once their stamp is this old (or older). */
export const STALE_MINUTES = 10;

// The chain's delays.
const FIRST_READ_DELAY = 100;
const REREAD_AFTER_WRITE = 200;
const CHILDREN_TO_HOLIDAYS = 500;
const HOLIDAY_REREAD = 100;
const HOLIDAYS_TO_FEEDBACK_COUNT = 500;

/** What the home screen hands the child dashboard: called on closing, with true when an unread count changed. */
export type ScreenReturn = (changed: boolean) => void;

/**
 * The home screen: the parent, the children and the school's holidays, shown from the cache
 * and fetched again when their stamps are ten minutes old, then the unread feedback count.
 * The chain runs children → 500 ms → holidays → 500 ms → feedback count.
 */
export class Home extends Screen<HomeState> {
  /** Set by the refresh event: that reload shows no overlay. */
  private reloadForNotification = false;
  /** A holiday request whose reply the holiday writer has not yet answered. */
  private holidayRequestPending = false;
  /** The children just downloaded, shown should the cache fail to give them back. */
  private downloaded: ChildEntry[] | undefined;

  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(
      ctx,
      {
        loading: false,
        listLoadAttempted: false,
        holidayListLoadAttempted: false,
        childList: [],
        holidaysList: [],
        tempHolidaysList: [],
        totalHolidays: 0,
        currMonthHolidays: 0,
        isMoreHolidayShow: false,
        orientation: getOrientation(),
      },
      params,
    );
  }

  private get parent() {
    return this.ctx.store.getState().parentInfo;
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => {
      void this.showInitialCounter();
      this.later(FIRST_READ_DELAY, () => void this.loadChildListFrmDB(true));
    });
    this.onAppEvent('notiMsg', () => {
      this.reloadForNotification = true;
      void this.loadChildListFromServer(false);
    });
  }

  /** Whether a stamp says "ask the server": present and at least ten minutes old. */
  private async isDue(lastSync: Promise<string | undefined>): Promise<boolean> {
    const stamp = await lastSync.catch(recordAndDrop(this.ctx.diagnostics, 'Home.stamp', 'session keys'));
    return stamp !== undefined && minutesSince(stamp, this.ctx.scheduler.now()) >= STALE_MINUTES;
  }

  private endChildLoad(): void {
    this.setState({ loading: false, listLoadAttempted: true });
    this.firstLookDrawn();
  }

  private endHolidayLoad(): void {
    this.setState({ loading: false, holidayListLoadAttempted: true });
  }

  // ── children ──────────────────────────────────────────────────────────────

  async loadChildListFrmDB(serverAllowed: boolean): Promise<void> {
    if (serverAllowed && (await this.isDue(this.ctx.children.lastSync()))) {
      if (await this.ctx.network.isConnected()) {
        await this.showCachedChildren();
        await this.loadChildListFromServer(true);
        return;
      }
      await this.loadChildListFrmDB(false);
      return;
    }
    let rows: ChildEntry[] | undefined;
    try {
      markTiming('home-cache-read');
      // Nothing stored yet (a first visit, the first load after a logout): the read could only
      // come back empty, so the engine is not started for it.
      rows = serverAllowed && (await this.ctx.children.holdsNone()) ? [] : await this.ctx.children.readAll();
    } catch {
      this.ctx.diagnostics.record('Home.readChildren', 'cache read');
      // The cache could not be read (in the browser its engine may fail to open, and then for
      // the page's life). It is a cache only: the server is asked as for an empty one, and
      // the children just downloaded are shown from the reply.
      rows = undefined;
    }
    if (!this.isOpen) return;
    if (rows === undefined && serverAllowed) {
      await this.loadChildListFromServer(true);
      return;
    }
    const childList = rows ?? this.downloaded ?? [];
    this.downloaded = undefined;
    if (rows && rows.length > 0) await this.stampChildren();
    await this.showChildren(childList, serverAllowed);
  }

  /** The end of a cache-first load: the list shown (or the server asked for an empty one), then the holidays. */
  private async showChildren(childList: ChildEntry[], serverAllowed: boolean): Promise<void> {
    if (childList.length === 0) {
      if (serverAllowed) {
        await this.loadChildListFromServer(true);
        return;
      }
      this.endChildLoad();
    } else {
      this.setState({ childList, loading: false, listLoadAttempted: true });
      this.firstLookDrawn();
    }
    this.ctx.device.setBadgeCount(childList.reduce((sum, child) => sum + child.unreadMsgCnt, 0));
    this.later(CHILDREN_TO_HOLIDAYS, () => void this.loadHolidayListFrmDB(true));
  }

  /**
   * The stored children, drawn while the server is asked for today's (the next morning's start
   * shows the cards at once, under the overlay, instead of an empty screen). The load goes on as
   * before, a frame later: the reply replaces the table and the list, and a failure leaves these on screen.
   */
  private async showCachedChildren(): Promise<void> {
    let rows: ChildEntry[];
    try {
      rows = await this.ctx.children.readAll();
    } catch {
      this.ctx.diagnostics.record('Home.showCachedChildren', 'cache read');
      return;
    }
    if (!this.isOpen || rows.length === 0) return;
    this.setState({ childList: rows });
    this.firstLookDrawn();
    await this.stampChildren();
    // The request leaves once the cards are on screen, so that no reply is waited for first.
    await this.afterPaint();
  }

  async loadChildListFromServer(quiet: boolean): Promise<void> {
    this.loadStarted();
    const withOverlay = !this.reloadForNotification;
    this.reloadForNotification = false;
    const connected = await this.online(quiet);
    if (!this.isOpen) return;
    if (!connected) {
      this.endChildLoad();
      return;
    }
    if (withOverlay) this.setState({ loading: true });
    const { parentID, sessionYear } = this.parent;
    new ChildrenService('', 'GetChildList', this).executeRequest(
      jsonStringField({ AutoParentId: parentID, SessionYear: sessionYear }),
    );
  }

  onHTTPReponseChildList(reply: unknown): Promise<void> | void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (!isSuccess(first)) {
      this.endChildLoad();
      this.ctx.dialogs.alert(OOPS, textOf(first.Msg), [OK_BUTTON]);
      return;
    }
    if (!Array.isArray(first.ChildrenLists)) {
      this.endChildLoad();
      return;
    }
    let rows: ChildRowValues[];
    try {
      rows = first.ChildrenLists.map(childRowValues);
    } catch (error) {
      this.ctx.diagnostics.record('Home.childRows', readFailureKind(error));
      this.endChildLoad(); // an unreadable child leaves the cached list as it was
      return;
    }
    return this.storeChildren(rows);
  }

  private async storeChildren(rows: ChildRowValues[]): Promise<void> {
    const downloaded = childEntriesFromValues(rows);
    if (await this.ctx.children.holdsNone()) await this.showDownloadedFirst(downloaded);
    try {
      await this.ctx.children.replaceAll(rows);
    } catch {
      this.ctx.diagnostics.record('Home.storeChildren', 'cache write');
      // Not stored, so not stamped: the next opening asks again. The parent sees the reply.
      if (this.isOpen) await this.showChildren(downloaded, false);
      return;
    }
    this.downloaded = downloaded;
    // The holidays that follow a children download always come from the server.
    this.ctx.holidays.markDue();
    this.later(REREAD_AFTER_WRITE, () => void this.loadChildListFrmDB(false));
  }

  /**
   * The first list stored: its cards drawn from the reply, under the overlay, before the cache
   * (whose engine has not been started yet on a first visit) stores it. The load goes on as
   * before, a frame later: stored, read back 200 ms later, the overlay ended.
   */
  private async showDownloadedFirst(downloaded: ChildEntry[]): Promise<void> {
    if (!this.isOpen || downloaded.length === 0) return;
    // As new as the reply just shown, so that the line above the cards is there from their first frame.
    this.markUpdated('children', this.ctx.scheduler.now());
    this.setState({ childList: downloaded });
    this.firstLookDrawn();
    await this.afterPaint();
  }

  /** The cards from the cache: as old as the children list's stamp (none when it is forced due). */
  private async stampChildren(): Promise<void> {
    const stamp = Number(await this.ctx.children.lastSync());
    if (this.isOpen) this.markUpdated('children', stamp > 0 ? stamp : undefined);
  }

  /** A child's card: it becomes the selected child and its dashboard opens. */
  openChildDashboard(entry: ChildEntry): void {
    this.ctx.store.dispatch(ActionAddChild(childInfoOf(entry)));
    const onScreenReturn: ScreenReturn = (changed) => this.onScreenReturn(changed);
    this.ctx.root.navigate('Child_Dashboard', { onScreenReturn });
  }

  onScreenReturn(changed: boolean): void {
    if (changed !== true) return;
    this.afterInteractions(() => void this.loadChildListFromServer(false));
  }

  /** Pull-to-refresh. */
  onRefresh(): void {
    void this.loadChildListFromServer(false);
  }

  // ── holidays ──────────────────────────────────────────────────────────────

  async loadHolidayListFrmDB(serverAllowed: boolean): Promise<void> {
    if (serverAllowed && (await this.isDue(this.ctx.holidays.lastSync()))) {
      if (await this.ctx.network.isConnected()) {
        await this.loadHolidayListFrmServer(true);
        return;
      }
      await this.loadHolidayListFrmDB(false);
      return;
    }
    const now = this.ctx.scheduler.now();
    let rows: StoredHoliday[];
    try {
      rows = await this.ctx.holidays.readFrom(firstOfMonth(now));
    } catch {
      this.ctx.diagnostics.record('Home.readHolidays', 'cache read');
      // As for the children: a cache that cannot be read counts as an empty one.
      rows = [];
    }
    if (!this.isOpen) return;
    const { entries, totalHolidays, currMonthHolidays } = holidayList(rows, now);
    if (entries.length === 0) {
      if (serverAllowed) {
        await this.loadHolidayListFrmServer(true);
        return;
      }
      this.endHolidayLoad();
    } else {
      this.setState({
        holidaysList: entries.slice(0, currMonthHolidays + 1),
        tempHolidaysList: entries,
        totalHolidays,
        currMonthHolidays,
        isMoreHolidayShow: false,
        loading: false,
        holidayListLoadAttempted: true,
      });
    }
    this.later(HOLIDAYS_TO_FEEDBACK_COUNT, () => void this.getFeedbackUnreadCntFrmServer());
  }

  async loadHolidayListFrmServer(quiet: boolean): Promise<void> {
    const schoolID = await this.ctx.keys
      .get('SchoolID')
      .catch(recordAndDrop(this.ctx.diagnostics, 'Home.schoolID', 'session keys'));
    const connected = await this.online(quiet);
    if (!this.isOpen) return;
    if (!connected) {
      this.endHolidayLoad();
      return;
    }
    const { parentID, sessionYear } = this.parent;
    this.holidayRequestPending = true;
    new AttendanceService('', 'GetHolidayList', this, this.ctx.replyWriters).executeRequest(
      jsonStringField({ AutoParentId: parentID, SessionYear: sessionYear, InstituteId: schoolID ?? '' }),
    );
  }

  /** The holiday writer has stored the list. */
  onHTTPResponseHolidayList(reply: unknown): void {
    this.holidayRequestPending = false;
    if (!this.isOpen) return;
    if (!isSuccess(firstElement(reply))) return;
    this.later(HOLIDAY_REREAD, () => void this.loadHolidayListFrmDB(false));
  }

  /**
   * The holiday writer stored nothing (a failed reply or no holidays at all). The cached
   * holidays stay; the chain still goes on to the feedback count, or a school without
   * holidays would never show the parent's unread replies.
   */
  changeLoadingStatus(flag: boolean): void {
    this.setState({ loading: flag });
    if (flag || !this.holidayRequestPending) return;
    this.holidayRequestPending = false;
    this.setState({ holidayListLoadAttempted: true });
    this.later(HOLIDAYS_TO_FEEDBACK_COUNT, () => void this.getFeedbackUnreadCntFrmServer());
  }

  /** The footer: all holidays, or back to the current month's. */
  loadMoreLessHolidayRecord(): void {
    const { isMoreHolidayShow, tempHolidaysList, currMonthHolidays } = this.state;
    this.setState(
      isMoreHolidayShow
        ? { holidaysList: tempHolidaysList.slice(0, currMonthHolidays + 1), isMoreHolidayShow: false }
        : { holidaysList: tempHolidaysList, isMoreHolidayShow: true },
    );
  }

  /** The holidays' "Add to calendar": every holiday of the list, shown or folded away, in one calendar file. */
  addHolidaysToCalendar(): Promise<void> {
    const { schoolID, sessionYear } = this.parent;
    return saveCalendar(this.ctx, holidayHeading(sessionYear), holidayEvents(this.state.tempHolidaysList, schoolID));
  }

  // ── feedback count ────────────────────────────────────────────────────────

  async showInitialCounter(): Promise<void> {
    try {
      const stored = await this.ctx.keys.get('FeedbackUnreadCounter');
      const count = stored === undefined ? undefined : readCount(stored);
      if (count !== undefined) this.ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: count }));
    } catch {
      this.ctx.diagnostics.record('Home.feedbackCounter', 'session keys');
      // an unreadable counter is left alone
    }
  }

  async getFeedbackUnreadCntFrmServer(): Promise<void> {
    if (!(await this.ctx.network.isConnected())) return;
    if (!this.isOpen) return;
    const { parentID, sessionYear, schoolID } = this.parent;
    new FeedbackService('', 'GetFeedbackCount', this).executeRequest(
      jsonStringField({ AutoParentId: parentID, SessionYear: sessionYear, InstituteId: schoolID }),
    );
  }

  onHTTPResponseFeedbackCount(reply: unknown): void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (!isSuccess(first) || first.FeedBackList === undefined) return;
    const count = readCount(first.FeedBackList);
    if (count === undefined) return;
    void this.ctx.keys.set('FeedbackUnreadCounter', String(count));
    this.ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: count }));
  }

  // ── failures ──────────────────────────────────────────────────────────────

  onHTTPError(): void {
    this.holidayRequestPending = false;
    if (!this.isOpen) return;
    this.setState({ loading: false });
    this.firstLookDrawn();
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => void this.loadChildListFromServer(false));
  }
}
