/*
 * Loads one assignment as it was set and keeps it as display strings and a single list of files.
 * The id comes from the route, the session year and institute from the store, and the answer
 * returns through the onHTTP methods, since the service is given the screen as its receiver.
 * Loading is switched on just before the request and off by whichever answer arrives while the
 * screen is open. File presses lead either to the picture screen or to a download.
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

export interface AssignmentViewState {
  loading: boolean;
  title: string;
  description: string;
  creationdate: string;
  submissiondate: string;
  /**
   * The highest marks attainable, filled from MaxMarks; the marks a child obtained are not part of
   * this state.
   */
  marks: string;
  subject: string;
  AttachedFilesList: AssignmentFile[];
  fileurl: string;
  filename: string;
}

/** An assignment as the teacher set it, with the teacher's files; opened once it is marked read. */
export class AssignmentView extends Screen<AssignmentViewState> {
  /**
   * Taken from the bare route value and kept unchanged for every later use.
   */
  private readonly autoAssignmentId: string | number | undefined;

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
        AttachedFilesList: [],
        fileurl: '',
        filename: '',
      },
      params,
    );
    this.autoAssignmentId = readBareParam(params);
  }

  protected override onOpen(): void {
    void this.load();
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  private async load(): Promise<void> {
    if (!(await this.online(false))) {
      this.changeLoadingStatus(false);
      return;
    }
    // The screen can close while the connection is being checked, and a closed screen should not
    // start a request.
    if (!this.isOpen) return;
    const { sessionYear } = this.ctx.store.getState().parentInfo;
    const { instituteID } = this.ctx.store.getState().childInfo;
    this.changeLoadingStatus(true);
    // Unlike the request for a result, this one carries no child id: it names the assignment, the
    // year and the institute.
    const request = { AutoAssignmentId: this.autoAssignmentId, SessionYear: sessionYear, InstituteId: instituteID };
    new AssignmentService('', 'GetAssignmentDetails_Student', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseAssignmetDetails(reply: unknown): void {
    if (!this.isOpen) return;
    const head = envelopeHead(reply);
    const details = head?.assignmentDetails;
    // Both tests are needed, as a successful status does not prove that the details are an object;
    // either failure leaves the fields as they were and only ends the loading.
    if (!isSuccess(head) || !isRecord(details)) {
      this.changeLoadingStatus(false);
      return;
    }
    // Texts, files and the end of loading change in one update, so no half-filled card appears
    // without its overlay.
    this.setState({
      title: shownText(details.Title),
      subject: shownText(details.SubjectName),
      marks: shownText(details.MaxMarks),
      creationdate: shownText(details.CreateDate),
      submissiondate: shownText(details.SubmissionDate),
      description: shownText(details.Description),
      AttachedFilesList: readFiles(details.AttachmentUrls),
      loading: false,
    });
  }

  /** A picture card: the picture full screen. */
  onPicturePress(file: AssignmentFile): void {
    this.ctx.root.navigate('Child_TeacherUploadedDiagrams', bareParam(file.FilePath));
  }

  /** Any other file row: the public download, stored with "_" before its number. */
  onDownloadPress(file: AssignmentFile): Promise<void> {
    // The chosen file is noted in the state before the download starts.
    this.setState({ fileurl: file.FilePath, filename: file.FileName });
    return getFileURLtoDownload(this.ctx, file.FilePath, file.FileName, {
      separator: '_',
      doneMessage: ASSIGNMENT_DOWNLOADED,
      screen: this,
    });
  }

  onHTTPError(): void {
    // An answer for a closed screen is dropped, so no alert appears out of place.
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.alertServerError();
  }
}
