import { recordAndDrop } from '../../core/diagnostics/diagnostics';
import type { AppContext } from '../../core/context';
import { saveCalendar } from '../../core/calendar/saveCalendar';
import { getOrientation, type Orientation } from '../../core/metrics';
import { ExamTimeTableService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { examCalendarName, examEvents } from './examEvents';
import type { ExamTimeTableRow } from '../../core/cache/exams';
import { buildExamEntries, type ExamEntry } from './examEntries';
import { ExamScreen } from './ExamScreen';

export interface ExamTimeTableState {
  loading: boolean;
  listLoadAttempted: boolean;
  availExamList: ExamEntry[];
  /** The time table chain runs: the loading strip shows and pull-to-refresh is ignored. */
  mainLoading: boolean;
  orientation: Orientation;
}

const CHAIN_START_DELAY = 500;
const CHAIN_STEP_DELAY = 100;
const CHAIN_END_DELAY = 500;
const EXAM_LIST_READ_DELAY = 100;

/**
 * The exams of the child's institute as an accordion, read from the exam cache. The exam list
 * is fetched when an hour old or absent; when no exam has a cached time table, the time tables
 * are fetched one exam after another (the chain), each request sent from the previous reply.
 */
export class ExamTimeTable extends ExamScreen<ExamTimeTableState> {
  constructor(ctx: AppContext) {
    super(ctx, {
      loading: false,
      listLoadAttempted: false,
      availExamList: [],
      mainLoading: false,
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.loadExamListFrmDB(true, true));
  }

  /** `mayFetchList`: the exam list may be asked of the server; `mayStartChain`: the time tables may. */
  loadExamListFrmDB(mayFetchList: boolean, mayStartChain: boolean): Promise<void> {
    return this.examListLoad(mayFetchList, mayStartChain).catch(
      recordAndDrop(this.ctx.diagnostics, 'ExamTimeTable.examListLoad', 'callback threw'),
    );
  }

  private async examListLoad(mayFetchList: boolean, mayStartChain: boolean): Promise<void> {
    if (await this.refreshedExamList(mayFetchList, () => this.loadExamListFrmDB(false, true))) return;
    let rows: ExamTimeTableRow[];
    try {
      rows = await this.ctx.exams.timeTableOf(this.child.childID);
    } catch {
      this.ctx.diagnostics.record('ExamTimeTable.readPapers', 'cache read');
      // The load ends here; an overlay left from the exam list call must not stay for good.
      // Everything the screen shows comes from the cache: it offers to read it again.
      if (!this.isOpen) return;
      this.setState({ loading: false });
      this.loadFailed(() => void this.loadExamListFrmDB(true, true));
      return;
    }
    if (!this.isOpen) return;
    const { entries, hasTimeTable } = buildExamEntries(rows);
    const first = entries[0];
    if (!first) {
      if (mayFetchList) await this.getExamListFromServer(true);
      else this.setState({ loading: false, listLoadAttempted: true, mainLoading: false });
      return;
    }
    const startChain = !hasTimeTable && mayStartChain;
    if (startChain) first.showLoading = true;
    this.setState({ availExamList: entries, loading: false, listLoadAttempted: true, mainLoading: false });
    this.markUpdated('exams', Number(await this.ctx.exams.lastSync()) || undefined);
    if (!startChain) return;
    this.afterInteractions(() => {
      this.setState({ mainLoading: true });
      this.later(CHAIN_START_DELAY, () => this.getExamTimeTableFromServer(first.id));
    });
  }

  /** Called by the exam cache writer once a non-empty list is stored (the child's time tables emptied). */
  onHTTPReponseExamList(_reply: unknown): void {
    if (!this.isOpen) return;
    this.later(EXAM_LIST_READ_DELAY, () => void this.loadExamListFrmDB(false, true));
  }

  /** One step of the chain: no connectivity check and no overlay. */
  getExamTimeTableFromServer(examID: string): void {
    const { parentID, sessionYear } = this.ctx.store.getState().parentInfo;
    const { childID } = this.child;
    const request = { AutoParentId: parentID, AutoStudId: childID, SessionYear: sessionYear, AutoExamId: examID };
    new ExamTimeTableService('', 'GetExamTimeTable', this, this.ctx.replyWriters, childID, examID).executeRequest(
      jsonStringField(request),
    );
  }

  /** Called by the exam cache writer with the number of papers it stored for the exam. */
  onHTTPReponseExamTimeTable(_reply: unknown, inserted: number): void {
    if (!this.isOpen) return;
    const entries = this.state.availExamList.map((entry) => ({ ...entry }));
    const index = entries.findIndex((entry) => entry.showLoading);
    const fetched = entries[index];
    const next = index >= 0 ? entries[index + 1] : undefined;
    if (fetched) {
      fetched.showLoading = false;
      fetched.totalExam = inserted;
    }
    if (next) next.showLoading = true;
    if (next && Number(next.id) > 0) {
      this.setState({ availExamList: entries });
      this.afterInteractions(() => this.later(CHAIN_STEP_DELAY, () => this.getExamTimeTableFromServer(next.id)));
      return;
    }
    // The chain is over: everything is read back from the cache, and nothing more is started.
    this.later(CHAIN_END_DELAY, () => void this.loadExamListFrmDB(false, false));
  }

  // Touches.

  /** Opens this entry and closes every other one, or closes it when it was open. */
  toggleEntry(index: number): void {
    const availExamList = this.state.availExamList.map((entry, i) => ({
      ...entry,
      isOpen: i === index ? !entry.isOpen : false,
    }));
    this.setState({ availExamList });
  }

  /** "Add to calendar" of an open exam: all its papers, or (`paper`, the place of one in the exam's list) that one. */
  addToCalendar(index: number, paper?: number): Promise<void> {
    const exam = this.state.availExamList[index];
    if (!exam) return Promise.resolve();
    const { childID, studentName } = this.child;
    const child = { childID, studentName };
    return saveCalendar(this.ctx, examCalendarName(child, exam), examEvents(child, exam, paper));
  }

  /** Pull-to-refresh: the exam list again (which empties the child's time tables), not while the chain runs. */
  refresh(): void {
    if (this.state.mainLoading) return;
    void this.getExamListFromServer(false);
  }

  /** A chain that failed leaves its strip up, which stops pull-to-refresh: this asks anyway. */
  protected tryAgain(): void {
    void this.getExamListFromServer(false);
  }
}
