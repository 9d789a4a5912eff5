import type { AppContext } from '../../../core/context';
import { weekDayOfMonth } from '../dayKey';
import { buildTimeTableMap, type Lesson, type TimeTableDay } from '../lessons';
import { notLoaded, TimeTableLoads, type TimeTableLoadState } from '../TimeTableLoads';

/** A column of the week grid: the period column has the empty day. */
export interface DayTitle {
  Days: string;
  /** Two-digit day of the month within the current week; "" for the period column. */
  date: string;
}

export interface TimeTableWeekViewState extends TimeTableLoadState {
  dayTitleList: DayTitle[];
  maxPeriodCount: number;
}

/** The whole week's class time table as one grid, with the recesses between the periods. */
export class TimeTableWeekView extends TimeTableLoads<TimeTableWeekViewState> {
  constructor(ctx: AppContext) {
    super(ctx, { ...notLoaded(), dayTitleList: [], maxPeriodCount: 0 });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => this.loadBoth(false));
  }

  /** The grid is shown once both loads have ended. */
  showsGrid(): boolean {
    return this.bothLoadsEnded();
  }

  lessonsOf(day: string): readonly Lesson[] {
    const { timeTableMap } = this.state;
    return Object.prototype.hasOwnProperty.call(timeTableMap, day) ? (timeTableMap[day] ?? []) : [];
  }

  /** The back button closes the overlay of this screen (and only the overlay). */
  onOverlayBack(): void {
    this.changeLoadingStatus(false);
  }

  goBack(): void {
    this.ctx.root.goBack();
  }

  protected showDays(days: readonly TimeTableDay[]): void {
    const now = this.ctx.scheduler.now();
    this.setState({
      listLoadAttempted: true,
      timeTableMap: buildTimeTableMap(days),
      dayTitleList: [{ Days: '', date: '' }, ...days.map(({ key }) => ({ Days: key, date: weekDayOfMonth(key, now) }))],
      maxPeriodCount: Math.max(...days.map((d) => d.lessons.length)),
    });
  }

  /** A refused recess list: the grid still shows, without breaks. */
  protected readonly showsLessonsWithoutRecesses = true;

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ listLoadAttempted: true, loading: false });
    this.afterInteractions(() => this.alertServerError());
    this.loadFailed(() => this.loadBoth(false));
    void this.showKept();
  }
}
