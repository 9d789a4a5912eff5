import type { AppContext } from '../../../core/context';
import type { RouteParams } from '../../../core/navigation/routes';
import type { PickedFile } from '../../../core/platform/filePicker';
import { Screen } from '../../../core/screen/Screen';
import { AssignmentService } from '../../../services/clients';
import { jsonStringField, jsonStringFieldKeeping } from '../../../services/framework/formBody';
import {
  FILE_DOWNLOADED,
  getFileURLtoDownload,
  RunningDownloads,
  STORAGE_RATIONALE,
  STORAGE_REFUSED,
  type FileProgress,
} from '../../diary/attachments';
import type { AssignmentFile } from '../fileKinds';
import { envelopeHead, isFields, isSuccess, successHead, textOf } from '../../../services/replyFields';
import { readFiles, readId, type AssignmentId } from '../replies';
import { PartedUploads, type FileUpload, type UploadPart, type UploadProgress } from './partedUpload';
import { temporaryUploadName } from './uploadName';

/** A picked file as the list under the answer shows it. */
export interface SelectedFile {
  FileName: string;
  /** The file's address on the device. */
  FilePath: string;
  id: number;
}

/** A file the server has stored, as the submission sends it. */
export interface SubmittedFile {
  FileName: string;
  FilePath: string;
  id: number;
}

export type { UploadProgress } from './partedUpload';

export interface AssignmentSubmissionState {
  loading: boolean;
  /** While a file goes up in parts; undefined otherwise. */
  uploadProgress: UploadProgress | undefined;
  listLoadAttempted: boolean;
  title: string;
  description: string;
  submissiondate: string;
  marks: string;
  creationdate: string;
  subject: string;
  AttachedFilesList: AssignmentFile[];
  wrtittenanswer: string;
  selectedFilesArray: SelectedFile[];
  selectedFile: string;
  chooseFileHeading: string;
  checkButtonPress: boolean;
  tempFileId: number | undefined;
  singleFileRawData: string;
  sentFilenameToServer: string;
  submitStudentFiles: SubmittedFile[];
  fileurl: string;
  filename: string;
  /** The teacher's files coming down, by address. */
  fileDownloads: Readonly<Record<string, FileProgress>>;
}

export const MAX_FILES = 10;
export const TOO_MANY_FILES = 'You can attach only 10 files';
export const PERMISSION_REFUSED = STORAGE_REFUSED;
export const UNKNOWN_ERROR = 'Unknown Error: ';
export const BAD_FILE = 'Something went wrong with the file';
export const UPLOAD_FAILED = 'Something went wrong with the file Please select other file';
export const ANSWER_MISSING = 'Please write the Answer';
export const SUBMITTED_TOAST = 'Assignment Submitted Successfullly';
export const SUBMIT_FAILED = 'Something went wrong';
/** The toast after the parent stopped an upload. */
export const uploadCancelledText = (fileName: string): string => `Upload cancelled: ${fileName} is not attached`;
/** What the submission sends as every uploaded file's address. */
export const UPLOADED_FILE_PATH = 'content://com.android.providers.media.documents/document/image%3A1322';

interface RouteArgs {
  AutoAssignmentId: AssignmentId | undefined;
  status: unknown;
  StudentAssignmentId: AssignmentId | undefined;
}

function routeArgs(params: RouteParams | undefined): RouteArgs {
  const object = typeof params === 'object' && params !== null ? params : {};
  return {
    AutoAssignmentId: readId(object.AutoAssignmentId),
    status: object.status,
    StudentAssignmentId: readId(object.StudentAssignmentId),
  };
}

function lastSegment(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  const segment = uri.replace(/\/+$/, '').split('/').pop();
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    // Records nothing: a name that is not percent-encoded is shown as it stands.
    return segment;
  }
}

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Records nothing: only the wording of an error already being reported falls back.
    return String(error);
  }
}

/**
 * The answer to one assignment: the written answer and up to ten files, each uploaded in
 * base64 parts as soon as it is picked, then the submission with the stored names.
 */
