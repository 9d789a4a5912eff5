/*
 * Loads an assignment as it was set, without anything the child handed in. The base class sends
 * what `pageRequest` returns when the page opens, and the reply handler below adds the marks, the
 * description and the files to the fields both pages share.
 */
import type { AppContext } from '../../../core/context';
import type { RouteParams } from '../../../core/navigation/routes';
import { textOf } from '../../../services/replyFields';
import { AssignmentPage, type AssignmentPageState, type PageReceiver, type PageRequest } from './AssignmentPage';
import type { AssignmentFile } from '../fileKinds';
import { readFiles } from '../replies';

export interface AssignmentViewState extends AssignmentPageState {
  AttachedFilesList: AssignmentFile[];
}

/** An assignment as the teacher set it, with the teacher's files; opened once it is marked read. */
export class AssignmentView
  extends AssignmentPage<AssignmentViewState>
  implements PageReceiver<'GetAssignmentDetails_Student'>
{
  constructor(ctx: AppContext, params?: RouteParams) {
    super(
      ctx,
      { AttachedFilesList: [] },
      params,
      // A taken file name gets "_" before its copy's number.
      '_',
    );
  }

  /**
   * The route id is an `AutoAssignmentId` here, whereas the result page takes a
   * `StudentAssignmentId`; the two are not interchangeable. No child id is sent.
   */
  protected pageRequest(): PageRequest {
    const { sessionYear } = this.ctx.store.getState().parentInfo;
    const { instituteID } = this.ctx.store.getState().childInfo;
    return {
      method: 'GetAssignmentDetails_Student',
      request: { AutoAssignmentId: this.routeId, SessionYear: sessionYear, InstituteId: instituteID },
    };
  }

  /**
   * `marks` holds the maximum here, for example '20', while the result page puts the marks
   * obtained in the same field.
   */
  onHTTPReponseAssignmetDetails(reply: unknown): void {
    this.showDetails(reply, 'assignmentDetails', (details) => ({
      marks: textOf(details.MaxMarks),
      description: textOf(details.Description),
      AttachedFilesList: readFiles(details.AttachmentUrls),
    }));
  }
}
