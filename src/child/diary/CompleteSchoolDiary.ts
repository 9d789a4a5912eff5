/*
 * Loads the diary of the month up to today and flattens it into one list of month headings and
 * dates. Opening, a pull-down and "Try again" all go through getSchoolDiaryList, which checks the
 * connection before the base class sends the request. The reply handler builds the rows and ends
 * the loading; a kept reply, used when no fresh one can be had, passes through that same handler.
 */
import type { AppContext } from '../../core/context';
import { dayjs, parseServerDate } from '../../core/format/dates';
import { getOrientation, type Orientation } from '../../core/metrics';
import { readSchoolDiaryReply, type DiaryDay, type DiarySection } from './diaryReply';
import { DiaryScreen, type DiaryScreenState } from './DiaryScreen';
import { DAY_KEY, MONTH_TITLE, SHOWN_DAY } from './monthStrip';
import { toggleSection } from './sections';

export interface MonthHeadingRow {
  layoutType: 2;
  title: string;
}

export interface DateRow {
  layoutType: 1;
  diaryDate: string;
  sections: DiarySection[];
}

export type CompleteDiaryRow = MonthHeadingRow | DateRow;

export interface CompleteSchoolDiaryState extends DiaryScreenState {
  loading: boolean;
  /**
   * Until this is true, an empty list only means that nothing has been read yet.
   */
  listLoadAttempted: boolean;
  /** "DD/MM/YYYY": today, sent as MonthDate. */
  currentMonth: string;
  /**
   * onSectionPress takes indexes into this list, headings included.
   */
  schoolDiaryList: CompleteDiaryRow[];
  orientation: Orientation;
}

/**
 * The rows of the complete diary in the server's order: a month heading wherever the month
 * differs from the last heading, then the day's date row.
 */
export function completeDiaryRows(days: readonly DiaryDay[]): CompleteDiaryRow[] {
  const rows: CompleteDiaryRow[] = [];
  let lastTitle: string | undefined;
  for (const day of days) {
    const date = parseServerDate(day.diaryDate, DAY_KEY);
    // A day whose date cannot be read is left out together with its sections.
    if (!date) continue;
    const title = date.format(MONTH_TITLE);
    if (title !== lastTitle) {
      rows.push({ layoutType: 2, title });
      lastTitle = title;
    }
    rows.push({ layoutType: 1, diaryDate: date.format(SHOWN_DAY), sections: day.sections });
  }
  return rows;
}

/** The last month's school diary in one list, under month headings and dates. */
export class CompleteSchoolDiary extends DiaryScreen<CompleteSchoolDiaryState> {
  constructor(ctx: AppContext) {
    super(ctx, {
      loading: false,
      downloadProgress: undefined,
      listLoadAttempted: false,
      currentMonth: dayjs(ctx.scheduler.now()).format(DAY_KEY),
      schoolDiaryList: [],
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    // True keeps the connection check quiet while opening; later loads pass false and alert.
    this.afterInteractions(() => void this.getSchoolDiaryList(true));
  }

  protected tryAgain(): void {
    void this.getSchoolDiaryList(false);
  }

  async getSchoolDiaryList(initial: boolean): Promise<void> {
    const connected = await this.online(initial);
    // The screen may have closed during the wait.
    if (!this.isOpen) return;
    if (!connected) {
      // A later reload offline has raised no overlay and leaves these flags as they are.
      if (initial) this.setState({ loading: false, listLoadAttempted: true });
      await this.showKept();
      return;
    }
    this.requestDiary(false);
  }

  protected async showKept(): Promise<void> {
    // The false must match the one given to requestDiary, since it is part of the name the reply
    // is kept under.
    await this.showKeptDiary(false, (reply) => this.onHTTPReponseSchoolDiaryDetails(reply));
  }

  onHTTPReponseSchoolDiaryDetails(reply: unknown): void {
    if (!this.isOpen) return;
    const read = readSchoolDiaryReply(reply);
    // A refused reply leaves the present rows standing, yet loading still ends below.
    if (read.success) this.setState({ schoolDiaryList: completeDiaryRows(read.days) });
    this.setState({ loading: false, listLoadAttempted: true });
    if (read.success) this.keepDiary(reply);
  }

  /** Opens one section of the whole list (closing every other, under any date); the open one closes. */
  onSectionPress(rowIndex: number, sectionIndex: number): void {
    const opening = !this.rowSections(rowIndex)[sectionIndex]?.isOpen;
    this.setState({
      schoolDiaryList: this.state.schoolDiaryList.map((row, i) => {
        if (row.layoutType !== 1) return row;
        // Closing all first lets toggleSection open just the pressed one. With 1:0 open, pressing
        // 2:1 leaves only 2:1; pressing it again closes everything.
        const sections =
          i === rowIndex && opening
            ? toggleSection(
                row.sections.map((s) => ({ ...s, isOpen: false })),
                sectionIndex,
              )
            : row.sections.map((s) => ({ ...s, isOpen: false }));
        return { ...row, sections };
      }),
    });
  }

  /**
   * A heading or an index outside the list gives no sections.
   */
  private rowSections(rowIndex: number): DiarySection[] {
    const row = this.state.schoolDiaryList[rowIndex];
    return row?.layoutType === 1 ? row.sections : [];
  }
}
