import {
  accountOperations,
  assignmentOperations,
  attendanceOperations,
  childrenOperations,
  classTimeTableOperations,
  diaryOperations,
  examTimeTableOperations,
  feedbackOperations,
  messageOperations,
  paymentOperations,
  testOperations,
  transportOperations,
  type Catalogue,
} from './catalogue';
import type { FormOf, ReceiverOf, WritersFor } from './receivers';
import type { ReplyWriters } from './replyWriters';
import { ServiceClient } from './ServiceClient';

/**
 * One small client per subject; the catalogue tables hold everything they differ in. The method
 * names one of the subject's operations, the screen object must have the callback it names, and
 * the request is the one its contract describes.
 */
function subjectClient<Ops extends Catalogue>(operations: Ops) {
  return class<Method extends keyof Ops & string> extends ServiceClient {
    constructor(
      authToken: string,
      method: Method,
      classRef: ReceiverOf<Ops, Method>,
      ...writers: WritersFor<Ops[Method]>
    ) {
      super(authToken, method, classRef, operations, { writers: (writers as readonly ReplyWriters[])[0] });
    }

    override executeRequest(fields: FormOf<Ops, Method>): void {
      super.executeRequest(fields);
    }
  };
}

export const AccountService = subjectClient(accountOperations);
export const ChildrenService = subjectClient(childrenOperations);
export const AttendanceService = subjectClient(attendanceOperations);
export const FeedbackService = subjectClient(feedbackOperations);
export const PaymentService = subjectClient(paymentOperations);
export const TestService = subjectClient(testOperations);
export const DiaryService = subjectClient(diaryOperations);
export const ClassTimeTableService = subjectClient(classTimeTableOperations);
export const MessageService = subjectClient(messageOperations);
export const TransportService = subjectClient(transportOperations);
export const AssignmentService = subjectClient(assignmentOperations);

type ExamOperations = typeof examTimeTableOperations;

/** Hands the child's and the exam's ID on to the exam cache writer. */
export class ExamTimeTableService<Method extends keyof ExamOperations & string> extends ServiceClient {
  constructor(
    authToken: string,
    method: Method,
    classRef: ReceiverOf<ExamOperations, Method>,
    writers: ReplyWriters,
    childID: string | number,
    examID?: string | number,
  ) {
    super(authToken, method, classRef, examTimeTableOperations, { childID, examID, writers });
  }

  override executeRequest(fields: FormOf<ExamOperations, Method>): void {
    super.executeRequest(fields);
  }
}