export class AssignmentSubmission extends Screen<AssignmentSubmissionState> {
  private readonly args: RouteArgs;
  private readonly uploads = new PartedUploads({
    isOpen: () => this.isOpen,
    online: () => this.online(false),
    onUploadOffline: () => this.stopLoading(),
    showUploadProgress: (uploadProgress) => {
      if (uploadProgress || this.state.uploadProgress) this.setState({ uploadProgress });
    },
    sendPart: (part, upload) => this.sendPart(part, upload),
  });
  /** Which stored name came from which picked file, so that removing the file withdraws it. */
  private readonly storedNames = new Map<number, string>();
  private readonly downloads = new RunningDownloads((fileDownloads) => this.setState({ fileDownloads }));

  constructor(ctx: AppContext, params?: RouteParams) {
    super(
      ctx,
      {
        loading: false,
        uploadProgress: undefined,
        listLoadAttempted: false,
        title: '',
        description: '',
        submissiondate: '',
        marks: '',
        creationdate: '',
        subject: '',
        AttachedFilesList: [],
        wrtittenanswer: '',
        selectedFilesArray: [],
        selectedFile: '',
        chooseFileHeading: 'Choose File',
        checkButtonPress: false,
        tempFileId: undefined,
        singleFileRawData: '',
        sentFilenameToServer: '',
        submitStudentFiles: [],
        fileurl: '',
        filename: '',
        fileDownloads: {},
      },
      params,
    );
    this.args = routeArgs(params);
  }

