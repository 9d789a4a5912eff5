/*
 * Loads one evaluated submission and turns the server's reply into plain strings and file lists
 * that a view can draw. Opening starts the load, which builds its request from the id in the route
 * and from the session and child held in the store. The service is handed the screen itself, so
 * the outcome arrives in one of the onHTTP methods and not as a return value. Pressing a file
 * takes a separate path: a picture navigates, anything else starts a download.
 */
import type { AppContext } from '../../core/context';
import type { RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { AssignmentService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { ASSIGNMENT_DOWNLOADED, getFileURLtoDownload } from '../diary/attachments';
import { bareParam, readBareParam } from './bareParam';
import type { AssignmentFile } from './fileKinds';
import { envelopeHead, isRecord, isSuccess, readFiles, shownText } from './replies';

export interface AssignmentResultState {
  loading: boolean;
  title: string;
  /** The teacher's feedback. */
  description: string;
  creationdate: string;
  submissiondate: string;
  /** The marks obtained. */
  marks: string;
  subject: string;
  Answer: string;
  teachersAttachedUrls: AssignmentFile[];
  studentsAttachedUrls: AssignmentFile[];
  fileurl: string;
  filename: string;
}

/** An evaluated submission: marks, the teacher's feedback and files, the child's answer and files. */
export class AssignmentResult extends Screen<AssignmentResultState> {
  /**
   * Read once in the constructor and never changed, so another submission needs a new instance.
   */
  private readonly studentAssignmentId: string | number | undefined;

  constructor(ctx: AppContext, params?: RouteParams) {
    super(
      ctx,
      {
        loading: false,
        title: '',
        description: '',
        creationdate: '',
        submissiondate: '',
        marks: '',
        subject: '',
        Answer: '',
        teachersAttachedUrls: [],
        studentsAttachedUrls: [],
        fileurl: '',
        filename: '',
      },
      params,
    );
    this.studentAssignmentId = readBareParam(params);
  }

  protected override onOpen(): void {
    void this.load();
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  private async load(): Promise<void> {
    // Offline no request is made, and the fields keep their empty starting values.
    if (!(await this.online(false))) {
      this.changeLoadingStatus(false);
      return;
    }
    // The connection check is awaited, so the screen may have been closed meanwhile; without this
    // test a request would go out for a closed screen.
    if (!this.isOpen) return;
    const { sessionYear } = this.ctx.store.getState().parentInfo;
    const { childID, instituteID } = this.ctx.store.getState().childInfo;
    this.changeLoadingStatus(true);
    const request = {
      StudentAssignmentId: this.studentAssignmentId,
      AutoStudId: childID,
      SessionYear: sessionYear,
      InstituteId: instituteID,
    };
    new AssignmentService('', 'GetAssignmentDetailsForSubmission', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseAssignmentResults(reply: unknown): void {
    if (!this.isOpen) return;
    const head = envelopeHead(reply);
    // A reply without a usable head gives undefined here, which the next check turns away together
    // with an unsuccessful status.
    const details = head?.AssignmentSubmissionDetails;
    if (!isSuccess(head) || !isRecord(details)) {
      this.changeLoadingStatus(false);
      return;
    }
    // The fields and the end of loading go into one update, so the overlay cannot vanish before
    // the texts are there.
    this.setState({
      title: shownText(details.Title),
      subject: shownText(details.SubjectName),
      marks: shownText(details.MarksObtained),
      creationdate: shownText(details.CreateDate),
      submissiondate: shownText(details.SubmissionDate),
      description: shownText(details.TeacherFeedback),
      teachersAttachedUrls: readFiles(details.FeedbackAttachmentUrls),
      studentsAttachedUrls: readFiles(details.SubmitAttachmentUrls),
      Answer: shownText(details.Answer),
      loading: false,
    });
  }

  /** A picture card: the picture full screen. */
  onPicturePress(file: AssignmentFile): void {
    // The picture screen takes the bare address as its parameter, not an object with named fields.
    this.ctx.root.navigate('Child_TeacherUploadedDiagrams', bareParam(file.FilePath));
  }

  /** Any other file row: the public download, stored without "_" before its number. */
  onDownloadPress(file: AssignmentFile): Promise<void> {
    this.setState({ fileurl: file.FilePath, filename: file.FileName });
    return getFileURLtoDownload(this.ctx, file.FilePath, file.FileName, {
      separator: '',
      doneMessage: ASSIGNMENT_DOWNLOADED,
      screen: this,
    });
  }

  onHTTPError(): void {
    // A failure that arrives after closing must not raise an alert over whatever screen came next.
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
  }
}
