/*
 * Answers the app's calls about a pupil's assignments, from listing them to handing in work and
 * fetching the evaluated result. Each handler reads its fields through the contract, looks up the
 * records with the named school in mind, and replies with success or a refusal. Assignments and
 * the pupils' copies of them live in one store kept by the world, and the handlers change a copy
 * in place. A copy's state number drives the flow: reading takes it from 0 to 1, submitting sets
 * it to 2, and evaluated work is given out only at 3. Files must be uploaded before the submission
 * that names them.
 */
import { assignmentsContract } from '../../../src/services/contracts/assignments';
import {
  demoAssignments,
  type Assignment,
  type AssignmentFile,
  type DemoAssignments,
  type StudentAssignment,
} from '../data/assignments';
import { ddmmyyyy } from '../dates';
import { refusal, success } from '../envelope';
import { dateField } from '../times';
import { BadRequest, controlArgs, integer, text, type RequestFields, type RequestObject } from '../validate';
import type { World } from '../world';
import { UPLOAD_PATH, storedUploads, studentFileUpload, uploadReport } from './assignmentUpload';
import type { ControlAction, Feature, ServiceCall } from './types';

const MAX_ANSWER = 20_000;
/**
 * Ten attachments are accepted; an eleventh makes submittedNames throw before the assignment is
 * even looked up.
 */
const MAX_FILES = 10;

function state(world: World): DemoAssignments {
  // The demo data is built from the world's clock. The handlers edit the objects returned here
  // directly, so a copy made at this point would lose read marks and submissions.
  return world.feature('assignments', (w) => demoAssignments(w.now()));
}

/**
 * Some assignment calls name the school the parent logged in to, others the child's own school;
 * for a parent registered at two schools they differ. Schools that share a registered parent
 * are taken as one; any other school is not.
 */
function sameSchools(world: World, own: number, named: number): boolean {
  // Equal ids pass without any parent being consulted. Otherwise one parent must have both
  // schools: with schools 24 and 31 on one parent, an assignment of 24 is found by a request
  // naming 31.
  return own === named || world.parents.some((p) => p.schools.includes(own) && p.schools.includes(named));
}

function assignmentOf(world: World, id: number, instituteId: number): Assignment | undefined {
  return state(world).assignments.find(
    (a) => a.AutoAssignmentId === id && sameSchools(world, a.InstituteId, instituteId),
  );
}

/** The child's copy named by `StudentAssignmentId`, when it belongs to the school the request names. */
function studentCopy(
  call: ServiceCall,
  request: RequestFields<'StudentAssignmentId' | 'SessionYear' | 'InstituteId'>,
): { copy: StudentAssignment; assignment: Assignment } | undefined {
  const id = integer(request, 'StudentAssignmentId');
  // The result is dropped on purpose: the year is checked for form but selects nothing.
  text(request, 'SessionYear', 10);
  const instituteId = integer(request, 'InstituteId');
  const copy = state(call.world).students.find((s) => s.StudentAssignmentId === id);
  // A copy holds only the assignment's id, so the school check has to go through the assignment. A
  // missing copy and a school that does not match both end as undefined, and callers give one
  // refusal for the two.
  const assignment = copy && assignmentOf(call.world, copy.AutoAssignmentId, instituteId);
  return copy && assignment ? { copy, assignment } : undefined;
}

function fileEntries(call: ServiceCall, files: AssignmentFile[]) {
  // Full addresses; a pupil's own upload is not published and has none.
  return files.map((f) => ({ FilePath: f.path === '' ? '' : call.publicBase + f.path, FileName: f.name }));
}

