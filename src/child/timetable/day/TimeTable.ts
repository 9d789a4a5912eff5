import type { AppContext } from '../../../core/context';
import { dayKey, tabDates } from '../dayKey';
import { buildTimeTableMap, type Lesson, type TimeTableDay } from '../lessons';
import { notLoaded, TimeTableLoads, type TimeTableLoadState } from '../TimeTableLoads';

export const TAB_NAMES = ['Yesterday', 'Today', 'Tomorrow'] as const;
export const TODAY_TAB = 1;

export interface TimeTableState extends TimeTableLoadState {
  dateYesterday: string;
  dateToday: string;
  dateTomorrow: string;
  /** The tab on screen, by its place in TAB_NAMES. */
  selectedTab: number;
}

/**
 * The class time table for yesterday, today and tomorrow. Both lists are fetched at every
 * opening; the lessons show only once both loads have ended.
 */
export class TimeTable extends TimeTableLoads<TimeTableState> {
  constructor(ctx: AppContext) {
    super(ctx, { ...notLoaded(), dateYesterday: '', dateToday: '', dateTomorrow: '', selectedTab: TODAY_TAB });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.later(0, () => this.selectTab(TODAY_TAB));
    this.setState(tabDates(this.ctx.scheduler.now()));
    this.afterInteractions(() => this.loadBoth(false));
  }

  selectTab(index: number): void {
    if (index >= 0 && index < TAB_NAMES.length) this.setState({ selectedTab: index });
  }

  /** The date text heading each tab, in tab order. */
  tabDateTexts(): [string, string, string] {
    const { dateYesterday, dateToday, dateTomorrow } = this.state;
    return [dateYesterday, dateToday, dateTomorrow];
  }

  /** The lessons a tab shows, or undefined when it shows the empty-state view. */
  lessonsOfTab(index: number): readonly Lesson[] | undefined {
    if (!this.bothLoadsEnded()) return undefined;
    const { timeTableMap } = this.state;
    const date = this.tabDateTexts()[index];
    if (date === undefined) return undefined;
    const key = dayKey(date);
    return Object.prototype.hasOwnProperty.call(timeTableMap, key) ? timeTableMap[key] : undefined;
  }

  openWeekView(): void {
    this.ctx.root.navigate('Child_TT_WeekView');
  }

  goBack(): void {
    this.ctx.root.goBack();
  }

  protected showDays(days: readonly TimeTableDay[]): void {
    this.setState({ timeTableMap: buildTimeTableMap(days), listLoadAttempted: true });
  }

  /** A refused recess list leaves the tabs empty. */
  protected readonly showsLessonsWithoutRecesses = false;

  protected override recessReplyRead(): void {
    this.changeLoadingStatus(false);
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false, listLoadAttempted: false, recessDetailsLoaded: false });
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => this.loadBoth(false));
    void this.showKept();
  }
}
