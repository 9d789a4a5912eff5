/*
 * Describes the assignment requests as data: a path, the form fields and the type of the reply.
 * The catalogue pairs each entry with a route of the same name, and ServiceClient appends the path
 * to a base address. A renamed key therefore has to change in the catalogue too, or the routes no
 * longer compile.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

/**
 * The list sits under a named key inside the envelope. The entries are loose items, so a reader
 * has to check each field before using it.
 */
export type AssignmentListReply = Envelope<{ AssignmentLists: readonly ReplyItem[] }>;
/**
 * Holds one object, not a list, and its key starts with a small letter, unlike the other replies
 * here. Property names are case-sensitive.
 */
export type AssignmentDetailsReply = Envelope<{ assignmentDetails: ReplyItem }>;
export type AssignmentResultReply = Envelope<{ AssignmentSubmissionDetails: ReplyItem }>;
/** The name the server kept the file under, once its last part has come ("" before). */
export type FileUploadReply = Envelope<{ FileName: string }>;
/**
 * Shared by marking an assignment read and by submitting an answer, which declare no data of their
 * own.
 */
export type AssignmentStatusReply = Envelope;

/** A child's assignments: the list, one assignment, the evaluated work, the answer and its files. */
export const assignmentsContract = {
  GetAssignments: operation({
    path: 'Assignments.asmx/AssignmentLists_Student',
    fields: ['AutoStudId', 'SessionYear', 'InstituteId', 'FromDate', 'ToDate'],
    optional: ['FromDate', 'ToDate'],
    reply: replyShape<AssignmentListReply>(),
  }),
  GetAssignmentDetails_Student: operation({
    path: 'Assignments.asmx/ViewAssignmentDetails_Student',
    fields: ['AutoAssignmentId', 'SessionYear', 'InstituteId'],
    reply: replyShape<AssignmentDetailsReply>(),
  }),
  UpdateReadAssignmentFlag_Student: operation({
    path: 'Assignments.asmx/UpdateReadAssignmentFlag_Student',
    fields: ['StudentAssignmentId', 'SessionYear', 'InstituteId'],
    reply: replyShape<AssignmentStatusReply>(),
  }),
  GetAssignmentDetailsForSubmission: operation({
    path: 'Assignments.asmx/GetAssignmentDetailsForSubmission',
    fields: ['StudentAssignmentId', 'AutoStudId', 'SessionYear', 'InstituteId'],
    reply: replyShape<AssignmentResultReply>(),
  }),
  StudentAssignmentSubmission: operation({
    path: 'Assignments.asmx/StudentAssignmentSubmission',
    fields: ['StudentAssignmentId', 'SessionYear', 'InstituteId', 'Answer', 'SubmitAttachmentUrls'],
    reply: replyShape<AssignmentStatusReply>(),
  }),
  /** Under the school's photo address, not the services'. */
  StudentFileUpload: operation({
    path: 'WebServices/Assignments.asmx/StudentFileUpload',
    fields: ['StudId', 'FileName', 'FileData', 'EOF', 'IsInParts', 'TempFileName'],
    reply: replyShape<FileUploadReply>(),
  }),
} as const;
