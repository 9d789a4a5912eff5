import type { AppContext } from '../../../core/context';
import type { RouteParams } from '../../../core/navigation/routes';
import { Screen } from '../../../core/screen/Screen';
import { AssignmentService } from '../../../services/clients';
import type { assignmentOperations } from '../../../services/catalogue';
import { jsonStringField } from '../../../services/framework/formBody';
import type { ReceiverOf, RequestFor } from '../../../services/receivers';
import { envelopeHead, isFields, isSuccess, textOf, type Fields } from '../../../services/replyFields';
import {
  ASSIGNMENT_DOWNLOADED,
  getFileURLtoDownload,
  RunningDownloads,
  type FileProgress,
} from '../../diary/attachments';
import { bareParam, readBareParam } from '../bareParam';
import type { AssignmentFile } from '../fileKinds';

export interface AssignmentPageState {
  loading: boolean;
  title: string;
  /** The teacher's text: the assignment as set, or the feedback on the result page. */
  description: string;
  creationdate: string;
  submissiondate: string;
  /** The total marks, or the marks obtained on the result page. */
  marks: string;
  subject: string;
  fileurl: string;
  filename: string;
  /** The teacher's files coming down, by address. */
  fileDownloads: Readonly<Record<string, FileProgress>>;
}

/** A page before its reply. */
const EMPTY_PAGE: AssignmentPageState = {
  loading: false,
  title: '',
  description: '',
  creationdate: '',
  submissiondate: '',
  marks: '',
  subject: '',
  fileurl: '',
  filename: '',
  fileDownloads: {},
};

/** What a page reads from its reply besides the title, subject and dates. */
type PageFields<S extends AssignmentPageState> = Pick<S, 'marks' | 'description'> & Omit<S, keyof AssignmentPageState>;

/** What a page loads: the operation and its request. */
type PageMethod = 'GetAssignmentDetails_Student' | 'GetAssignmentDetailsForSubmission';

/**
 * What a page must have to receive its operation's reply. The base class sends for whichever page
 * it is, so each page class states this with `implements` and the typecheck holds its callback's name.
 */
export type PageReceiver<Method extends PageMethod> = ReceiverOf<typeof assignmentOperations, Method>;

export interface PageRequest {
  method: PageMethod;
  request: RequestFor<typeof assignmentOperations, PageMethod>;
}

/**
 * The two read-only assignment pages (the assignment as set, the evaluated submission): loaded
 * once on opening for the id that is their whole route parameter, with the pictures shown full
 * screen and any other file downloaded to the public folder.
 */
export abstract class AssignmentPage<S extends AssignmentPageState> extends Screen<S> {
  /** The id of the route parameter. */
  protected readonly routeId: string | number | undefined;
  private readonly downloads = new RunningDownloads((fileDownloads) => this.setState({ fileDownloads } as Partial<S>));

  constructor(
    ctx: AppContext,
    /** The page's own fields before its reply; the shared ones start empty. */
    own: Omit<S, keyof AssignmentPageState>,
    params: RouteParams | undefined,
    /** What the download puts before a copy's number in a taken file name. */
    private readonly copySeparator: '' | '_',
  ) {
    super(ctx, { ...EMPTY_PAGE, ...own } as S, params);
    this.routeId = readBareParam(params);
  }

  protected abstract pageRequest(): PageRequest;

  protected override onOpen(): void {
    void this.load();
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading } as Partial<S>);
  }

  private async load(): Promise<void> {
    this.loadStarted();
    if (!(await this.online(false))) {
      this.changeLoadingStatus(false);
      return;
    }
    if (!this.isOpen) return;
    const { method, request } = this.pageRequest();
    this.changeLoadingStatus(true);
    // Each page class implements its PageReceiver: the receiver of its own method only.
    const receiver = this as unknown as PageReceiver<PageMethod>;
    new AssignmentService('', method, receiver).executeRequest(jsonStringField(request));
  }

  /**
   * Shows the reply's details object `field`: the fields both pages read alike, then the page's
   * own (`own`), the overlay down. A reply without it, or that did not succeed, only lowers the overlay.
   */
  protected showDetails(reply: unknown, field: string, own: (details: Fields) => PageFields<S>): void {
    if (!this.isOpen) return;
    const head = envelopeHead(reply);
    const details = head?.[field];
    if (!isSuccess(head) || !isFields(details)) {
      this.changeLoadingStatus(false);
      return;
    }
    this.setState({
      title: textOf(details.Title),
      subject: textOf(details.SubjectName),
      creationdate: textOf(details.CreateDate),
      submissiondate: textOf(details.SubmissionDate),
      ...own(details),
      loading: false,
    } as Partial<S>);
  }

  /** A picture card: the picture full screen. */
  onPicturePress(file: AssignmentFile): void {
    this.ctx.root.navigate('Child_TeacherUploadedDiagrams', bareParam(file.FilePath));
  }

  /** Any other file row: the public download. */
  onDownloadPress(file: AssignmentFile): Promise<void> {
    this.setState({ fileurl: file.FilePath, filename: file.FileName } as Partial<S>);
    return getFileURLtoDownload(this.ctx, file.FilePath, file.FileName, {
      separator: this.copySeparator,
      doneMessage: ASSIGNMENT_DOWNLOADED,
      screen: this,
      downloads: this.downloads,
    });
  }

  /** A file row's Cancel while it comes down. */
  onCancelDownload(file: AssignmentFile): void {
    this.downloads.cancel(file.FilePath);
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
    this.loadFailed(() => void this.load());
  }
}
