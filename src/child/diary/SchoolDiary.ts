import type { AppContext } from '../../core/context';
import { dayjs, parseServerDate, type Dayjs } from '../../core/format/dates';
import { getOrientation, type Orientation } from '../../core/metrics';
import { AttendanceService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { readSchoolDiaryReply, type DiaryDay, type DiarySection } from './diaryReply';
import { DiaryScreen, type DiaryScreenState } from './DiaryScreen';
import { holidayListOf, type HolidayEntry } from './holidayReply';
import { DAY_KEY, findSelMonthBeforeAfterDays, HOLIDAY_KEY, MONTH_TITLE, SHOWN_DAY } from './monthStrip';
import { toggleSection } from './sections';

export const START_REFUSED = 'School Diary details date can not be less than session start date';
export const END_REFUSED = 'School Diary details date can not be greater than session end date';

export interface SchoolDiaryState extends DiaryScreenState {
  loading: boolean;
  listLoadAttempted: boolean;
  /** "DD/MM/YYYY": today in the current month, else the chosen month's first day. */
  currentMonth: string;
  /** "DD MMM, YYYY": the day on show. */
  currentDateStr: string;
  calBeforeDays: number;
  calAfterDays: number;
  holidayList: HolidayEntry[];
  schoolDiaryList: DiaryDay[];
  dataAvailDateList: string[];
  selectedSchoolDiary: DiarySection[];
  currHolidayName: string;
  isShowFilterButton: boolean;
  orientation: Orientation;
}

const HOLIDAYS_REQUEST = 'GetChildHolidayList';

/** The child's school diary one day at a time, within one month of the session. */
export class SchoolDiary extends DiaryScreen<SchoolDiaryState> {
  constructor(ctx: AppContext) {
    const today = dayjs(ctx.scheduler.now());
    super(ctx, {
      loading: false,
      downloadProgress: undefined,
      listLoadAttempted: false,
      currentMonth: today.format(DAY_KEY),
      currentDateStr: today.format(SHOWN_DAY),
      // Recomputed here, before the strip is first drawn.
      ...findSelMonthBeforeAfterDays(today),
      holidayList: [],
      schoolDiaryList: [],
      dataAvailDateList: [],
      selectedSchoolDiary: [],
      currHolidayName: '',
      isShowFilterButton: false,
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.getHolidayList());
  }

  openCompleteDiary(): void {
    this.ctx.root.navigate('Child_CompleteSchoolDiary');
  }

  /** The day `currentMonth` names. */
  private monthDay(): Dayjs {
    return parseServerDate(this.state.currentMonth, DAY_KEY) ?? dayjs(this.ctx.scheduler.now());
  }

  findSelMonthBeforeAfterDays(): void {
    this.setState(findSelMonthBeforeAfterDays(this.monthDay()));
  }

  /** The holidays of the chosen month; their reply loads the diary. */
  async getHolidayList(): Promise<void> {
    this.loadStarted();
    const connected = await this.online(true);
    if (!this.isOpen) return;
    if (!connected) {
      this.setState({ loading: false, listLoadAttempted: true });
      await this.showKept();
      return;
    }
    this.changeLoadingStatus(true);
    const { childInfo, parentInfo } = this.ctx.store.getState();
    const request = {
      AutoStudId: childInfo.childID,
      InstituteId: childInfo.instituteID,
      SessionYear: parentInfo.sessionYear,
    };
    new AttendanceService('', 'GetChildHolidayList', this).executeRequest(jsonStringField(request));
  }

  onHTTPHolidaysListReponse(reply: unknown): void {
    if (!this.isOpen) return;
    const holidayList = holidayListOf(reply, this.monthDay().startOf('month'));
    if (!holidayList) {
      this.setState({ loading: false, listLoadAttempted: true });
      return;
    }
    this.setState({ holidayList });
    this.keepReply(HOLIDAYS_REQUEST, reply);
    if (this.replayingKept) return;
    this.afterInteractions(() => void this.getSchoolDiaryList(false));
  }

  /** The diary of the chosen month; `initial` loads stay quiet when offline. */
  async getSchoolDiaryList(initial: boolean): Promise<void> {
    const connected = await this.online(initial);
    if (!this.isOpen) return;
    if (!connected) {
      // Offline the load has ended either way; a non-initial one has said so in an alert, and
      // the overlay the holiday request raised must not stay up over it.
      this.setState({ loading: false, listLoadAttempted: true });
      await this.showKept();
      return;
    }
    this.requestDiary(true);
  }

  onHTTPReponseSchoolDiaryDetails(reply: unknown): void {
    if (!this.isOpen) return;
    const read = readSchoolDiaryReply(reply);
    if (!read.success) {
      this.setState({ loading: false, listLoadAttempted: true });
      return;
    }
    this.setState({
      schoolDiaryList: read.days,
      dataAvailDateList: read.days.map((day) => day.diaryDate),
      loading: false,
      listLoadAttempted: true,
    });
    this.keepDiary(reply);
    this.afterInteractions(() => {
      const shown = parseServerDate(this.state.currentDateStr, SHOWN_DAY);
      if (shown) this.onSelectDate(shown);
    });
  }

  /** The month's holidays and diary as last brought from the school, read-only. */
  protected async showKept(): Promise<void> {
    await this.showKeptReply(HOLIDAYS_REQUEST, (reply) => this.onHTTPHolidaysListReponse(reply));
    await this.showKeptDiary(true, (reply) => this.onHTTPReponseSchoolDiaryDetails(reply));
  }

  /** Shows one day: its sections (all closed), its holiday name and its date. */
  onSelectDate(day: Dayjs): void {
    const key = day.format(DAY_KEY);
    const holidayKey = day.format(HOLIDAY_KEY);
    const diaryDay = this.state.schoolDiaryList.find((d) => d.diaryDate === key);
    this.setState({
      selectedSchoolDiary: diaryDay ? diaryDay.sections.map((s) => ({ ...s, isOpen: false })) : [],
      currHolidayName: this.state.holidayList.find((h) => h.date === holidayKey)?.holiday ?? '',
      currentDateStr: day.format(SHOWN_DAY),
    });
  }

  /** Opens a section and closes every other; the open one closes. */
  onSectionPress(index: number): void {
    this.setState({ selectedSchoolDiary: toggleSection(this.state.selectedSchoolDiary, index) });
  }

  /** The month picker's choice, as "MMMM, YYYY". */
  onMonthDatePress(monthText: string): void {
    const picked = dayjs(monthText, MONTH_TITLE, 'en', true);
    if (!picked.isValid()) return;
    const month = picked.startOf('month');
    const { startMonth, sessionYear } = this.ctx.store.getState().parentInfo;
    const sessionStart = dayjs(`${String(startMonth).padStart(2, '0')}/${sessionYear}`, 'MM/YYYY', true);
    if (sessionStart.isValid()) {
      if (month.isBefore(sessionStart)) return this.ctx.dialogs.toast(START_REFUSED, 'warning');
      if (month.isAfter(sessionStart.add(1, 'year'))) return this.ctx.dialogs.toast(END_REFUSED, 'warning');
    }
    const today = dayjs(this.ctx.scheduler.now());
    const isCurrent = monthText === today.format(MONTH_TITLE);
    const day = isCurrent ? today : month;
    this.setState({
      currentMonth: day.format(DAY_KEY),
      currentDateStr: day.format(SHOWN_DAY),
      isShowFilterButton: !isCurrent,
    });
    this.afterInteractions(() => {
      this.findSelMonthBeforeAfterDays();
      void this.getHolidayList();
    });
  }

  /** "Show Current Month". */
  showCurrentMonth(): void {
    this.onMonthDatePress(dayjs(this.ctx.scheduler.now()).format(MONTH_TITLE));
  }

  /** Pull-to-refresh: the diary again, not the holidays. */
  onRefresh(): void {
    void this.getSchoolDiaryList(false);
  }

  /** The holidays again when they failed (their reply leads to the diary), else the diary. */
  protected tryAgain(): void {
    if (this.state.holidayList.length === 0) void this.getHolidayList();
    else void this.getSchoolDiaryList(false);
  }
}