function assignmentList(call: ServiceCall): unknown {
  const request = call.request(assignmentsContract.GetAssignments);
  const child = call.world.child(integer(request, 'AutoStudId'));
  text(request, 'SessionYear', 10);
  const instituteId = integer(request, 'InstituteId');
  // One date is enough to switch filtering on, and then both fields go through dateField. With
  // neither sent, from and to stay undefined and the whole list is returned.
  const filtered = request.FromDate !== undefined || request.ToDate !== undefined;
  const from = filtered ? dateField(request, 'FromDate', 'YYYY-MM-DD') : undefined;
  const to = filtered ? dateField(request, 'ToDate', 'YYYY-MM-DD') : undefined;
  // This comes after all fields are read, so a malformed field is reported ahead of an unknown
  // child.
  if (!child || !sameSchools(call.world, child.InstituteId, instituteId)) return refusal('Student not found.');
  // Equal dates pass and select a range that starts and ends at the same moment.
  if (from && to && to < from) return refusal('To Date can not be before From Date.');
  // Looks assignments up by the child's own school, as the named one has already been matched to
  // it. Copies whose assignment is not found are dropped by flatMap, both ends of the date range
  // are included, and the newest assignment comes first.
  const rows = state(call.world)
    .students.filter((s) => s.childId === child.AutoStudId)
    .map((copy) => ({ copy, assignment: assignmentOf(call.world, copy.AutoAssignmentId, child.InstituteId) }))
    .flatMap(({ copy, assignment }) => (assignment ? [{ copy, assignment }] : []))
    .filter(({ assignment }) => !from || !to || (assignment.created >= from && assignment.created <= to))
    .sort((a, b) => b.assignment.created.getTime() - a.assignment.created.getTime());
  // Missing marks are sent as "-", while a mark of 0 is sent as "0", because the test is for
  // undefined and not for a falsy value.
  return success({
    AssignmentLists: rows.map(({ copy, assignment }) => ({
      StudentAssignmentId: copy.StudentAssignmentId,
      AutoAssignmentId: assignment.AutoAssignmentId,
      Title: assignment.title,
      SubjectName: assignment.subject,
      CreatedDate: ddmmyyyy(assignment.created),
      SubmissionDate: ddmmyyyy(assignment.due),
      MaxMarks: assignment.maxMarks,
      MarksObtained: copy.marks === undefined ? '-' : String(copy.marks),
      // 0 new, 1 read, 2 submitted, 3 evaluated: the app compares the number.
      IsRead: copy.state,
    })),
  });
}

/**
 * Takes the assignment's own id and not that of a pupil's copy, so the reply carries no marks,
 * answer or state.
 */
function assignmentDetails(call: ServiceCall): unknown {
  const request = call.request(assignmentsContract.GetAssignmentDetails_Student);
  const id = integer(request, 'AutoAssignmentId');
  text(request, 'SessionYear', 10);
  const assignment = assignmentOf(call.world, id, integer(request, 'InstituteId'));
  if (!assignment) return refusal('Assignment not found.');
  return success({
    assignmentDetails: {
      AutoAssignmentId: assignment.AutoAssignmentId,
      Title: assignment.title,
      SubjectName: assignment.subject,
      MaxMarks: assignment.maxMarks,
      CreateDate: ddmmyyyy(assignment.created),
      SubmissionDate: ddmmyyyy(assignment.due),
      Description: assignment.description,
      AttachmentUrls: fileEntries(call, assignment.files),
    },
  });
}

function markRead(call: ServiceCall): unknown {
  const found = studentCopy(call, call.request(assignmentsContract.UpdateReadAssignmentFlag_Student));
  if (!found) return refusal('Assignment not found.');
  // Only a new copy moves on. Without the test, opening a submitted copy would take it from 2 back
  // to 1 and let submit accept it again. Repeated calls succeed and change nothing.
  if (found.copy.state === 0) found.copy.state = 1;
  return success();
}

