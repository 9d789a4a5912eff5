import type { CachedExam } from '../../core/cache/exams';
import { recordAndDrop } from '../../core/diagnostics/diagnostics';
import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { TestService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { ExamScreen } from './ExamScreen';
import { firstElement, isSuccess, textOf, UnreadableReply } from '../../services/replyFields';
import { ALL_EXAMS, resultRowsFor, type TestResultRow } from './testResultRows';

export interface TestResultsState {
  loading: boolean;
  listLoadAttempted: boolean;
  testResultsList: TestResultRow[];
  isFilterOpen: boolean;
  selectedExamName: string;
  orientation: Orientation;
}

/** One choice of the exam picker; `key` is the exam id ("All" for the first). */
export interface ExamPickerEntry {
  key: string;
  label: string;
  value: string;
}

const ALL_ENTRY: ExamPickerEntry = { key: ALL_EXAMS, label: ALL_EXAMS, value: ALL_EXAMS };
const CACHE_READ_DELAY = 500;
const RESULTS_REQUEST = 'GetTestResult';

/**
 * The child's test results of the session, narrowed on the device to one exam name. The exam
 * names come from the exam cache, refreshed from the server when an hour old; the results are
 * fetched at every opening.
 */
export class TestResults extends ExamScreen<TestResultsState> {
  /** "All", then the child's cached exams in name order; rebuilt at each cache read. */
  examPickerEntries: readonly ExamPickerEntry[] = [ALL_ENTRY];

  constructor(ctx: AppContext) {
    super(ctx, {
      loading: false,
      listLoadAttempted: false,
      testResultsList: [],
      isFilterOpen: false,
      selectedExamName: ALL_EXAMS,
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.loadExamListFrmDB(true));
  }

  /** `firstLoad` is true for the load of the opening only: it may ask the server for the exam list. */
  loadExamListFrmDB(firstLoad: boolean): Promise<void> {
    return this.examListLoad(firstLoad).catch(
      recordAndDrop(this.ctx.diagnostics, 'TestResults.examListLoad', 'callback threw'),
    );
  }

  private async examListLoad(firstLoad: boolean): Promise<void> {
    if (await this.refreshedExamList(firstLoad, () => this.loadExamListFrmDB(false))) return;
    let exams: CachedExam[];
    try {
      exams = await this.ctx.exams.examsOf(this.child.childID);
    } catch {
      this.ctx.diagnostics.record('TestResults.readExams', 'cache read');
      // The load ends here; an overlay left from the exam list call must not stay for good,
      // and the screen, holding nothing, offers to load again.
      if (!this.isOpen) return;
      this.setState({ loading: false });
      this.loadFailed(() => void this.loadExamListFrmDB(true));
      return;
    }
    if (!this.isOpen) return;
    this.examPickerEntries = [
      ALL_ENTRY,
      ...exams.map((exam) => {
        const name = textOf(exam.ExamName);
        return { key: textOf(exam.ExamID), label: name, value: name };
      }),
    ];
    this.setState({});
    if (exams.length === 0 && firstLoad) {
      await this.getExamListFromServer(true);
      return;
    }
    // The automatic load of the opening: quiet when offline.
    this.afterInteractions(() => void this.getTestResultFromServer(true));
  }

  /** Called by the exam cache writer once a non-empty list is stored. */
  onHTTPReponseExamList(_reply: unknown): void {
    if (!this.isOpen) return;
    this.later(CACHE_READ_DELAY, () => void this.loadExamListFrmDB(false));
  }

  async getTestResultFromServer(quiet: boolean): Promise<void> {
    this.loadStarted();
    if (!(await this.online(quiet))) {
      if (this.isOpen) this.setState({ loading: false, listLoadAttempted: true });
      await this.showKept();
      return;
    }
    if (!this.isOpen) return;
    if (!this.state.loading) this.setState({ loading: true });
    const { parentID, sessionYear } = this.ctx.store.getState().parentInfo;
    const request = { AutoParentId: parentID, AutoStudId: this.child.childID, SessionYear: sessionYear };
    new TestService('', 'GetTestResult', this).executeRequest(jsonStringField(request));
  }

  /** A reply of an unreadable shape throws, which the service client turns into onHTTPError. */
  onHTTPReponseTestResults(reply: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(reply);
    const ended = { isFilterOpen: false, loading: false, listLoadAttempted: true };
    if (!isSuccess(head)) {
      this.setState(ended);
      const message = textOf(head.Msg);
      this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]));
      return;
    }
    if (head.TestDetailsList === undefined || head.TestDetailsList === null) {
      this.setState(ended);
      return;
    }
    if (!Array.isArray(head.TestDetailsList)) throw new UnreadableReply('TestDetailsList is not a list');
    // Filtered by the choice made by the time the reply arrives, "Apply" pressed or not.
    const testResultsList = resultRowsFor(head.TestDetailsList, this.state.selectedExamName);
    this.setState({ ...ended, testResultsList });
    this.keepReply(RESULTS_REQUEST, reply);
  }

  /** The results last brought from the school, when the screen shows none as new. */
  protected override async showKept(): Promise<void> {
    await this.showKeptReply(RESULTS_REQUEST, (reply) => this.onHTTPReponseTestResults(reply));
  }

  // Touches.

  toggleFilter(): void {
    this.setState({ isFilterOpen: !this.state.isFilterOpen });
  }

  closeFilter(): void {
    this.setState({ isFilterOpen: false });
  }

  /** Only the choice: the list changes with the next results reply. */
  chooseExamName(value: string): void {
    if (value !== this.state.selectedExamName) this.setState({ selectedExamName: value });
  }

  apply(): void {
    void this.getTestResultFromServer(false);
  }

  resetFilter(): void {
    this.setState({ selectedExamName: ALL_EXAMS });
    void this.getTestResultFromServer(false);
  }

  refresh(): void {
    void this.getTestResultFromServer(false);
  }

  protected tryAgain(): void {
    this.refresh();
  }
}
