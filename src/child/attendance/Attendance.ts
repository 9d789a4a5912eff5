import { getHolidayListFrmNonWorkingDay } from '../../core/calendar/weeklyOff';
import type { AppContext } from '../../core/context';
import { dayjs } from '../../core/format/dates';
import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AttendanceService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { firstElement, isSuccess, stringOf } from '../../services/replyFields';
import { readAttendance, readHolidays } from './attendanceReplies';
import {
  DAY_KEY,
  WEEKLY_OFF,
  type AttendanceEntry,
  type DayMarks,
  type HolidayEntry,
  type MonthCounter,
} from './attendanceTypes';
import { createCalenderAllEvents } from './dayMarks';
import { monthTotals } from './monthTotals';
import { calendarRange, sessionBounds } from './sessionBounds';

/** Marks and totals wait this long after the holidays arrive. */
const MARKS_DELAY = 100;

export interface AttendanceState {
  loading: boolean;
  isShowDetails: boolean;
  attendanceList: AttendanceEntry[];
  holidayList: HolidayEntry[];
  attendanceCounter: MonthCounter[];
  totalPresent: number;
  totalAbsent: number;
  totalHoliday: number;
  /** "YYYY" and "MM" of the month on show. */
  currentYear: string;
  currentMonth: string;
  minDate: number;
  maxDate: number;
  calendarStartMonth: number;
  calendarEndMonth: number;
  /** The day marks, kept in state so that the calendar redraws when they are rebuilt. */
  dayMarks: DayMarks;
  orientation: Orientation;
}

/** A month as the calendar reports it. */
export interface VisibleMonth {
  year: number;
  month: number;
}

/** The child's attendance over the session as a month calendar, with the visible month's totals. */
export class Attendance extends Screen<AttendanceState> {
  constructor(ctx: AppContext) {
    const today = dayjs(ctx.scheduler.now());
    const { startMonth, sessionYear } = ctx.store.getState().parentInfo;
    const bounds = sessionBounds(startMonth, sessionYear);
    super(ctx, {
      loading: false,
      isShowDetails: false,
      attendanceList: [],
      holidayList: [],
      attendanceCounter: [],
      totalPresent: 0,
      totalAbsent: 0,
      totalHoliday: 0,
      currentYear: today.format('YYYY'),
      currentMonth: today.format('MM'),
      ...bounds,
      ...calendarRange(today.valueOf(), startMonth, bounds),
      dayMarks: {},
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.later(0, () => this.setState({ isShowDetails: true }));
    this.afterInteractions(() => void this.loadAttendance());
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  /** The request both lists take: the child, its school and the session. */
  private request() {
    const { childInfo, parentInfo } = this.ctx.store.getState();
    return {
      AutoStudId: childInfo.childID,
      InstituteId: childInfo.instituteID,
      SessionYear: parentInfo.sessionYear,
    };
  }

  private async loadAttendance(quiet = true): Promise<void> {
    this.loadStarted();
    // Offline the banner says it all at opening: no alert, nothing sent.
    if (!(await this.online(quiet))) {
      await this.showKept();
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    new AttendanceService('', 'GetAttendanceList', this).executeRequest(jsonStringField(this.request()));
  }

  onHTTPAttendanceListReponse(value: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(value);
    if (!isSuccess(head)) {
      this.changeLoadingStatus(false);
      this.ctx.dialogs.alert(OOPS, stringOf(head.Msg), [OK_BUTTON]);
      return;
    }
    this.setState(readAttendance(head));
    this.keepReply('GetAttendanceList', value);
    if (this.replayingKept) return;
    new AttendanceService('', 'GetChildHolidayList', this).executeRequest(jsonStringField(this.request()));
  }

  onHTTPHolidaysListReponse(value: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(value);
    if (!isSuccess(head)) {
      this.changeLoadingStatus(false);
      return;
    }
    const { minDate, maxDate, attendanceCounter } = this.state;
    const weeklyOff = Number.isFinite(minDate)
      ? getHolidayListFrmNonWorkingDay(head.NoWorkingDays, minDate, maxDate, WEEKLY_OFF, DAY_KEY)
      : [];
    const { holidays, counters } = readHolidays(head, attendanceCounter);
    this.setState({ loading: false, holidayList: [...weeklyOff, ...holidays], attendanceCounter: counters });
    this.keepReply('GetChildHolidayList', value);
    this.later(MARKS_DELAY, () => {
      this.setState({ dayMarks: createCalenderAllEvents(this.state.holidayList, this.state.attendanceList) });
      this.onMonthChange([{ year: Number(this.state.currentYear), month: Number(this.state.currentMonth) }]);
    });
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
    this.loadFailed(() => void this.loadAttendance(false));
    void this.showKept();
  }

  /** No reply can be had: the last days and holidays brought from the school, read-only. */
  private async showKept(): Promise<void> {
    if (await this.showKeptReply('GetAttendanceList', (value) => this.onHTTPAttendanceListReponse(value))) {
      await this.showKeptReply('GetChildHolidayList', (value) => this.onHTTPHolidaysListReponse(value));
    }
  }

  /** The calendar's visible months; totals follow only when exactly one is on show. */
  onMonthChange(months: readonly VisibleMonth[]): void {
    if (months.length !== 1) return;
    const [{ year, month }] = months as [VisibleMonth];
    const bounds = { minDate: this.state.minDate, maxDate: this.state.maxDate };
    this.setState({
      ...monthTotals(this.state.attendanceCounter, year, month, bounds),
      currentYear: String(year),
      currentMonth: String(month).padStart(2, '0'),
    });
  }

  /** A tap on a day: a holiday (or weekly off) tells its name, other days do nothing. */
  onDayPress(dateString: string): void {
    const entry = this.state.holidayList.find((h) => h.date === dateString);
    if (entry) this.ctx.dialogs.alert('Holiday', entry.holiday, [OK_BUTTON]);
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
