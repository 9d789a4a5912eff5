/*
 * Loads one evaluated submission and turns its reply into state. The base class drives the cycle:
 * on opening it asks `pageRequest` what to send, and the reply arrives at the `onHTTPReponse...`
 * method, which gives `showDetails` the name of the details object and a reader for this page's
 * own fields.
 */
import type { AppContext } from '../../../core/context';
import type { RouteParams } from '../../../core/navigation/routes';
import { textOf } from '../../../services/replyFields';
import { AssignmentPage, type AssignmentPageState, type PageReceiver, type PageRequest } from './AssignmentPage';
import type { AssignmentFile } from '../fileKinds';
import { readFiles } from '../replies';

export interface AssignmentResultState extends AssignmentPageState {
  /**
   * Kept with any markup it came with; the screen strips the tags when drawing it.
   */
  Answer: string;
  teachersAttachedUrls: AssignmentFile[];
  studentsAttachedUrls: AssignmentFile[];
}

/** An evaluated submission: marks, the teacher's feedback and files, the child's answer and files. */
export class AssignmentResult
  extends AssignmentPage<AssignmentResultState>
  implements PageReceiver<'GetAssignmentDetailsForSubmission'>
{
  constructor(ctx: AppContext, params?: RouteParams) {
    super(
      ctx,
      { Answer: '', teachersAttachedUrls: [], studentsAttachedUrls: [] },
      params,
      // A taken file name gets its copy's number without "_".
      '',
    );
  }

  protected pageRequest(): PageRequest {
    // Read from the store at each call, so a retry after a failure sends the child and session of
    // that moment.
    const { sessionYear } = this.ctx.store.getState().parentInfo;
    const { childID, instituteID } = this.ctx.store.getState().childInfo;
    return {
      method: 'GetAssignmentDetailsForSubmission',
      request: {
        StudentAssignmentId: this.routeId,
        AutoStudId: childID,
        SessionYear: sessionYear,
        InstituteId: instituteID,
      },
    };
  }

  /**
   * The method's spelling is part of the `PageReceiver` contract and cannot be changed here alone.
   * Marks become text, so a 7 in the reply is stored as '7'.
   */
  onHTTPReponseAssignmentResults(reply: unknown): void {
    this.showDetails(reply, 'AssignmentSubmissionDetails', (details) => ({
      marks: textOf(details.MarksObtained),
      description: textOf(details.TeacherFeedback),
      teachersAttachedUrls: readFiles(details.FeedbackAttachmentUrls),
      studentsAttachedUrls: readFiles(details.SubmitAttachmentUrls),
      Answer: textOf(details.Answer),
    }));
  }
}