  protected override onOpen(): void {
    void this.loadDetails();
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  private session() {
    const { schoolID, sessionYear } = this.ctx.store.getState().parentInfo;
    return { SessionYear: sessionYear, InstituteId: schoolID };
  }

  private stopLoading(): void {
    this.setState({ loading: false, listLoadAttempted: true });
  }

  private async loadDetails(): Promise<void> {
    if (!(await this.online(true))) {
      this.stopLoading();
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    const request = { AutoAssignmentId: this.args.AutoAssignmentId, ...this.session() };
    new AssignmentService('', 'GetAssignmentDetails_Student', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseAssignmetDetails(reply: unknown): void {
    if (!this.isOpen) return;
    const head = envelopeHead(reply);
    const details = head?.assignmentDetails;
    if (!isSuccess(head) || !isFields(details)) {
      this.stopLoading();
      return;
    }
    const fields = details;
    this.setState({
      title: textOf(fields.Title),
      subject: textOf(fields.SubjectName),
      marks: textOf(fields.MaxMarks),
      creationdate: textOf(fields.CreateDate),
      submissiondate: textOf(fields.SubmissionDate),
      description: textOf(fields.Description),
      AttachedFilesList: readFiles(fields.AttachmentUrls),
      loading: false,
      listLoadAttempted: true,
    });
    void this.markRead();
  }

  private async markRead(): Promise<void> {
    if (!(await this.online(false))) {
      this.stopLoading();
      return;
    }
    if (!this.isOpen) return;
    const request = { StudentAssignmentId: this.args.StudentAssignmentId, ...this.session() };
    new AssignmentService('', 'UpdateReadAssignmentFlag_Student', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseUpdateAssignmentFlag(reply: unknown): void {
    if (!this.isOpen) return;
    if (!isSuccess(envelopeHead(reply))) this.stopLoading();
  }

  setAnswer(wrtittenanswer: string): void {
    this.setState({ wrtittenanswer });
  }

  /** The pick button. */
  async onChooseFile(): Promise<void> {
    if (this.state.selectedFilesArray.length >= MAX_FILES) {
      this.ctx.dialogs.toast(TOO_MANY_FILES, 'notice');
      return;
    }
    let granted: boolean;
    try {
      granted = await this.ctx.permissions.storage(STORAGE_RATIONALE);
    } catch {
      this.ctx.diagnostics.record('AssignmentSubmission.storagePermission', 'platform');
      return;
    }
    if (!this.isOpen) return;
    if (!granted) {
      this.ctx.dialogs.alert(undefined, PERMISSION_REFUSED);
      return;
    }
    let picked: PickedFile;
    try {
      const outcome = await this.ctx.filePicker.pickOne();
      if (outcome.canceled) return;
      picked = outcome.file;
    } catch (error) {
      this.ctx.diagnostics.record('AssignmentSubmission.pickFile', 'file');
      if (this.isOpen) this.ctx.dialogs.alert(undefined, UNKNOWN_ERROR + errorText(error));
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    const name = picked.name || lastSegment(picked.uri);
    if (!name) {
      this.changeLoadingStatus(false);
      this.ctx.dialogs.toast(BAD_FILE, 'notice');
      return;
    }
    const id = this.recordPick(name, picked.uri ?? '');
    await this.readAndUpload(picked, name, id);
  }

  /**
   * Puts the picked file in the list. Until a file has been stored in this visit a new pick
   * replaces the list (a failed file goes); after that it is appended. The id is one more
   * than the highest in the list, so that ids stay apart after a removal.
   */
  private recordPick(name: string, uri: string): number {
    const { checkButtonPress, selectedFilesArray } = this.state;
    const id = checkButtonPress ? Math.max(0, ...selectedFilesArray.map((f) => f.id)) + 1 : 1;
    const entry: SelectedFile = { FileName: name, FilePath: uri, id };
    this.setState({
      selectedFilesArray: checkButtonPress ? [...selectedFilesArray, entry] : [entry],
      selectedFile: name,
      chooseFileHeading: 'Choose Another file',
      tempFileId: id,
    });
    return id;
  }

  private async readAndUpload(picked: PickedFile, name: string, pickId: number): Promise<void> {
    // The previous file's text goes before the next one is read: one file in memory at a time.
    this.setState({ singleFileRawData: '' });
    let data: string;
    try {
      data = await picked.readBase64();
    } catch {
      this.ctx.diagnostics.record('AssignmentSubmission.readFile', 'file');
      if (this.isOpen) this.failUpload();
      return;
    }
    if (!this.isOpen) return;
    const { childID } = this.ctx.store.getState().childInfo;
    this.setState({
      singleFileRawData: data,
      sentFilenameToServer: temporaryUploadName(name, childID, this.ctx.scheduler.now()),
    });
    await this.uploads.start(name, pickId, data);
  }

  private sendPart(part: UploadPart, upload: FileUpload): void {
    const { childID } = this.ctx.store.getState().childInfo;
    const request = {
      StudId: childID,
      FileName: this.state.selectedFile,
      FileData: part.data,
      EOF: part.eof,
      IsInParts: true,
      TempFileName: this.state.sentFilenameToServer,
    };
    // The part's answer comes back tied to its upload, so that an answer to a cancelled
    // upload's last part never counts for the next file. The call goes through, and records in,
    // the screen's context.
    const receiver = {
      ctx: this.ctx,
      onHTTPReponseFileUploading: (reply: unknown) => this.onHTTPReponseFileUploading(reply, upload),
      onHTTPError: () => this.onHTTPError(upload),
    };
    // The part goes into the body from where it lies in the file's text, without a JSON copy of it.
    new AssignmentService('', 'StudentFileUpload', receiver).executeRequest(
      jsonStringFieldKeeping(request, 'FileData'),
    );
  }

  onHTTPReponseFileUploading(reply: unknown, upload: FileUpload | undefined = this.uploads.current): void {
    if (!this.isOpen) return;
    // The parent cancelled this upload while its part was out: its answer changes nothing.
    if (upload !== undefined && !this.uploads.isCurrent(upload)) return;
    const head = successHead(reply);
    if (!upload || !head) {
      this.failUpload();
      return;
    }
    const storedName = textOf(head.FileName);
    switch (this.uploads.partAnswered(upload, storedName)) {
      case 'stored':
        this.storedNames.set(upload.pickId, storedName);
        this.setState({
          submitStudentFiles: [
            ...this.state.submitStudentFiles,
            { FileName: storedName, FilePath: UPLOADED_FILE_PATH, id: 1 },
          ],
          loading: false,
          checkButtonPress: true,
        });
        return;
      case 'sending':
        return;
      case 'ended':
        // The last part was taken but nothing was stored: there is nothing to record.
        this.stopLoading();
        return;
    }
  }

  private failUpload(): void {
    this.uploads.end();
    this.stopLoading();
    this.ctx.dialogs.toast(UPLOAD_FAILED, 'notice');
  }

  /**
   * The overlay's Cancel: no further part is sent, the file leaves the picked list (it is not
   * attached) and the parent is told so. A part already out is not recalled; its answer is
   * ignored, so the file is never part of the submission.
   */
  onCancelUpload(): void {
    const upload = this.isOpen ? this.uploads.cancel() : undefined;
    if (!upload) return;
    this.setState({
      selectedFilesArray: this.state.selectedFilesArray.filter((f) => f.id !== upload.pickId),
      singleFileRawData: '',
      loading: false,
      listLoadAttempted: true,
    });
    this.ctx.dialogs.toast(uploadCancelledText(upload.fileName), 'notice');
  }

  /** The bin icon: the file leaves the list and, once stored, the submission too. */
  removeFile(id: number): void {
    const storedName = this.storedNames.get(id);
    this.storedNames.delete(id);
    const submitted = this.state.submitStudentFiles;
    const withdrawn = storedName === undefined ? -1 : submitted.findIndex((f) => f.FileName === storedName);
    this.setState({
      selectedFilesArray: this.state.selectedFilesArray.filter((f) => f.id !== id),
      submitStudentFiles: withdrawn < 0 ? submitted : submitted.filter((_, index) => index !== withdrawn),
    });
  }

  /** "Submit". */
  async onSubmit(): Promise<void> {
    if (this.state.wrtittenanswer === '') {
      this.ctx.dialogs.toast(ANSWER_MISSING, 'notice');
      return;
    }
    if (!(await this.online(false))) {
      this.stopLoading();
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    const request = {
      StudentAssignmentId: this.args.StudentAssignmentId,
      ...this.session(),
      Answer: this.state.wrtittenanswer,
      SubmitAttachmentUrls: this.state.submitStudentFiles,
    };
    new AssignmentService('', 'StudentAssignmentSubmission', this).executeRequest(jsonStringField(request));
  }

  onHTTPReponseAssignmentSubmission(reply: unknown): void {
    if (!this.isOpen) return;
    if (isSuccess(envelopeHead(reply))) {
      this.changeLoadingStatus(false);
      this.ctx.dialogs.toast(SUBMITTED_TOAST, 'notice');
      this.ctx.root.goBack();
    } else {
      this.ctx.dialogs.toast(SUBMIT_FAILED, 'notice');
      this.stopLoading();
    }
  }

  /** A teacher's file row: the public download, stored without "_" before its number. */
  onDownloadPress(file: AssignmentFile): Promise<void> {
    this.setState({ fileurl: file.FilePath, filename: file.FileName });
    return getFileURLtoDownload(this.ctx, file.FilePath, file.FileName, {
      separator: '',
      doneMessage: FILE_DOWNLOADED,
      screen: this,
      downloads: this.downloads,
    });
  }

  /** A file row's Cancel while it comes down. */
  onCancelDownload(file: AssignmentFile): void {
    this.downloads.cancel(file.FilePath);
  }

  onCancel(): void {
    this.ctx.root.goBack();
  }

  /** A failed call; for an upload's part, `upload` is the upload it belonged to. */
  onHTTPError(upload?: FileUpload): void {
    if (!this.isOpen) return;
    // A part of a cancelled upload that fails is no news to the parent.
    if (upload !== undefined && !this.uploads.isCurrent(upload)) return;
    this.uploads.end();
    this.changeLoadingStatus(false);
    this.alertServerError();
  }
}