function evaluatedWork(call: ServiceCall): unknown {
  const request = call.request(assignmentsContract.GetAssignmentDetailsForSubmission);
  const childId = integer(request, 'AutoStudId');
  const found = studentCopy(call, request);
  // The copy must also belong to the child named in the request, since studentCopy matches only
  // the copy's id and the school.
  if (!found || found.copy.childId !== childId) return refusal('Assignment not found.');
  const { copy, assignment } = found;
  // States 0, 1 and 2 are all refused here, so feedback and marks are not sent early.
  if (copy.state !== 3) return refusal('Assignment is not evaluated yet.');
  return success({
    AssignmentSubmissionDetails: {
      Title: assignment.title,
      SubjectName: assignment.subject,
      MarksObtained: String(copy.marks ?? ''),
      CreateDate: ddmmyyyy(assignment.created),
      SubmissionDate: ddmmyyyy(assignment.due),
      TeacherFeedback: copy.feedback ?? '',
      FeedbackAttachmentUrls: fileEntries(call, copy.feedbackFiles ?? []),
      SubmitAttachmentUrls: fileEntries(call, copy.submitted),
      Answer: copy.answer,
    },
  });
}

/** `SubmitAttachmentUrls`: the stored names of the pupil's uploads, as the upload answered them. */
function submittedNames(request: RequestFields<'SubmitAttachmentUrls'>): string[] {
  // A field that is absent or null counts as no attachments, which is a valid submission.
  const value = request.SubmitAttachmentUrls ?? [];
  if (!Array.isArray(value) || value.length > MAX_FILES) throw new BadRequest('SubmitAttachmentUrls');
  // Every entry must be a plain object with all three fields well formed, but only FileName is
  // kept; the path and id sent by the app are not used further. One bad entry rejects the whole
  // request.
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new BadRequest('attachment');
    const item = entry as RequestObject;
    text(item, 'FilePath', 500);
    integer(item, 'id');
    return text(item, 'FileName', 255);
  });
}

function submit(call: ServiceCall): unknown {
  const request = call.request(assignmentsContract.StudentAssignmentSubmission);
  const answer = text(request, 'Answer', MAX_ANSWER);
  const names = submittedNames(request);
  const found = studentCopy(call, request);
  if (!found) return refusal('Assignment not found.');
  const { copy } = found;
  // Covers evaluated copies too, so a second submission cannot overwrite an answer or pull state 3
  // back to 2.
  if (copy.state >= 2) return refusal('This Assignment is Already Submitted');
  if (answer === '') return refusal('Please write the Answer');
  const uploaded = storedUploads(call.world, copy.childId);
  // Each name must match an upload stored for this child exactly. An empty list passes, as every
  // is true for it.
  if (!names.every((name) => uploaded.some((u) => u.FileName === name))) {
    return refusal('An attached file was not uploaded.');
  }
  // Nothing is written until all the checks have passed, so a refused submission leaves the copy
  // as it was and can be sent again.
  copy.state = 2;
  copy.answer = answer;
  // The empty path marks these as the pupil's own files, for which fileEntries sends an empty
  // FilePath.
  copy.submitted = names.map((name) => ({ path: '', name }));
  return success({ Msg: 'Assignment Submitted Successfully' });
}

const control: Record<string, ControlAction> = {
  /** The files stored for a child's uploads, with size and sha256, and any unfinished upload: { childId }. */
  'assignments-upload': (world, args) => {
    // Number lets the id come as text too, so "501" and 501 name the same child.
    const childId = Number(controlArgs(args).childId);
    if (!world.child(childId)) throw new Error('childId names no child');
    return uploadReport(world, childId);
  },
};

/**
 * Handlers are keyed by contract path, except the upload, which is served under its own address.
 */
export const assignmentsFeature: Feature = {
  control,
  operations: {
    [assignmentsContract.GetAssignments.path]: assignmentList,
    [assignmentsContract.GetAssignmentDetails_Student.path]: assignmentDetails,
    [assignmentsContract.UpdateReadAssignmentFlag_Student.path]: markRead,
    [assignmentsContract.GetAssignmentDetailsForSubmission.path]: evaluatedWork,
    [assignmentsContract.StudentAssignmentSubmission.path]: submit,
    [UPLOAD_PATH]: studentFileUpload,
  },
};
